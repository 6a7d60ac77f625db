import type { AlignerSeed, ControlSeed } from "./types";

// The aligners and check-ups the seed files compose their patients' treatments of.

/** A check-up the clinic reviewed, its comment read, with all six photos. */
export const listo = (comentario: string, extra: Partial<ControlSeed> = {}): ControlSeed => ({
  estado: "LISTO",
  comentario,
  seen: true,
  photos: 6,
  ...extra,
});
export const finished = (controls: ControlSeed[]): AlignerSeed => ({ estado: "FINALIZADO", controls });
/** A finished aligner whose one check-up was reviewed. */
export const reviewed = (comentario: string): AlignerSeed => finished([listo(comentario)]);
export const locked = (): AlignerSeed => ({ estado: "BLOQUEADO", controls: [{ estado: "NO_INICIADO" }] });

/** Opened a few hours ago: the check-up window (aligner days plus one) is still mostly ahead. */
export const openedHoursAgo = (hours: number, dias = 14) => dias * 24 + hours;
