/*
 * Checks the naming, ordering and summary rules for treatments on records without aligners. Names
 * double as the visible result of sorting, and the summary cases sort first because the summary
 * takes the first waiting treatment in the order it is given.
 */
import { tratamiento } from "@/testing/testRecords";
import { nombreTratamiento, ordenarTratamientos, resumenTratamientos } from "./treatments";

/**
 * The empty aligner list is enough, because the functions tested here read just the state, type
 * and number.
 */
const t = (estado: string, tipo: string | null, numero: number | null) => tratamiento(estado, [], { tipo, numero });

describe("treatment names", () => {
  // A refinement without a number counts as 1. Any other type gives the fixed name, so the 3 in
  // the fourth case does not appear.
  it.each([
    ["refinamiento", 2, "Refinamiento #2"],
    ["refinamiento", null, "Refinamiento #1"],
    ["inicial", 1, "Primer tratamiento"],
    [null, 3, "Primer tratamiento"],
    ["otro", 1, "Primer tratamiento"],
  ])("tipo %p numero %p is %p", (tipo, numero, nombre) => {
    expect(nombreTratamiento(t("EN_CURSO", tipo, numero))).toBe(nombre);
  });
});

describe("order of treatments", () => {
  // The number decides first, so refinement 1 precedes an initial treatment numbered 2. On equal
  // numbers the types compare as text, and "inicial" sorts before "refinamiento".
  it.each([
    [
      "a refinement sent before the first treatment",
      [
        ["refinamiento", 1],
        ["inicial", 1],
      ],
      ["Primer tratamiento", "Refinamiento #1"],
    ],
    [
      "numbers before types",
      [
        ["inicial", 2],
        ["refinamiento", 1],
      ],
      ["Refinamiento #1", "Primer tratamiento"],
    ],
    [
      "missing values as inicial and 1",
      [
        ["refinamiento", 1],
        [null, null],
      ],
      ["Primer tratamiento", "Refinamiento #1"],
    ],
    [
      "refinements by number",
      [
        ["refinamiento", 3],
        ["refinamiento", 2],
        ["inicial", 1],
      ],
      ["Primer tratamiento", "Refinamiento #2", "Refinamiento #3"],
    ],
  ] as const)("%s", (_, given, expected) => {
    const list = given.map(([tipo, numero]) => t("EN_CURSO", tipo, numero));
    // Taken before sorting, because Array.sort works in place: the last expectation would fail if
    // the list passed in were reordered.
    const received = list.map(nombreTratamiento);
    expect(ordenarTratamientos(list).map(nombreTratamiento)).toEqual(expected);
    expect(list.map(nombreTratamiento)).toEqual(received);
  });
});

describe("summary preferences", () => {
  // The last case gives false, false and 0 together, so these facts do not cover every possible
  // state.
  it.each([
    [
      "one running",
      [["EN_CURSO"]],
      { tieneTratamientoEnCurso: true, todosTratamientosFinalizados: false, tratamientosNoIniciados: 0, firstNoIniciadoName: undefined },
    ],
    [
      "all finished",
      [["FINALIZADO"], ["FINALIZADO"]],
      { tieneTratamientoEnCurso: false, todosTratamientosFinalizados: true, tratamientosNoIniciados: 0, firstNoIniciadoName: undefined },
    ],
    [
      "finished and one waiting",
      [
        ["FINALIZADO", "inicial", 1],
        ["NO_INICIADO", "refinamiento", 1],
      ],
      {
        tieneTratamientoEnCurso: false,
        todosTratamientosFinalizados: false,
        tratamientosNoIniciados: 1,
        firstNoIniciadoName: "Refinamiento #1",
      },
    ],
    [
      "two waiting: the first in sorted order names them",
      [
        ["NO_INICIADO", "inicial", 1],
        ["NO_INICIADO", "refinamiento", 1],
      ],
      {
        tieneTratamientoEnCurso: false,
        todosTratamientosFinalizados: false,
        tratamientosNoIniciados: 2,
        firstNoIniciadoName: "Primer tratamiento",
      },
    ],
    [
      "an unknown state is neither running nor finished",
      [["PAUSADO"]],
      { tieneTratamientoEnCurso: false, todosTratamientosFinalizados: false, tratamientosNoIniciados: 0, firstNoIniciadoName: undefined },
    ],
  ] as const)("%s", (_, given, expected) => {
    // A case that gives only a state gets "inicial" and 1, so ["FINALIZADO"] becomes a finished
    // first treatment.
    const list = ordenarTratamientos(given.map(([estado, tipo = "inicial", numero = 1]) => t(estado, tipo, numero)));
    expect(resumenTratamientos(list)).toEqual(expected);
  });
});
