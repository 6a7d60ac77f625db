import type { ComponentType } from "react";

import { ScreenPending, ScreenUnreachable } from "@/widgets/ScreenPending";

import type { deferredScreens } from "./deferred";
import { lazyScreen, type LazyScreen } from "./lazyScreen";
import { loadDeferred } from "./loadDeferred";
import type { RouteName } from "./types";

// A route whose code is still on its way shows the loading dots.
const onDemand = (load: () => Promise<ComponentType>) => lazyScreen(load, ScreenPending, ScreenUnreachable);

/** A screen of the code the welcome pages do not need (see `deferredScreens`). */
const deferred = (name: keyof typeof deferredScreens) => onDemand(() => loadDeferred().then((m) => m.deferredScreens[name]()));

/**
 * Every route name and the screen it builds. Each screen's code is loaded when the route is first
 * drawn or prefetched (see `nextRoutes`), so the first screen does not wait for all the others.
 */
export const routeTable: Record<RouteName, LazyScreen> = {
  welcome: onDemand(() => import("@/screens/login/WelcomeScreen").then((m) => m.WelcomeScreen)),
  login: deferred("login"),
  verification: deferred("verification"),
  tabs: deferred("tabs"),
  home: deferred("home"),
  timeline: deferred("timeline"),
  perfil: deferred("perfil"),
  notificaciones: deferred("notificaciones"),
  agenda: deferred("agenda"),
  guias: deferred("guias"),
  virtual: deferred("virtual"),
  garantia: deferred("garantia"),
  chat: deferred("chat"),
  terminos: deferred("terminos"),
  controlIntro: deferred("controlIntro"),
  controlTips: deferred("controlTips"),
  control: deferred("control"),
  tomarFoto: deferred("tomarFoto"),
  tomarFotoCamara: deferred("tomarFotoCamara"),
  fotoTomada: deferred("fotoTomada"),
  editarFoto: deferred("editarFoto"),
  observaciones: deferred("observaciones"),
  webview: deferred("webview"),
  acercaDe: deferred("acercaDe"),
  evaluacionPrevia: deferred("evaluacionPrevia"),
  evaluacionPreviaInfo: deferred("evaluacionPreviaInfo"),
  agendaBloqueadaInfo: deferred("agendaBloqueadaInfo"),
  agendaAviso: deferred("agendaAviso"),
  videos: deferred("videos"),
  documentos: deferred("documentos"),
  faq: deferred("faq"),
  finaliceTratamiento: deferred("finaliceTratamiento"),
  recordatorios: deferred("recordatorios"),
  tiempoDeUso: deferred("tiempoDeUso"),
  miProgreso: deferred("miProgreso"),
  test: deferred("test"),
};
