import type { ComponentType } from "react";

import { tabPages } from "@/screens/tabs/tabPages";
import { ScreenPending, ScreenUnreachable } from "@/widgets/ScreenPending";

import { lazyScreen, type LazyScreen } from "./lazyScreen";
import type { RouteName } from "./types";

// A route whose code is still on its way shows the loading dots.
const onDemand = (load: () => Promise<ComponentType>) => lazyScreen(load, ScreenPending, ScreenUnreachable);

/**
 * Every route name and the screen it builds. Each screen's code is loaded when the route is first
 * drawn or prefetched (see `nextRoutes`), so the first screen does not wait for all the others.
 */
export const routeTable: Record<RouteName, LazyScreen> = {
  welcome: onDemand(() => import("@/screens/login/WelcomeScreen").then((m) => m.WelcomeScreen)),
  login: onDemand(() => import("@/screens/login/LoginScreen").then((m) => m.LoginScreen)),
  verification: onDemand(() => import("@/screens/login/VerificationScreen").then((m) => m.VerificationScreen)),
  // The shell is ready once its first page is: it opens on Inicio.
  tabs: onDemand(() => Promise.all([import("@/screens/tabs/TabsScreen"), tabPages.home.preload()]).then(([m]) => m.TabsScreen)),
  ...tabPages,
  notificaciones: onDemand(() => import("@/screens/notificaciones/NotificationScreen").then((m) => m.NotificationScreen)),
  agenda: onDemand(() => import("@/screens/agenda/AgendaValidation").then((m) => m.AgendaValidation)),
  guias: onDemand(() => import("@/screens/guias/GuiasScreen").then((m) => m.GuiasScreen)),
  virtual: onDemand(() => import("@/screens/guias/VirtualScreen").then((m) => m.VirtualScreen)),
  garantia: onDemand(() => import("@/screens/guias/GarantiaScreen").then((m) => m.GarantiaScreen)),
  chat: onDemand(() => import("@/screens/chat/ChatScreen").then((m) => m.ChatScreen)),
  test: onDemand(() => import("@/testing/OrvyTestScreen").then((m) => m.OrvyTestScreen)),
  terminos: onDemand(() => import("@/screens/login/TermsScreen").then((m) => m.TermsScreen)),
  controlIntro: onDemand(() => import("@/screens/controles/ControlIntroScreen").then((m) => m.ControlIntroScreen)),
  controlTips: onDemand(() => import("@/screens/controles/ControlTipsScreen").then((m) => m.ControlTipsScreen)),
  control: onDemand(() => import("@/screens/controles/ControlScreen").then((m) => m.ControlScreen)),
  tomarFoto: onDemand(() => import("@/screens/controles/TomarFotoScreen").then((m) => m.TomarFotoScreen)),
  tomarFotoCamara: onDemand(() => import("@/screens/controles/TomarFotoTemplate").then((m) => m.TomarFotoTemplate)),
  fotoTomada: onDemand(() => import("@/screens/controles/DisplayFotoTomadaScreen").then((m) => m.DisplayFotoTomadaScreen)),
  editarFoto: onDemand(() => import("@/screens/controles/EditarFotoScreen").then((m) => m.EditarFotoScreen)),
  observaciones: onDemand(() => import("@/screens/observaciones/ObservacionesScreen").then((m) => m.ObservacionesScreen)),
  webview: onDemand(() => import("./OrvyWebviewScreen").then((m) => m.OrvyWebviewScreen)),
  acercaDe: onDemand(() => import("@/screens/perfil/OrvyAboutAppScreen").then((m) => m.OrvyAboutAppScreen)),
  evaluacionPrevia: onDemand(() => import("@/screens/agenda/EvaluacionPreviaPage").then((m) => m.EvaluacionPreviaPage)),
  evaluacionPreviaInfo: onDemand(() => import("@/screens/agenda/EvaluacionPreviaInfo").then((m) => m.EvaluacionPreviaInfo)),
  agendaBloqueadaInfo: onDemand(() => import("@/screens/agenda/bloqueo/AgendaBloqueadaInfo").then((m) => m.AgendaBloqueadaInfo)),
  agendaAviso: onDemand(() => import("@/screens/agenda/bloqueo/AvisoAgenda").then((m) => m.AvisoAgenda)),
  videos: onDemand(() => import("@/screens/guias/RecursosScreens").then((m) => m.VideosScreen)),
  documentos: onDemand(() => import("@/screens/guias/RecursosScreens").then((m) => m.DocumentsScreen)),
  faq: onDemand(() => import("@/screens/guias/FaqScreen").then((m) => m.FaqScreen)),
  finaliceTratamiento: onDemand(() => import("@/screens/guias/FinaliceTratamiento").then((m) => m.FinaliceTratamiento)),
  recordatorios: onDemand(() => import("@/screens/recordatorios/RecordatoriosScreen").then((m) => m.RecordatoriosScreen)),
  tiempoDeUso: onDemand(() => import("@/screens/tiempoDeUso/TiempoDeUsoScreen").then((m) => m.TiempoDeUsoScreen)),
  miProgreso: onDemand(() => import("@/screens/progreso/MiProgresoScreen").then((m) => m.MiProgresoScreen)),
};
