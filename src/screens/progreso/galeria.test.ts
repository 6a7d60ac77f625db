/*
 * Runs the gallery's pure functions on records built in memory: the list for one pose, the
 * starting pair, the pair after a tap, the drawing order and the label. Two treatments are shared
 * by the tests, and the check-up ids tell them apart: 11 to 15 belong to the finished one, 21 and
 * 22 to the refinement. Nothing is rendered or loaded.
 */
import { alineador, control, fotos, tratamiento } from "@/testing/testRecords";

import { comparadas, elegir, fotosDePose, parInicial, textoControl } from "./galeria";

const url = (n: number) => ({ foto_sonrisa: `https://fotos.example/${n}.png` });

describe("the progress gallery", () => {
  // Check-up 22 carries a photo on purpose: only its state, PENDIENTE_FOTO, can keep it out of the
  // list.
  const refinamiento = tratamiento(
    "EN_CURSO",
    [
      alineador(1, "FINALIZADO", [control("LISTO", { id: 21, ...url(21) })], { fecha_inicio: "2025-03-01T08:00:00" }),
      alineador(2, "EN_CURSO", [control("PENDIENTE_FOTO", { id: 22, ...url(22) })], { fecha_inicio: "2025-03-16T08:00:00" }),
    ],
    { tipo: "refinamiento" },
  );
  // Aligner 1 has two check-ups, at positions 0 and 1, which is where the re-evaluation number
  // comes from.
  const primero = tratamiento("FINALIZADO", [
    alineador(1, "FINALIZADO", [control("LISTO", { id: 11, ...url(11) }), control("LISTO", { id: 12, ...url(12) })], {
      fecha_inicio: "2024-06-01T08:00:00",
    }),
    alineador(2, "FINALIZADO", [control("LISTO", { id: 13 })], { fecha_inicio: "2024-06-16T08:00:00" }),
    alineador(3, "FINALIZADO", [control("EXPIRADO", { id: 14, ...url(14), foto_arriba: "" })], { fecha_inicio: null }),
    alineador(4, "FINALIZADO", [control("PENDIENTE_REVISION", { id: 15, ...fotos(6) })], { fecha_inicio: "2024-07-16T08:00:00" }),
  ]);

  test("one pose: past check-ups with that photo, oldest first, whatever order the treatments come in", () => {
    // The refinement goes in first to show that input order does not matter. Check-up 14 has no
    // moment, so it borrows the key of 12, the last one listed before it, and the tie is settled
    // by wearing order.
    const list = fotosDePose([refinamiento, primero], "foto_sonrisa");
    // 13 has no photo, 22 is still being taken; 14 has no dates and keeps its place after 12.
    expect(list.map((f) => f.controlId)).toEqual([11, 12, 14, 15, 21]);
    expect(list.map((f) => f.alineador)).toEqual([1, 1, 3, 4, 1]);
    // Two check-ups of one aligner are told apart, as the timeline tells them.
    expect(list.map(textoControl)).toEqual(["Alineador #1", "Alineador #1 (Reevaluación)", "Alineador #3", "Alineador #4", "Alineador #1"]);
    expect(list[2].fecha).toBeUndefined();
    // An empty text is no picture to show.
    expect(fotosDePose([primero], "foto_arriba").map((f) => f.controlId)).toEqual([15]);
    expect(fotosDePose([], "foto_sonrisa")).toEqual([]);
  });

  test("a check-up is dated as the timeline dates it: by its aligner's end, not by start and days", () => {
    // Started at 08:00 local on 21 October, worn 14 days: start and days give 04/11, the end the backend keeps is the 5th.
    const aligner = alineador(6, "FINALIZADO", [control("LISTO", { id: 61, ...url(61) })], {
      fecha_inicio: "2026-10-21T11:00:00.000Z",
      fecha_fin: "2026-11-05",
    });
    // Without an end date, start plus worn days still sorts this check-up after 61, but that
    // computed day is never shown as its date.
    const sinFin = alineador(7, "FINALIZADO", [control("LISTO", { id: 71, ...url(71) })], { fecha_inicio: "2026-11-05T11:00:00.000Z" });
    const list = fotosDePose([tratamiento("FINALIZADO", [aligner, sinFin])], "foto_sonrisa");
    expect(list.map((f) => [f.controlId, f.fecha])).toEqual([
      [61, "05/11/2026"],
      [71, undefined],
    ]);
  });

  test("first and latest at first; any two after that, one always kept", () => {
    const list = fotosDePose([refinamiento, primero], "foto_sonrisa");
    expect(parInicial(list)).toEqual([11, 21]);
    expect(parInicial(list.slice(0, 1))).toEqual([11]);
    expect(parInicial([])).toEqual([]);
    // [11, 21, 14] is cut to its last two, so 11, chosen longest ago, drops out.
    expect(elegir([11, 21], 14)).toEqual([21, 14]);
    expect(elegir([21, 14], 21)).toEqual([14]);
    expect(elegir([14], 14)).toEqual([14]);
    expect(elegir([14], 12)).toEqual([14, 12]);
    // Drawn oldest first, whichever was chosen first.
    expect(comparadas(list, [21, 12]).map((f) => f.controlId)).toEqual([12, 21]);
  });
});
