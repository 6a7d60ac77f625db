import * as api from "@/api";
import { optionalMember, requireMember } from "@/models/members";
import type { Tratamiento } from "@/models/records";
import { Preferences } from "@/preferences/Preferences";

/**
 * Stores the patient summary (current aligner, control counts, treatment flags) from the treatments in
 * the backend's order. Notifies nobody: its callers do. A member of another type than the records
 * list fails the run at that point, keeping what it had stored.
 */
export async function getUserResumeValues(): Promise<void> {
  const answer = await api.getInfoControles();
  const tratamientos = optionalMember(answer?.tratamientos, "array", "tratamientos") as Tratamiento[] | undefined;
  if (!tratamientos?.length) return;

  const elegido = tratamientos.find((t) => t.estado === "EN_CURSO") ?? tratamientos[tratamientos.length - 1];
  const alineadores = requireMember(elegido.alineadores, "array", "alineadores") as Tratamiento["alineadores"];
  if (alineadores.length === 0) return;

  let actual = 0;
  let totales = 0;
  let completados = 0;
  for (const alineador of alineadores) {
    if (alineador.estado === "EN_CURSO") actual = requireMember(alineador.numero, "integer", "numero");
    const controles = requireMember(alineador.controles, "array", "controles") as typeof alineador.controles;
    for (const control of controles) {
      totales += 1;
      if (control.estado === "LISTO") completados += 1;
    }
  }
  Preferences.alineadorActual = actual;
  Preferences.controlesCompletados = completados;
  Preferences.controlesTotales = totales;

  const porIniciar = tratamientos.filter((t) => t.estado === "NO_INICIADO").length;
  const enCurso = tratamientos.filter((t) => t.estado === "EN_CURSO").length;
  const todosFinalizados = tratamientos.every((t) => t.estado === "FINALIZADO");
  // Read before it is replaced below: a treatment that appears after all were finished is announced
  // from the next run on.
  const estabanFinalizados = Preferences.todosTratamientosFinalizados;
  Preferences.tieneTratamientoPorIniciar = porIniciar >= 1 && !estabanFinalizados;
  Preferences.tieneTratamientoEnCurso = enCurso >= 1;
  Preferences.todosTratamientosFinalizados = todosFinalizados;
}
