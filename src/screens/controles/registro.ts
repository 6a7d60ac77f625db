import { useEffect } from "react";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import type { Agendamiento, InfoControles } from "@/models/records";
import { fotoPresente, tiposSonrisas, type RegistroFotos } from "@/models/tiposSonrisa";
import { ControlListener } from "@/providers/notifiers";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";
import { useLoad, type Load } from "@/providers/useLoad";

type Respuesta = InfoControles | Agendamiento;

/**
 * The record of one check-up in a loaded answer: for a regular control the first control with its id,
 * walking treatments, their aligners and their controls in the backend's order; for a pre-evaluation
 * `ultimo_control_pre_escaneo`. Null when there is none.
 */
export function buscarRegistro(tipo: ControlTypes, respuesta: Respuesta, controlId: number): RegistroFotos | null {
  if (tipo === ControlTypes.preescaneo) return ("ultimo_control_pre_escaneo" in respuesta && respuesta.ultimo_control_pre_escaneo) || null;
  const tratamientos = ("tratamientos" in respuesta && respuesta.tratamientos) || [];
  for (const tratamiento of tratamientos)
    for (const alineador of tratamiento.alineadores) {
      const control = alineador.controles.find((item) => item.id === controlId);
      if (control) return control;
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
 * keeps the record last shown: its photos are still on the backend. A regular check-up's answers are
 * the newest treatment records too: Inicio's open check-up reads them instead of asking again.
 */
export function useRegistroControl(tipo: ControlTypes, controlId: number): { state: Load<RegistroCargado>; reload: () => void } {
  const regular = tipo !== ControlTypes.preescaneo;
  useEffect(() => (regular ? tratamientosLeidos.readerUp() : undefined), [regular]);
  const { state, reload } = useLoad(
    async () => {
      const respuesta = await cargarRespuesta(tipo);
      return respuesta ? { registro: buscarRegistro(tipo, respuesta, controlId), respuesta } : undefined;
    },
    {
      listeners: [ControlListener],
      keepLast: true,
      onReady: ({ respuesta }) => {
        if ("tratamientos" in respuesta) tratamientosLeidos.set(respuesta.tratamientos ?? []);
      },
    },
  );
  return { state, reload };
}
