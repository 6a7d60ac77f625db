import type { Tratamiento } from "@/models/records";

/** `tipo` as the name and order rules read it: anything but "refinamiento", null included, is "inicial". */
const tipoDe = (t: Tratamiento) => (t.tipo === "refinamiento" ? "refinamiento" : "inicial");
const numeroDe = (t: Tratamiento) => (typeof t.numero === "number" ? t.numero : 1);

/** "Refinamiento #2" for a refinement, "Primer tratamiento" otherwise. */
export function nombreTratamiento(t: Tratamiento): string {
  return tipoDe(t) === "refinamiento" ? `Refinamiento #${numeroDe(t)}` : "Primer tratamiento";
}

/** By `numero`, then by `tipo` in text order; a stable copy, the backend's list is left alone. */
export function ordenarTratamientos(tratamientos: readonly Tratamiento[]): Tratamiento[] {
  return [...tratamientos].sort((a, b) => numeroDe(a) - numeroDe(b) || (tipoDe(a) < tipoDe(b) ? -1 : tipoDe(a) > tipoDe(b) ? 1 : 0));
}

export interface ResumenTratamientos {
  tieneTratamientoEnCurso: boolean;
  todosTratamientosFinalizados: boolean;
  tratamientosNoIniciados: number;
  /** Only when at least one treatment waits to be started. */
  firstNoIniciadoName?: string;
}

/** The summary facts of an already sorted list, as the header and the home card read them. */
export function resumenTratamientos(ordenados: readonly Tratamiento[]): ResumenTratamientos {
  const noIniciados = ordenados.filter((t) => t.estado === "NO_INICIADO");
  return {
    tieneTratamientoEnCurso: ordenados.some((t) => t.estado === "EN_CURSO"),
    todosTratamientosFinalizados: ordenados.every((t) => t.estado === "FINALIZADO"),
    tratamientosNoIniciados: noIniciados.length,
    firstNoIniciadoName: noIniciados.length > 0 ? nombreTratamiento(noIniciados[0]) : undefined,
  };
}

export type SubtituloTratamiento = "actual" | "noIniciado" | "finalizado";

export function subtituloTratamiento(t: Tratamiento): SubtituloTratamiento {
  if (t.estado === "EN_CURSO") return "actual";
  if (t.estado === "NO_INICIADO") return "noIniciado";
  return "finalizado";
}
