import type { GuiasRecursos, PreguntaFrecuente, Recurso } from "@/models/records";
import { mimeTypeOf } from "@/platform/mediaTypes";

export enum AdsFileType {
  video = "video",
  document = "document",
}

export interface Guias {
  videos: Recurso[];
  documentos: Recurso[];
  faq: PreguntaFrecuente[];
}

/** How many cards of each list the guides page shows before "Ver todo". */
export const VIDEOS_EN_PAGINA = 8;
export const DOCUMENTOS_EN_PAGINA = 6;
/** Resources younger than this many whole days carry "NUEVO". */
const DIAS_NUEVO = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

const filled = (value: string) => value.trim() !== "";
// ISO 8601 texts of one backend compare like their dates; the sort is stable for equal ones.
const newestFirst = (a: Recurso, b: Recurso) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0);

/**
 * Splits the guides into videos and documents, newest first, and keeps the questions in answer order.
 * An entry with an empty required text can be neither drawn nor opened: it is left out.
 */
export function leerGuias({ results, faq }: GuiasRecursos): Guias {
  const recursos = results
    .filter((r) => filled(r.title) && filled(r.content_file) && filled(r.created_at))
    .map((r) => ({ ...r, content_file: r.content_file.trim() }));
  return {
    videos: recursos.filter((r) => r.type_content_file === "VIDEO").sort(newestFirst),
    documentos: recursos.filter((r) => r.type_content_file !== "VIDEO").sort(newestFirst),
    faq: faq.filter((q) => filled(q.question) && filled(q.answer)),
  };
}

/** The address without its query and fragment, and without scheme and host. */
function contentPath(url: string): string {
  return url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "");
}

/** The extension of the address's last path segment, upper case ("PDF"), or "" when it has none. */
export function fileExtension(url: string): string {
  const path = contentPath(url);
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot + 1).toUpperCase();
}

/** The MIME type by the extension of the address's last path segment. */
export function mimeTypeOfContent(url: string): string | undefined {
  return mimeTypeOf(contentPath(url));
}

/** Whole days from `created_at` to `now`, truncated. */
export function edadEnDias(createdAt: string, now: number = Date.now()): number {
  return Math.trunc((now - Date.parse(createdAt)) / DAY_MS);
}

export function esNuevo(createdAt: string, now: number = Date.now()): boolean {
  return edadEnDias(createdAt, now) < DIAS_NUEVO;
}

/** The action text of a section that holds more cards than the page shows. */
export function verTodo(total: number, shown: number): string | undefined {
  return total > shown ? `Ver todo (${total})` : undefined;
}

export interface GrupoFaq {
  title: string;
  /** The finish-treatment card follows this group. */
  finalizeCard: boolean;
  preguntas: PreguntaFrecuente[];
}

const GRUPOS = [
  { tag: "USO_ALINEADORES", title: "Sobre los alineadores" },
  { tag: "SOBRE_TRATAMIENTO", title: "Sobre el tratamiento" },
] as const;

/** The non-empty question groups in their fixed order, each in answer order. */
export function agruparFaq(faq: readonly PreguntaFrecuente[]): GrupoFaq[] {
  const known = new Set<string>(GRUPOS.map((g) => g.tag));
  const grupos: GrupoFaq[] = [
    ...GRUPOS.map((g) => ({ title: g.title, finalizeCard: g.tag === "SOBRE_TRATAMIENTO", preguntas: faq.filter((q) => q.tag === g.tag) })),
    { title: "Otras preguntas", finalizeCard: false, preguntas: faq.filter((q) => !known.has(q.tag)) },
  ];
  return grupos.filter((g) => g.preguntas.length > 0);
}
