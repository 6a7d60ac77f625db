/** One choice of the day selector. */
export interface EntradaDia {
  /** `fecha-humana`, shown. */
  label: string;
  /** `fecha`, sent back when booking. */
  value: string;
  horas: string[];
}

const isText = (value: unknown): value is string => typeof value === "string";

/**
 * The day entries of a days answer in answer order, or null when the answer is not what the form
 * needs (`dias` a list of days, each with texts and an `horas` list of `hora` texts).
 */
export function leerDias(answer: unknown): EntradaDia[] | null {
  const dias = (answer as { dias?: unknown } | null)?.dias;
  if (!Array.isArray(dias)) return null;
  const entries: EntradaDia[] = [];
  for (const dia of dias as Record<string, unknown>[]) {
    const horas = dia?.horas;
    if (!isText(dia?.["fecha-humana"]) || !isText(dia.fecha) || !Array.isArray(horas)) return null;
    const textos = horas.map((hora: { hora?: unknown } | null) => hora?.hora);
    if (!textos.every(isText)) return null;
    entries.push({ label: dia["fecha-humana"], value: dia.fecha, horas: textos });
  }
  return entries;
}
