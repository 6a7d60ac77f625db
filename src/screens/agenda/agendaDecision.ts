import type { JsonObject } from "@/api";
import { contarFotos, type RegistroFotos } from "@/models/tiposSonrisa";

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

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Decides between the booking form, the inconsistent-data view, the pre-evaluation and the blocked
 * agenda, in that order. A pre-evaluation record that is missing, null or not an object reads as
 * "no pre-evaluation": the blocked screen with an empty comment.
 */
export function decidirAgenda(info: JsonObject, sucursales: unknown): AgendaBody {
  if (Object.keys(info).length === 0) return { kind: "corrupta" };
  if (info.puede_agendar === true) return { kind: "formulario", sucursales };

  const ultimo = isObject(info.ultimo_control_pre_escaneo) ? info.ultimo_control_pre_escaneo : {};
  const pendienteFoto = ultimo.estado === "PENDIENTE_FOTO";
  const pendienteRevision = ultimo.estado === "PENDIENTE_REVISION";
  const guardado = typeof ultimo.patient_comment === "string" ? ultimo.patient_comment : "";
  const comentario = ultimo.estado === "FINALIZADO" ? "" : guardado;

  if (pendienteFoto || pendienteRevision) {
    return {
      kind: "evaluacion",
      pendienteFoto,
      pendienteRevision,
      fotosSubidas: pendienteFoto ? contarFotos(ultimo as RegistroFotos) : 0,
      comentario,
      controlId: Number.isInteger(ultimo.id) ? (ultimo.id as number) : null,
    };
  }
  return { kind: "bloqueada", comentario };
}
