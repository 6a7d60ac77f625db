import * as api from "@/api";
import type { Notificacion, Paciente } from "@/models/records";
import type { AppNavigation } from "@/routes/types";
import { isWebUrl } from "@/utils/urlGate";

export interface Inbox {
  noVistas: Notificacion[];
  vistas: Notificacion[];
}

const newestFirst = (a: Notificacion, b: Notificacion) =>
  a.fecha_creacion < b.fecha_creacion ? 1 : a.fecha_creacion > b.fecha_creacion ? -1 : 0;

/**
 * The inbox of the patient object, split into unseen and seen, newest first; nothing without an
 * answer, which the screen treats as a failed load so that a retry is offered.
 */
export function readInbox(answer: Paciente | undefined): Inbox | undefined {
  if (!answer) return undefined;
  const todas = [...answer.notificaciones].sort(newestFirst);
  return { noVistas: todas.filter((n) => n.visto !== true), vistas: todas.filter((n) => n.visto === true) };
}

/**
 * Marks it seen, then opens what its kind leads to. A request that never reached the backend opens
 * nothing and answers false (the inbox is left as it is); an error answer counts as done.
 */
export async function handleVisto(notificacion: Notificacion, navigation: AppNavigation): Promise<boolean> {
  try {
    await api.setNotificacionVisto(notificacion.id, true);
  } catch {
    return false;
  }
  if (notificacion.tipo === "CONTROL") navigation.push("timeline");
  else if (notificacion.tipo === "TRATAMIENTO_VIRTUAL") navigation.push("virtual");
  // The address comes from the backend: only a web page reaches the viewer.
  else if (isWebUrl(notificacion.url_link)) navigation.push("webview", { url: notificacion.url_link.trim() });
  return true;
}

/** Marks it unseen; false when the request never reached the backend. */
export async function handleNoVisto(notificacion: Notificacion): Promise<boolean> {
  try {
    await api.setNotificacionVisto(notificacion.id, false);
    return true;
  } catch {
    return false;
  }
}
