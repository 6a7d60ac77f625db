// Card inputs for the cards' tests: a reviewed, last control of aligner 4, with whatever a test overrides.
import type { CardInputs } from "./inputs";

export const card = (extra: Partial<CardInputs>): CardInputs => ({
  alineadorId: 40,
  numero: 4,
  estadoAlineador: "EN_CURSO",
  isLastFinalizado: false,
  controlId: 400,
  estadoControl: "LISTO",
  fotosCount: 0,
  dias: 14,
  diasExtra: 1,
  comentario: "",
  reaccion: 0,
  comentarioVisto: false,
  isLastControl: true,
  evaluacionFinal: false,
  reevaluacion: false,
  incompleto: false,
  ...extra,
});
