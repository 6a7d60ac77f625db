import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { fotoPresente, tiposSonrisas, type RegistroFotos } from "@/models/tiposSonrisa";
import { ControlListener } from "@/providers/notifiers";
import { useLoad, type Load } from "@/providers/useLoad";

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The record of one check-up in a loaded answer: for a regular control the first control with its id,
 * walking treatments, their aligners and their controls in the backend's order; for a pre-evaluation
 * `ultimo_control_pre_escaneo`. Null when there is none.
 */
export function buscarRegistro(tipo: ControlTypes, respuesta: Json, controlId: number): RegistroFotos | null {
  if (tipo === ControlTypes.preescaneo) {
    const registro = respuesta.ultimo_control_pre_escaneo;
    return isObject(registro) ? registro : null;
  }
  for (const tratamiento of listOf(respuesta.tratamientos)) {
    if (!isObject(tratamiento)) continue;
    for (const alineador of listOf(tratamiento.alineadores)) {
      if (!isObject(alineador)) continue;
      const control = listOf(alineador.controles).find((item) => isObject(item) && item.id === controlId);
      if (control) return control as RegistroFotos;
    }
  }
  return null;
}

/** The six presence flags in catalogue order; all false without a record. */
export const presencias = (registro: RegistroFotos | null): boolean[] =>
  tiposSonrisas().map((_, index) => registro !== null && fotoPresente(registro, index));

/** The answer a check-up of this kind is read from. */
export const cargarRespuesta = (tipo: ControlTypes) =>
  tipo === ControlTypes.preescaneo ? api.getInfoAgendamiento() : api.getInfoControles();

export interface RegistroCargado {
  /** The record, or null when the answer holds none. */
  registro: RegistroFotos | null;
}

/**
 * The check-up's record, loaded on every redraw and whenever a photo is uploaded. A reload that fails
 * keeps the record last shown: its photos are still on the backend.
 */
export function useRegistroControl(tipo: ControlTypes, controlId: number): { state: Load<RegistroCargado>; reload: () => void } {
  const { state, reload } = useLoad(
    async () => {
      const respuesta = await cargarRespuesta(tipo);
      return respuesta ? { registro: buscarRegistro(tipo, respuesta, controlId) } : undefined;
    },
    { listeners: [ControlListener], keepLast: true },
  );
  return { state, reload };
}
