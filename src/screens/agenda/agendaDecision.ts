import type { Agendamiento } from "@/models/records";
import { contarFotos } from "@/models/tiposSonrisa";

/** What the pre-evaluation screen is given, by the gate or by the blocked screen. */
export interface EvaluacionPreviaProps {
  pendienteFoto: boolean;
  fotosSubidas: number;
  pendienteRevision: boolean;
  comentario: string;
  /** None when a new pre-evaluation is to be created. */
  controlId: number | null;
}

/** The one body the gate shows for a loaded pair. */
export type AgendaBody =
  | { kind: "formulario"; sucursales: unknown }
  | { kind: "corrupta" }
  | ({ kind: "evaluacion" } & EvaluacionPreviaProps)
  | { kind: "bloqueada"; comentario: string };

/**
 * Decides between the booking form, the inconsistent-data view, the pre-evaluation and the blocked
 * agenda, in that order. A pre-evaluation record that is missing or null reads as "no
 * pre-evaluation": the blocked screen with an empty comment.
 */
export function decidirAgenda(info: Agendamiento, sucursales: unknown): AgendaBody {
  if (Object.keys(info).length === 0) return { kind: "corrupta" };
  if (info.puede_agendar === true) return { kind: "formulario", sucursales };

  const ultimo = info.ultimo_control_pre_escaneo;
  const pendienteFoto = ultimo?.estado === "PENDIENTE_FOTO";
  const pendienteRevision = ultimo?.estado === "PENDIENTE_REVISION";
  const comentario = !ultimo || ultimo.estado === "FINALIZADO" ? "" : (ultimo.patient_comment ?? "");

  if (ultimo && (pendienteFoto || pendienteRevision)) {
    return {
      kind: "evaluacion",
      pendienteFoto,
      pendienteRevision,
      fotosSubidas: pendienteFoto ? contarFotos(ultimo) : 0,
      comentario,
      controlId: ultimo.id,
    };
  }
  return { kind: "bloqueada", comentario };
}
