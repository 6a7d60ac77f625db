/*
 * Reads the patient's reminder choices from storage and turns them, with the treatment records,
 * into the device's planned reminders. Whatever was stored passes through `leerAjustes`, so the
 * planner gets complete settings with an hour in range.
 */
import type { Tratamiento } from "@/models/records";
import { localNotifications } from "@/platform/localNotifications";
import { readPatientValue } from "@/providers/patientData";

import { planRecordatorios, type AjustesRecordatorios } from "./plan";

export const AJUSTES_RECORDATORIOS = "recordatorios";

/**
 * Every kind starts off, so nothing is planned until the patient switches one on.
 */
export const AJUSTES_INICIALES: AjustesRecordatorios = {
  cambioAlineador: false,
  aperturaControl: false,
  vencimientoControl: false,
  hora: 9,
};

/** What was stored, each member checked; anything missing or malformed keeps its default. */
export function leerAjustes(stored: unknown): AjustesRecordatorios {
  const value = (typeof stored === "object" && stored !== null ? stored : {}) as Partial<Record<keyof AjustesRecordatorios, unknown>>;
  const flag = (key: "cambioAlineador" | "aperturaControl" | "vencimientoControl") =>
    typeof value[key] === "boolean" ? value[key] : AJUSTES_INICIALES[key];
  // Only whole hours from 0 to 23 pass: 24, 9.5 or the text "9" all fall back to 9.
  const hora =
    typeof value.hora === "number" && Number.isInteger(value.hora) && value.hora >= 0 && value.hora <= 23
      ? value.hora
      : AJUSTES_INICIALES.hora;
  return {
    cambioAlineador: flag("cambioAlineador"),
    aperturaControl: flag("aperturaControl"),
    vencimientoControl: flag("vencimientoControl"),
    hora,
  };
}

export const ajustesGuardados = () => readPatientValue(AJUSTES_RECORDATORIOS, leerAjustes);

/** Plans the reminders of these records with the patient's choices; no record, no reminder. */
export async function replanificar(tratamientos: readonly Tratamiento[], ajustes?: AjustesRecordatorios): Promise<void> {
  // Storage is read only when the caller passes no choices.
  const elegidos = ajustes ?? (await ajustesGuardados());
  await localNotifications.replaceAll(planRecordatorios(tratamientos, elegidos, Date.now()));
}
