/** One choice of the branch selector. */
export interface EntradaSucursal {
  id: number;
  /** What the patient reads: the branch's `comuna`, told apart when two share it. */
  label: string;
  /** The branch `nombre`, which the days request names. */
  value: string;
  pais: string;
}

export const SIN_NACIONALIDAD = "Sin nacionalidad registrada";

// A number reads as its digits; a list or an object is no text (and one with its own `toString`
// member, as any JSON object may have, cannot even be turned into one).
const textOf = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";
// Plain code-unit order, the same on every platform and locale.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The selector's entries from the scheduling backend's list: online and "clinica" branches dropped
 * (case-sensitive), only the patient's country kept and ordered by `comuna`, or, for a patient without a
 * country, every branch ordered by `pais`. Rows without an integer `id` or a `nombre` cannot be booked
 * and are skipped; a branch listed again under an id already kept is the same branch (the booking
 * names the branch by id alone) and is left out; anything but a list gives no entries.
 */
export function prepararSucursales(sucursales: unknown, userCountry: string): EntradaSucursal[] {
  if (!Array.isArray(sucursales)) return [];
  const rows = sucursales
    .filter((row): row is Record<string, unknown> => typeof row === "object" && row !== null)
    .filter((row) => Number.isInteger(row.id) && typeof row.nombre === "string")
    .map((row) => ({ id: row.id as number, nombre: row.nombre as string, comuna: textOf(row.comuna), pais: textOf(row.pais) }))
    .filter((row) => !row.nombre.includes("online") && !row.nombre.includes("clinica"));

  const everyCountry = userCountry === SIN_NACIONALIDAD;
  const chosen = (everyCountry ? rows : rows.filter((row) => row.pais === userCountry))
    .filter(firstOfItsId())
    .sort(everyCountry ? (a, b) => byText(a.pais, b.pais) : (a, b) => byText(a.comuna, b.comuna));

  return distinctLabels(chosen.map((row) => ({ id: row.id, label: row.comuna, value: row.nombre, pais: row.pais })));
}

/** A filter that keeps the first row of each id. */
function firstOfItsId() {
  const kept = new Set<number>();
  return ({ id }: { id: number }) => {
    if (kept.has(id)) return false;
    kept.add(id);
    return true;
  };
}

/** The labels that more than one entry carries, counted in one pass (a comuna may hold thousands). */
function sharedLabels(entries: EntradaSucursal[]): Set<string> {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const { label } of entries) (seen.has(label) ? shared : seen).add(label);
  return shared;
}

// The selector tells entries apart by label: a shared comuna takes the branch name, and a branch
// listed twice under one name its id as well.
function distinctLabels(entries: EntradaSucursal[]): EntradaSucursal[] {
  const sharedComunas = sharedLabels(entries);
  const named = entries.map((entry) => (sharedComunas.has(entry.label) ? { ...entry, label: `${entry.label} (${entry.value})` } : entry));
  const sharedNames = sharedLabels(named);
  return named.map((entry) => (sharedNames.has(entry.label) ? { ...entry, label: `${entry.label} #${entry.id}` } : entry));
}
