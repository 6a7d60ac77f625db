/** The six photos of a check-up: the body key a new photo arrives under and the record field that holds it. */
export const PHOTO_TYPES = [
  { key: "foto_b64_sonrisa", field: "foto_sonrisa" },
  { key: "foto_b64_mordida", field: "foto_mordida" },
  { key: "foto_b64_neutra", field: "foto_neutra" },
  { key: "foto_b64_inferior", field: "foto_abajo" },
  { key: "foto_b64_superior", field: "foto_arriba" },
  { key: "foto_b64_con_alineador", field: "foto_con_alineador" },
] as const;

/**
 * Both unions are derived from the table above, so an entry added there also becomes a required
 * column in PhotoColumns.
 */
export type PhotoField = (typeof PHOTO_TYPES)[number]["field"];
export type PhotoKey = (typeof PHOTO_TYPES)[number]["key"];

export const PHOTO_FIELDS: readonly PhotoField[] = PHOTO_TYPES.map((t) => t.field);
export const PHOTO_KEYS: readonly PhotoKey[] = PHOTO_TYPES.map((t) => t.key);

/**
 * An unknown key gives undefined rather than an error.
 */
export const fieldOfKey = (key: string): PhotoField | undefined => PHOTO_TYPES.find((t) => t.key === key)?.field;

export type PhotoColumns = Record<PhotoField, string | null>;

/**
 * Only null means a missing photo, so the result runs from 0 to 6. The routes compare it with a
 * literal 6, which has to change together with the table.
 */
export const photoCount = (row: PhotoColumns): number => PHOTO_FIELDS.filter((f) => row[f] !== null).length;

export const CONTROL_STATES = ["NO_INICIADO", "PENDIENTE_FOTO", "PENDIENTE_REVISION", "LISTO", "EXPIRADO", "DESCARTADO"] as const;
export const ALIGNER_STATES = ["EN_CURSO", "FINALIZADO", "BLOQUEADO", "REIMPRIMIENDO"] as const;
export const TREATMENT_STATES = ["NO_INICIADO", "EN_CURSO", "FINALIZADO"] as const;
export const PRE_SCAN_STATES = ["PENDIENTE_FOTO", "PENDIENTE_REVISION", "FINALIZADO", "EXPIRADO"] as const;

/**
 * A fixed 24 hours, so adding it to an instant can shift the local clock time when daylight saving
 * changes.
 */
export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
