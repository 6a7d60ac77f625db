import { tabPages } from "@/screens/tabs/tabPages";

import { lazyScreen, type LazyScreen } from "./lazyScreen";
import type { RouteName } from "./types";

/**
 * Every route name and the screen it builds. Each screen's code is loaded when the route is first
 * drawn or prefetched (see `nextRoutes`), so the first screen does not wait for all the others.
 */
export const routeTable: Record<RouteName, LazyScreen> = {
  welcome: lazyScreen(() => import("@/screens/login/WelcomeScreen").then((m) => m.WelcomeScreen)),
  login: lazyScreen(() => import("@/screens/login/LoginScreen").then((m) => m.LoginScreen)),
  verification: lazyScreen(() => import("@/screens/login/VerificationScreen").then((m) => m.VerificationScreen)),
  // The shell is ready once its first page is: it opens on Inicio.
  tabs: lazyScreen(() => Promise.all([import("@/screens/tabs/TabsScreen"), tabPages.home.preload()]).then(([m]) => m.TabsScreen)),
  ...tabPages,
  notificaciones: lazyScreen(() => import("@/screens/notificaciones/NotificationScreen").then((m) => m.NotificationScreen)),
  agenda: lazyScreen(() => import("@/screens/agenda/AgendaValidation").then((m) => m.AgendaValidation)),
  guias: lazyScreen(() => import("@/screens/guias/GuiasScreen").then((m) => m.GuiasScreen)),
  virtual: lazyScreen(() => import("@/screens/guias/VirtualScreen").then((m) => m.VirtualScreen)),
  garantia: lazyScreen(() => import("@/screens/guias/GarantiaScreen").then((m) => m.GarantiaScreen)),
  chat: lazyScreen(() => import("@/screens/chat/ChatScreen").then((m) => m.ChatScreen)),
  test: lazyScreen(() => import("@/testing/OrvyTestScreen").then((m) => m.OrvyTestScreen)),
  terminos: lazyScreen(() => import("@/screens/login/TermsScreen").then((m) => m.TermsScreen)),
  controlIntro: lazyScreen(() => import("@/screens/controles/ControlIntroScreen").then((m) => m.ControlIntroScreen)),
  controlTips: lazyScreen(() => import("@/screens/controles/ControlTipsScreen").then((m) => m.ControlTipsScreen)),
  control: lazyScreen(() => import("@/screens/controles/ControlScreen").then((m) => m.ControlScreen)),
  tomarFoto: lazyScreen(() => import("@/screens/controles/TomarFotoScreen").then((m) => m.TomarFotoScreen)),
  tomarFotoCamara: lazyScreen(() => import("@/screens/controles/TomarFotoTemplate").then((m) => m.TomarFotoTemplate)),
  fotoTomada: lazyScreen(() => import("@/screens/controles/DisplayFotoTomadaScreen").then((m) => m.DisplayFotoTomadaScreen)),
  editarFoto: lazyScreen(() => import("@/screens/controles/EditarFotoScreen").then((m) => m.EditarFotoScreen)),
  observaciones: lazyScreen(() => import("@/screens/observaciones/ObservacionesScreen").then((m) => m.ObservacionesScreen)),
  webview: lazyScreen(() => import("./OrvyWebviewScreen").then((m) => m.OrvyWebviewScreen)),
  acercaDe: lazyScreen(() => import("@/screens/perfil/OrvyAboutAppScreen").then((m) => m.OrvyAboutAppScreen)),
  evaluacionPrevia: lazyScreen(() => import("@/screens/agenda/EvaluacionPreviaPage").then((m) => m.EvaluacionPreviaPage)),
  evaluacionPreviaInfo: lazyScreen(() => import("@/screens/agenda/EvaluacionPreviaInfo").then((m) => m.EvaluacionPreviaInfo)),
  agendaBloqueadaInfo: lazyScreen(() => import("@/screens/agenda/bloqueo/AgendaBloqueadaInfo").then((m) => m.AgendaBloqueadaInfo)),
  agendaAviso: lazyScreen(() => import("@/screens/agenda/bloqueo/AvisoAgenda").then((m) => m.AvisoAgenda)),
  videos: lazyScreen(() => import("@/screens/guias/RecursosScreens").then((m) => m.VideosScreen)),
  documentos: lazyScreen(() => import("@/screens/guias/RecursosScreens").then((m) => m.DocumentsScreen)),
  faq: lazyScreen(() => import("@/screens/guias/FaqScreen").then((m) => m.FaqScreen)),
  finaliceTratamiento: lazyScreen(() => import("@/screens/guias/FinaliceTratamiento").then((m) => m.FinaliceTratamiento)),
  recordatorios: lazyScreen(() => import("@/screens/recordatorios/RecordatoriosScreen").then((m) => m.RecordatoriosScreen)),
  tiempoDeUso: lazyScreen(() => import("@/screens/tiempoDeUso/TiempoDeUsoScreen").then((m) => m.TiempoDeUsoScreen)),
  miProgreso: lazyScreen(() => import("@/screens/progreso/MiProgresoScreen").then((m) => m.MiProgresoScreen)),
};
