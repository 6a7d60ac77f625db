import { useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { ControlTypes } from "@/models/controlTypes";
import type { PreguntaFrecuente, Recurso } from "@/models/records";
import type { CameraDescription, CapturedPicture } from "@/platform/types";

/** What every screen of one check-up carries on to the control screen. */
export interface ControlParams {
  tipo: ControlTypes;
  /** None for a pre-evaluation. */
  alineadorId: number | null;
  controlId: number;
  evaluacionFinal: boolean;
}

/** One photo of one check-up: the photo screens upload against these. */
export interface FotoParams {
  tipo: ControlTypes;
  /** Index in the photo catalogue, 0 to 5. */
  indiceFoto: number;
  controlId: number;
}

/**
 * Named routes take no arguments. Screens that need arguments are pushed by their own
 * route name with typed params; they are listed after the named routes.
 */
export type RootStackParamList = {
  welcome: undefined;
  login: undefined;
  verification: undefined;
  tabs: undefined;
  home: undefined;
  timeline: undefined;
  perfil: undefined;
  notificaciones: undefined;
  agenda: undefined;
  guias: undefined;
  virtual: undefined;
  garantia: undefined;
  chat: { mensaje?: string } | undefined;
  test: undefined;
  terminos: undefined;
  /** `controlNuevo`: a pre-evaluation just created by the page under the introduction. */
  controlIntro: ControlParams & { controlNuevo: boolean };
  controlTips: ControlParams;
  control: ControlParams;
  /** The instructions of one photo, and its sources. */
  tomarFoto: FotoParams;
  /** The live camera over the pose outline. */
  tomarFotoCamara: FotoParams & { camera: CameraDescription };
  /** The picture just taken, before it is saved. */
  fotoTomada: FotoParams & { picture: CapturedPicture };
  /** A photo the backend already holds. */
  editarFoto: FotoParams;
  observaciones: { controlId: number; titulo: string; puedeReaccionar: boolean; comentario: string; reaccion: number };
  /** `OrvyWebview` on a web page, or on a PDF document with `pdf`; `alInicio`: its back action opens `tabs` alone. */
  webview: { url: string; pdf?: boolean; alInicio?: boolean };
  /** The about screen, pushed from the profile's menu. */
  acercaDe: undefined;
  /** The pre-evaluation as a page of its own, started from the blocked agenda. */
  evaluacionPrevia: { comentario: string };
  evaluacionPreviaInfo: undefined;
  agendaBloqueadaInfo: undefined;
  /** The blocked agenda's small pages: waiting for the review, a product fault, another reason. */
  agendaAviso: { aviso: "revision" | "falla" | "otro" };
  /** The guides' full lists, as the guides screen last showed them. */
  videos: { videos: Recurso[] };
  documentos: { documentos: Recurso[] };
  faq: { faq: PreguntaFrecuente[] };
  finaliceTratamiento: undefined;
  /** Reminder choices, wear time and the progress gallery, opened from the profile. */
  recordatorios: undefined;
  tiempoDeUso: undefined;
  miProgreso: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The route of the screen drawn for `name`, its params typed: `useScreenRoute("faq").params`. */
export const useScreenRoute = <R extends RouteName>(_name: R) => useRoute<RouteProp<RootStackParamList, R>>();

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
