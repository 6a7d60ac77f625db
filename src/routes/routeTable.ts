import type { ComponentType } from "react";

import { notBuilt } from "./NotBuiltScreen";
import type { RouteName } from "./types";

/** Every route name and the screen it builds. */
export const routeTable: Record<RouteName, ComponentType<object>> = {
  welcome: notBuilt("Bienvenida"),
  login: notBuilt("Ingreso"),
  verification: notBuilt("Verificación"),
  tabs: notBuilt("OrvyApp"),
  home: notBuilt("Inicio"),
  timeline: notBuilt("Controles"),
  perfil: notBuilt("Perfil"),
  notificaciones: notBuilt("Notificaciones"),
  agenda: notBuilt("Agenda"),
  guias: notBuilt("Guías"),
  virtual: notBuilt("Tratamiento virtual"),
  garantia: notBuilt("Garantía"),
  chat: notBuilt("Chat"),
  test: notBuilt("Test"),
  controlIntro: notBuilt("Control"),
  observaciones: notBuilt("Observaciones"),
};
