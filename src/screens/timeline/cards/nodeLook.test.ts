/*
 * Checks the colours of a row's two line halves, its dot and its tooltip, all computed from plain
 * node inputs. Each case overrides a finished middle row on its last control, and ring builds the
 * expected dot where a row needs one. The state table uses middle rows so that both halves stay
 * visible; hiding at the ends of the treatment has its own table.
 */
import type { NodeInputs } from "./inputs";
import { NodeColors, nodeLook, nodeTooltip } from "./nodeLook";

const { violet: V, lightGrey: L, midGrey: M } = NodeColors;

const node = (extra: Partial<NodeInputs>): NodeInputs => ({
  isFirst: false,
  isLast: false,
  estado: "FINALIZADO",
  isLastControl: true,
  prevBloqueado: false,
  nextBloqueado: false,
  tooltip: "Alineador #3",
  ...extra,
});

const ring = (color: string, filled: boolean, scale = 1) => ({ kind: "ring", color, filled, scale });

describe("node colours per aligner state", () => {
  // A locked neighbour greys the line half next to it, but a finished aligner, or an earlier
  // control of the running one, keeps its lower half violet. Expected values come in the order
  // upper, lower, dot.
  it.each([
    ["running, its last control", { estado: "EN_CURSO" }, V, V, { kind: "actual" }],
    ["running, before a locked aligner", { estado: "EN_CURSO", nextBloqueado: true }, V, L, { kind: "actual" }],
    [
      "running, an earlier control before a locked aligner",
      { estado: "EN_CURSO", nextBloqueado: true, isLastControl: false },
      V,
      V,
      ring(V, true),
    ],
    ["finished", { estado: "FINALIZADO" }, V, V, ring(V, true)],
    ["finished before a locked aligner", { estado: "FINALIZADO", nextBloqueado: true }, V, V, ring(V, true)],
    ["re-manufacturing", { estado: "REIMPRIMIENDO" }, V, V, ring(V, false)],
    ["re-manufacturing after a locked aligner", { estado: "REIMPRIMIENDO", prevBloqueado: true }, L, V, ring(V, false)],
    ["re-manufacturing before a locked aligner", { estado: "REIMPRIMIENDO", nextBloqueado: true }, V, L, ring(V, false)],
    ["locked", { estado: "BLOQUEADO" }, L, L, ring(M, false, 0.9)],
    ["any other state", { estado: "PAUSADO" }, L, L, ring(M, true)],
  ])("%s", (_, extra, upper, lower, dot) => {
    expect(nodeLook(node(extra))).toEqual({ upper, lower, dot });
  });

  // The lower half is hidden only when the row is last and not also first, so a lone row keeps it.
  it.each([
    ["the first row hides the upper half", { isFirst: true }, null, V],
    ["the last row hides the lower half", { isLast: true }, V, null],
    ["a lone row hides only the upper half", { isFirst: true, isLast: true }, null, V],
  ])("%s", (_, extra, upper, lower) => {
    expect(nodeLook(node(extra))).toMatchObject({ upper, lower });
  });

  it.each([
    ["the current control", { estado: "EN_CURSO" }, "Alineador actual"],
    ["an earlier control of the current aligner", { estado: "EN_CURSO", isLastControl: false }, "Alineador #3"],
    ["a finished aligner", {}, "Alineador #3"],
  ])("tooltip of %s", (_, extra, tooltip) => {
    expect(nodeTooltip(node(extra))).toBe(tooltip);
  });
});
