import type { AnimationName } from "@/widgets/OrvyAnimation";

export interface Reaccion {
  /** The value stored as the control's `patient_reaction`. */
  emoji: number;
  title: string;
  asset: AnimationName;
  chatLine: string;
}

/** The five reactions, worst first, in the order they are drawn. */
export const reacciones: readonly Reaccion[] = [
  { emoji: 1, title: "Muy mal", asset: "emoji-angry", chatLine: "Reaccionaste con: 😠 (Muy mal)\n" },
  { emoji: 2, title: "Mal", asset: "emoji-unhappy", chatLine: "Reaccionaste con: 😢 (Mal)\n" },
  { emoji: 3, title: "Regular", asset: "emoji-neutral", chatLine: "Reaccionaste con: 😑 (Regular)\n" },
  { emoji: 4, title: "Bien", asset: "emoji-happy", chatLine: "Reaccionaste con: 😊 (Bien)\n" },
  { emoji: 5, title: "Muy bien", asset: "emoji-excited", chatLine: "Reaccionaste con: 😍 (Muy bien)\n" },
];

/** The patient's having no reaction, as the backend stores it. */
export const SIN_REACCION = 0;

export type Celebracion = "pequena" | "estrellas" | null;

/** Which burst greets a newly chosen reaction: only the two good ones are celebrated. */
export function celebracionDe(emoji: number): Celebracion {
  if (emoji === 4) return "pequena";
  if (emoji === 5) return "estrellas";
  return null;
}

export function textoGracias(activa: number): string {
  return activa === 1 || activa === 2 ? "Trataremos de mejorar tu experiencia." : "Gracias por tus comentarios.";
}

/** The text the chat puts in front of the patient's first message: the control, then the reaction shown. */
export function mensajeRespuesta(titulo: string, activa: number): string {
  const linea = reacciones.find((r) => r.emoji === activa)?.chatLine ?? "";
  return `(En respuesta al ${titulo})\n\n${linea}`;
}
