import type { RouteName } from "./types";

/**
 * The routes one tap away from each screen, whose code is fetched once that screen is idle so that
 * the tap does not wait for it. The tab shell lists what its three pages and the chat button open.
 */
export const nextRoutes: Partial<Record<RouteName, readonly RouteName[]>> = {
  welcome: ["login", "terminos", "verification", "tabs"],
  login: ["verification", "terminos", "tabs"],
  verification: ["tabs"],
  tabs: [
    "timeline",
    "perfil",
    "chat",
    "notificaciones",
    "controlIntro",
    "controlTips",
    "control",
    "observaciones",
    "agenda",
    "guias",
    "virtual",
    "garantia",
    "webview",
    "acercaDe",
    "recordatorios",
    "tiempoDeUso",
    "miProgreso",
  ],
  controlIntro: ["controlTips", "control", "tomarFoto"],
  controlTips: ["control", "tomarFoto"],
  control: ["tomarFoto", "tomarFotoCamara", "fotoTomada", "editarFoto"],
  tomarFoto: ["tomarFotoCamara", "fotoTomada"],
  editarFoto: ["tomarFoto", "tomarFotoCamara", "fotoTomada"],
  agenda: ["evaluacionPrevia", "evaluacionPreviaInfo", "agendaBloqueadaInfo", "agendaAviso", "controlIntro", "chat", "webview"],
  guias: ["videos", "documentos", "faq", "finaliceTratamiento", "webview"],
};
