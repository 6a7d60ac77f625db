import type { NodeInputs } from "./inputs";

export const NodeColors = {
  violet: "#685BC7",
  lightGrey: "#DDDDDD",
  midGrey: "#C6C6C6",
  currentFill: "#8B7DEF",
} as const;

export type NodeDot =
  /** The pulsing marker of the current aligner's current control. */
  { kind: "actual" } | { kind: "ring"; color: string; filled: boolean; scale: number };

export interface NodeLook {
  /** Null when that half is hidden (first or last row of the treatment). */
  upper: string | null;
  lower: string | null;
  dot: NodeDot;
}

/** Line and dot of one row; each step overrides the previous one. */
export function nodeLook(node: NodeInputs): NodeLook {
  const { violet, lightGrey, midGrey } = NodeColors;
  const { estado } = node;
  let upper: string = lightGrey;
  let lower: string = lightGrey;
  let dotColor: string = midGrey;
  if (estado === "EN_CURSO" || estado === "FINALIZADO") {
    upper = violet;
    lower = node.nextBloqueado ? lightGrey : violet;
    dotColor = violet;
  }
  if (estado === "REIMPRIMIENDO") {
    upper = node.prevBloqueado ? lightGrey : violet;
    lower = node.nextBloqueado ? lightGrey : violet;
    dotColor = violet;
  }
  if (estado === "EN_CURSO" && !node.isLastControl) {
    upper = lower = dotColor = violet;
  }
  if (estado === "FINALIZADO") lower = violet;

  const dot: NodeDot =
    estado === "EN_CURSO" && node.isLastControl
      ? { kind: "actual" }
      : {
          kind: "ring",
          color: dotColor,
          filled: estado !== "BLOQUEADO" && estado !== "REIMPRIMIENDO",
          scale: estado === "BLOQUEADO" ? 0.9 : 1,
        };
  return {
    upper: node.isFirst ? null : upper,
    lower: !node.isFirst && node.isLast ? null : lower,
    dot,
  };
}

export const nodeTooltip = (node: NodeInputs) => (node.estado === "EN_CURSO" && node.isLastControl ? "Alineador actual" : node.tooltip);
