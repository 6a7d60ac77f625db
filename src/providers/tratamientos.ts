import * as api from "@/api";
import type { Tratamiento } from "@/models/records";

/**
 * The patient's treatment records in the backend's order, for screens that read them without drawing
 * the timeline; an answer without a list is an empty one, a failed request nothing.
 */
export async function loadTratamientos(): Promise<Tratamiento[] | undefined> {
  const answer = await api.getInfoControles();
  return answer && (answer.tratamientos ?? []);
}
