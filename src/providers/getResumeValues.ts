import * as api from "@/api";
import { leerEsenciales } from "@/models/esenciales";
import { storeEssentials } from "./esenciales";
import { Preferences } from "@/preferences/Preferences";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";

/**
 * Stores the patient summary (current aligner, control counts, treatment flags) from the treatments in
 * the backend's order, and the essentials kept for a load that fails. Notifies nobody: its callers do.
 */
export async function getUserResumeValues(): Promise<void> {
  const answer = await api.getInfoControles();
  const tratamientos = answer?.tratamientos;
  // A failed request leaves what was read before; an answer, even an empty one, replaces it.
  if (answer) tratamientosLeidos.set(Array.isArray(tratamientos) ? tratamientos : []);
  if (!tratamientos?.length) return;

  const elegido = tratamientos.find((t) => t.estado === "EN_CURSO") ?? tratamientos[tratamientos.length - 1];
  const { alineadores } = elegido;
  if (alineadores.length === 0) return;

  let actual = 0;
  let totales = 0;
  let completados = 0;
  for (const alineador of alineadores) {
    if (alineador.estado === "EN_CURSO") actual = alineador.numero;
    for (const control of alineador.controles) {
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
  // Last, with the moment of the answer: what the offline views show when nothing can be loaded.
  await storeEssentials(leerEsenciales(tratamientos, Date.now()));
}
