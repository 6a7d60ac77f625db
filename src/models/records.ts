// The backend's JSON records as the `api` module decodes them (see decode.ts): screens read these
// members directly and may rely on their types.

/** The known values of a state text; any other value is possible and falls into the reader's otherwise branch. */
type StateText<Known extends string> = Known | (string & {});

export type EstadoTratamiento = StateText<"NO_INICIADO" | "EN_CURSO" | "FINALIZADO">;
export type EstadoAlineador = StateText<"EN_CURSO" | "FINALIZADO" | "BLOQUEADO" | "REIMPRIMIENDO">;
export type EstadoControl = StateText<"NO_INICIADO" | "PENDIENTE_FOTO" | "PENDIENTE_REVISION" | "LISTO" | "EXPIRADO" | "DESCARTADO">;
export type EstadoPreEscaneo = StateText<"PENDIENTE_FOTO" | "PENDIENTE_REVISION" | "FINALIZADO">;

export interface Notificacion {
  id: number;
  titulo: string;
  texto: string;
  /** Empty when there is nothing to open. */
  url_link: string;
  /** ISO 8601. */
  fecha_creacion: string;
  /** Null when the backend sent no flag: shown as unseen, but not counted as unseen. */
  visto: boolean | null;
  tipo: string;
}

/** The answer of `api.getInfoTratamientos`. */
export interface Paciente {
  alias: string;
  nombre: string;
  email: string;
  telefono: string;
  /** Compared with the branches' country by the booking form. */
  pais: string;
  /** Null when the backend sent no flag. */
  garantia: boolean | null;
  notificaciones: Notificacion[];
  /** Only its emptiness is read on this object; the records come from `api.getInfoControles`. */
  tratamientos: unknown[];
  msjes_pendientes: number;
  /** Empty when there is no virtual treatment. */
  url_ultimo_virtual: string;
}

/** The answer of `api.getAvatar`. */
export interface Avatar {
  /** Empty when the patient has no profile photo; absent when the answer carries no link text. */
  foto_perfil_url?: string;
}

/** The stored photo of each of the six photo types: an address, or null while it has not been sent. */
export interface FotosControl {
  foto_arriba: string | null;
  foto_abajo: string | null;
  foto_mordida: string | null;
  foto_sonrisa: string | null;
  foto_neutra: string | null;
  foto_con_alineador: string | null;
}

export type CampoFoto = keyof FotosControl;

export interface ControlAlineador extends FotosControl {
  id: number;
  estado: EstadoControl;
  days_extra_to_upload_control: number;
  /** The orthodontist's observation; empty (never null) when there is none. */
  comentario: string;
  comentario_seen_by_patient: boolean;
  /** 0 to 5; null until the patient reacts. */
  patient_reaction: number | null;
}

export interface Alineador {
  id: number;
  /** The number the patient knows it by. */
  numero: number;
  estado: EstadoAlineador;
  /** Days worn before its control opens. */
  dias: number;
  /** ISO 8601. */
  fecha_inicio: string | null;
  /** ISO 8601. */
  fecha_fin: string | null;
  controles: ControlAlineador[];
}

export interface Tratamiento {
  id: number | null;
  estado: EstadoTratamiento;
  /** "refinamiento" for a refinement; anything else, null included, is the first treatment. */
  tipo: string | null;
  /** The refinement's number; null counts as 1. */
  numero: number | null;
  /** In wearing order. */
  alineadores: Alineador[];
}

/** The answer of `api.getInfoControles`, treatments in the backend's order. */
export interface InfoControles {
  tratamientos: Tratamiento[] | null;
}

/** `ultimo_control_pre_escaneo` of the agenda answer. */
export interface ControlPreEscaneo extends FotosControl {
  id: number | null;
  estado: EstadoPreEscaneo;
  patient_comment: string | null;
}

/**
 * The answer of `api.getInfoAgendamiento`. A member the answer lacks stays absent: an agenda object
 * without members is inconsistent data.
 */
export interface Agendamiento {
  puede_agendar?: boolean | null;
  ultimo_control_pre_escaneo?: ControlPreEscaneo | null;
}

/** A guide's video or document. */
export interface Recurso {
  /** "VIDEO" for a video; anything else is a document. */
  type_content_file: string;
  title: string;
  /** May carry a query after "?". */
  content_file: string;
  /** ISO 8601. */
  created_at: string;
  /** A video's cover picture. */
  portrait_imagen: string | null;
}

export interface PreguntaFrecuente {
  /** "USO_ALINEADORES", "SOBRE_TRATAMIENTO" or anything else. */
  tag: string;
  question: string;
  answer: string;
}

/** The answer of `api.getInfoGuiasRecursos`. */
export interface GuiasRecursos {
  results: Recurso[];
  faq: PreguntaFrecuente[];
}
