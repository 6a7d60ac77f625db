import type { EstadoAlineador, EstadoControl } from "@/models/records";

/** What the node of one row needs: where its aligner stands and what surrounds it. */
export interface NodeInputs {
  /** First row of the treatment. */
  isFirst: boolean;
  /** Last row of the treatment. */
  isLast: boolean;
  /** The aligner's `estado`. */
  estado: EstadoAlineador;
  isLastControl: boolean;
  prevBloqueado: boolean;
  nextBloqueado: boolean;
  tooltip: string;
}

/** What the card of one row needs, read from the treatment, aligner and control records. */
export interface CardInputs {
  alineadorId: number;
  /** Undefined only for a record without it, which draws the plain card with an empty subtitle. */
  numero?: number;
  estadoAlineador: EstadoAlineador;
  isLastFinalizado: boolean;
  controlId: number;
  estadoControl: EstadoControl;
  fotosCount: number;
  dias: number;
  diasExtra: number;
  comentario: string;
  reaccion: number;
  comentarioVisto: boolean;
  isLastControl: boolean;
  evaluacionFinal: boolean;
  reevaluacion: boolean;
  /** The aligner's start, only on its last control and only when it is a readable date. */
  inicioAlineador?: string;
  /** The aligner's end, only when it is a readable date. */
  finAlineador?: string;
  /**
   * A member the row's state relies on is missing or of another type: the row shows
   * the plain card with an empty subtitle and does nothing when tapped, so the rest of the timeline
   * stays usable.
   */
  incompleto: boolean;
}
