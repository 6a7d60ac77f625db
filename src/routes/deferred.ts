/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required where it is first drawn (see below) */
import type { ComponentType } from "react";

import type { RouteName } from "./types";

/**
 * The code the welcome pages do not need: every other screen, the sign-out and the photo send. In the
 * browser build it is one script, fetched once the first screen is idle (or when a route of it is
 * drawn first): the libraries these screens share stay out of the scripts loaded at start-up, which
 * they would join if each screen were a script of its own. Each screen is still only run when first
 * drawn, as on the phones, where the code is in the bundle.
 */
export const deferredScreens: Record<Exclude<RouteName, "welcome">, () => ComponentType | Promise<ComponentType>> = {
  // The shell is ready once its first page is: it opens on Inicio.
  tabs: () => {
    const { TabsScreen } = require("@/screens/tabs/TabsScreen") as typeof import("@/screens/tabs/TabsScreen");
    const { tabPages } = require("@/screens/tabs/tabPages") as typeof import("@/screens/tabs/tabPages");
    return tabPages.home.preload().then(() => TabsScreen);
  },
  home: () => (require("@/screens/home/HomeScreen") as typeof import("@/screens/home/HomeScreen")).HomeScreen,
  timeline: () => (require("@/screens/timeline/TimelineScreen") as typeof import("@/screens/timeline/TimelineScreen")).TimelineScreen,
  perfil: () => (require("@/screens/perfil/PerfilScreen") as typeof import("@/screens/perfil/PerfilScreen")).PerfilScreen,
  login: () => (require("@/screens/login/LoginScreen") as typeof import("@/screens/login/LoginScreen")).LoginScreen,
  verification: () =>
    (require("@/screens/login/VerificationScreen") as typeof import("@/screens/login/VerificationScreen")).VerificationScreen,
  notificaciones: () =>
    (require("@/screens/notificaciones/NotificationScreen") as typeof import("@/screens/notificaciones/NotificationScreen"))
      .NotificationScreen,
  agenda: () => (require("@/screens/agenda/AgendaValidation") as typeof import("@/screens/agenda/AgendaValidation")).AgendaValidation,
  guias: () => (require("@/screens/guias/GuiasScreen") as typeof import("@/screens/guias/GuiasScreen")).GuiasScreen,
  virtual: () => (require("@/screens/guias/VirtualScreen") as typeof import("@/screens/guias/VirtualScreen")).VirtualScreen,
  garantia: () => (require("@/screens/guias/GarantiaScreen") as typeof import("@/screens/guias/GarantiaScreen")).GarantiaScreen,
  chat: () => (require("@/screens/chat/ChatScreen") as typeof import("@/screens/chat/ChatScreen")).ChatScreen,
  terminos: () => (require("@/screens/login/TermsScreen") as typeof import("@/screens/login/TermsScreen")).TermsScreen,
  controlIntro: () =>
    (require("@/screens/controles/ControlIntroScreen") as typeof import("@/screens/controles/ControlIntroScreen")).ControlIntroScreen,
  controlTips: () =>
    (require("@/screens/controles/ControlTipsScreen") as typeof import("@/screens/controles/ControlTipsScreen")).ControlTipsScreen,
  control: () => (require("@/screens/controles/ControlScreen") as typeof import("@/screens/controles/ControlScreen")).ControlScreen,
  tomarFoto: () => (require("@/screens/controles/TomarFotoScreen") as typeof import("@/screens/controles/TomarFotoScreen")).TomarFotoScreen,
  tomarFotoCamara: () =>
    (require("@/screens/controles/TomarFotoTemplate") as typeof import("@/screens/controles/TomarFotoTemplate")).TomarFotoTemplate,
  fotoTomada: () =>
    (require("@/screens/controles/DisplayFotoTomadaScreen") as typeof import("@/screens/controles/DisplayFotoTomadaScreen"))
      .DisplayFotoTomadaScreen,
  editarFoto: () =>
    (require("@/screens/controles/EditarFotoScreen") as typeof import("@/screens/controles/EditarFotoScreen")).EditarFotoScreen,
  observaciones: () =>
    (require("@/screens/observaciones/ObservacionesScreen") as typeof import("@/screens/observaciones/ObservacionesScreen"))
      .ObservacionesScreen,
  webview: () => (require("./OrvyWebviewScreen") as typeof import("./OrvyWebviewScreen")).OrvyWebviewScreen,
  acercaDe: () =>
    (require("@/screens/perfil/OrvyAboutAppScreen") as typeof import("@/screens/perfil/OrvyAboutAppScreen")).OrvyAboutAppScreen,
  evaluacionPrevia: () =>
    (require("@/screens/agenda/EvaluacionPreviaPage") as typeof import("@/screens/agenda/EvaluacionPreviaPage")).EvaluacionPreviaPage,
  evaluacionPreviaInfo: () =>
    (require("@/screens/agenda/EvaluacionPreviaInfo") as typeof import("@/screens/agenda/EvaluacionPreviaInfo")).EvaluacionPreviaInfo,
  agendaBloqueadaInfo: () =>
    (require("@/screens/agenda/bloqueo/AgendaBloqueadaInfo") as typeof import("@/screens/agenda/bloqueo/AgendaBloqueadaInfo"))
      .AgendaBloqueadaInfo,
  agendaAviso: () => (require("@/screens/agenda/bloqueo/AvisoAgenda") as typeof import("@/screens/agenda/bloqueo/AvisoAgenda")).AvisoAgenda,
  videos: () => (require("@/screens/guias/RecursosScreens") as typeof import("@/screens/guias/RecursosScreens")).VideosScreen,
  documentos: () => (require("@/screens/guias/RecursosScreens") as typeof import("@/screens/guias/RecursosScreens")).DocumentsScreen,
  faq: () => (require("@/screens/guias/FaqScreen") as typeof import("@/screens/guias/FaqScreen")).FaqScreen,
  finaliceTratamiento: () =>
    (require("@/screens/guias/FinaliceTratamiento") as typeof import("@/screens/guias/FinaliceTratamiento")).FinaliceTratamiento,
  recordatorios: () =>
    (require("@/screens/recordatorios/RecordatoriosScreen") as typeof import("@/screens/recordatorios/RecordatoriosScreen"))
      .RecordatoriosScreen,
  tiempoDeUso: () =>
    (require("@/screens/tiempoDeUso/TiempoDeUsoScreen") as typeof import("@/screens/tiempoDeUso/TiempoDeUsoScreen")).TiempoDeUsoScreen,
  test: () => (require("@/testing/OrvyTestScreen") as typeof import("@/testing/OrvyTestScreen")).OrvyTestScreen,
  miProgreso: () =>
    (require("@/screens/progreso/MiProgresoScreen") as typeof import("@/screens/progreso/MiProgresoScreen")).MiProgresoScreen,
};

/** Ends the session on this device (see `signOut`). */
export const endSession = (): Promise<boolean> =>
  (require("@/screens/perfil/signOut") as typeof import("@/screens/perfil/signOut")).endSession();

/** Starts sending the photos kept for later; returns the way to stop. */
export const startEnvioPendientes = (): (() => void) =>
  (require("@/screens/controles/envio") as typeof import("@/screens/controles/envio")).startEnvioPendientes();
