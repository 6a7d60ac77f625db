/*
 * Turns parsed answers of unknown shape into typed records. Each exported decoder is wrapped by
 * `objectAnswer`, so a value that is no object gives `undefined`; within it, small readers take
 * one member each and `listOf` runs an entry decoder over each nested list, down from treatments
 * to aligners to controls. The functions share no state. Members not named here are dropped,
 * except inside the patient's `tratamientos`, whose entries pass through as they came.
 */
import type {
  Agendamiento,
  Alineador,
  Avatar,
  ControlAlineador,
  ControlPreEscaneo,
  FotosControl,
  GuiasRecursos,
  InfoControles,
  Notificacion,
  Paciente,
  PreguntaFrecuente,
  Recurso,
  Tratamiento,
} from "@/models/records";

// Every answer is read here once, into the records the screens draw. The backends are not ours: a
// member of another type, a null or a missing member takes the record's default, and a list entry
// that is no object (or lacks what identifies it) is left out, so no answer can break a screen.

type Json = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and for arrays, so both are excluded by hand.
 */
export const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The fallback replaces only values of another type: an empty string is a string and stays.
 */
const text = (value: unknown, fallback = ""): string => (typeof value === "string" ? value : fallback);
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);
/**
 * Refuses fractions, NaN, numeric strings and integers beyond exact double precision: 7 stays 7,
 * while 1.5 and "7" become null.
 */
const integerOrNull = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);
/**
 * `??` replaces only null, so a genuine 0 survives a fallback other than 0.
 */
const integer = (value: unknown, fallback = 0): number => integerOrNull(value) ?? fallback;
const booleanOrNull = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);

/** The entries of a list that decode; anything but a list is an empty one. */
function listOf<T>(value: unknown, entry: (member: Json) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const item of value) {
    // Order is kept and bad entries leave no gap: with `control` as the entry decoder, `[null, {
    // id: 3 }, {}]` gives one record, the one with id 3.
    const decoded = isObject(item) ? entry(item) : undefined;
    if (decoded !== undefined) entries.push(decoded);
  }
  return entries;
}

/** Decodes an object answer; anything else is no answer. */
const objectAnswer =
  <T>(decode: (answer: Json) => T) =>
  (value: unknown): T | undefined =>
    isObject(value) ? decode(value) : undefined;

/**
 * Spread into both the aligner controls and the pre-evaluation. All six keys are set, with null
 * for a photo that is missing.
 */
const fotos = (record: Json): FotosControl => ({
  foto_arriba: textOrNull(record.foto_arriba),
  foto_abajo: textOrNull(record.foto_abajo),
  foto_mordida: textOrNull(record.foto_mordida),
  foto_sonrisa: textOrNull(record.foto_sonrisa),
  foto_neutra: textOrNull(record.foto_neutra),
  foto_con_alineador: textOrNull(record.foto_con_alineador),
});

function notificacion(record: Json): Notificacion | undefined {
  const id = integerOrNull(record.id);
  // Compared with null rather than tested for truth, because 0 is an accepted id.
  if (id === null) return undefined;
  return {
    id,
    titulo: text(record.titulo),
    texto: text(record.texto),
    url_link: text(record.url_link),
    fecha_creacion: text(record.fecha_creacion),
    visto: booleanOrNull(record.visto),
    tipo: text(record.tipo),
  };
}

/**
 * The entries of `tratamientos` are not decoded, nor even checked to be objects, so code that
 * reads their members must check them itself. `decodeInfoControles` is the decoder that gives
 * typed treatments.
 */
export const decodePaciente = objectAnswer((answer): Paciente => ({
  alias: text(answer.alias),
  nombre: text(answer.nombre),
  email: text(answer.email),
  telefono: text(answer.telefono),
  pais: text(answer.pais),
  garantia: booleanOrNull(answer.garantia),
  notificaciones: listOf(answer.notificaciones, notificacion),
  tratamientos: Array.isArray(answer.tratamientos) ? answer.tratamientos : [],
  msjes_pendientes: integer(answer.msjes_pendientes),
  url_ultimo_virtual: text(answer.url_ultimo_virtual),
}));

function control(record: Json): ControlAlineador | undefined {
  const id = integerOrNull(record.id);
  if (id === null) return undefined;
  const reaction = integerOrNull(record.patient_reaction);
  // A comment counts as seen only on a literal `true`; 1, "true" and null all give false. A
  // reaction outside 0 to 5 becomes null, so 6 is dropped while 0 is kept.
  return {
    id,
    estado: text(record.estado),
    days_extra_to_upload_control: integer(record.days_extra_to_upload_control),
    comentario: text(record.comentario),
    comentario_seen_by_patient: record.comentario_seen_by_patient === true,
    patient_reaction: reaction !== null && reaction >= 0 && reaction <= 5 ? reaction : null,
    ...fotos(record),
  };
}

function alineador(record: Json): Alineador | undefined {
  const id = integerOrNull(record.id);
  // Without an id the aligner goes, and its controls with it.
  if (id === null) return undefined;
  return {
    id,
    numero: integer(record.numero),
    estado: text(record.estado),
    dias: integer(record.dias),
    fecha_inicio: textOrNull(record.fecha_inicio),
    fecha_fin: textOrNull(record.fecha_fin),
    controles: listOf(record.controles, control),
  };
}

/**
 * Unlike an aligner or a control, a treatment without an id stays, with a null id.
 * `getUserResumeValues` falls back to the last treatment and tests whether all are finished, so
 * dropping an entry would change its result.
 */
const tratamiento = (record: Json): Tratamiento => ({
  id: integerOrNull(record.id),
  estado: text(record.estado),
  tipo: textOrNull(record.tipo),
  numero: integerOrNull(record.numero),
  alineadores: listOf(record.alineadores, alineador),
});

/**
 * Null means the answer held no list; a list whose entries all fail to decode gives an empty one.
 */
export const decodeInfoControles = objectAnswer((answer): InfoControles => ({
  tratamientos: Array.isArray(answer.tratamientos) ? listOf(answer.tratamientos, tratamiento) : null,
}));

export const decodeAvatar = objectAnswer((answer): Avatar => {
  const link = textOrNull(answer.foto_perfil_url);
  // The key is left out rather than set to null. An empty link is still a string and is kept.
  return link === null ? {} : { foto_perfil_url: link };
});

const preEscaneo = (record: Json): ControlPreEscaneo => ({
  id: integerOrNull(record.id),
  estado: text(record.estado),
  patient_comment: textOrNull(record.patient_comment),
  ...fotos(record),
});

export const decodeControlPreEscaneo = objectAnswer(preEscaneo);

// Whether the agenda object has members at all decides between booking data and inconsistent data,
// so a member the answer lacks stays absent.
export const decodeAgendamiento = objectAnswer((answer): Agendamiento => {
  // `in` tests for presence, not value: `{}` stays `{}`, while `{ puede_agendar: "si" }` becomes
  // `{ puede_agendar: null }` and so still counts as having a member.
  const agenda: Agendamiento = {};
  if ("puede_agendar" in answer) agenda.puede_agendar = booleanOrNull(answer.puede_agendar);
  if ("ultimo_control_pre_escaneo" in answer) {
    const ultimo = answer.ultimo_control_pre_escaneo;
    agenda.ultimo_control_pre_escaneo = isObject(ultimo) ? preEscaneo(ultimo) : null;
  }
  return agenda;
});

function recurso(record: Json): Recurso | undefined {
  const { title, content_file: contentFile, created_at: createdAt } = record;
  // These three members are required to be strings, though empty ones pass. The other two take
  // defaults and never cost the entry its place.
  if (typeof title !== "string" || typeof contentFile !== "string" || typeof createdAt !== "string") return undefined;
  return {
    type_content_file: text(record.type_content_file),
    title,
    content_file: contentFile,
    created_at: createdAt,
    portrait_imagen: textOrNull(record.portrait_imagen),
  };
}

function pregunta(record: Json): PreguntaFrecuente | undefined {
  const { question, answer } = record;
  // Both texts must be strings; a missing `tag` only becomes empty.
  if (typeof question !== "string" || typeof answer !== "string") return undefined;
  return { tag: text(record.tag), question, answer };
}

export const decodeGuiasRecursos = objectAnswer((answer): GuiasRecursos => ({
  results: listOf(answer.results, recurso),
  faq: listOf(answer.faq, pregunta),
}));
