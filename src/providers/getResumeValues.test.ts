/*
 * Checks how the patient summary and the essentials are derived from a treatments answer, with the
 * request mocked and the real preferences in use. Each test starts from the same stored values,
 * queues an answer, awaits the run and compares what the store then holds. The tables cover early
 * stops, the choice of treatment and malformed data; two further tests follow state across
 * consecutive runs.
 */
import * as api from "@/api";
import type { Alineador, Tratamiento } from "@/models/records";
import { control } from "@/testing/testRecords";
import { readStoredEssentials } from "@/providers/esenciales";
import { Preferences } from "@/preferences/Preferences";

import { decodeInfoControles } from "@/api/decode";
import { getUserResumeValues } from "./getResumeValues";

// The answers pass through the api module's decoder, as they do in the app.
jest.mock("@/api", () => ({ getInfoControles: jest.fn() }));
/**
 * Takes the place of the mocked request under its own name and decodes an answer before queuing
 * it, so tests can pass malformed objects directly.
 */
const getInfoControles = {
  mockResolvedValue: (answer: unknown) => (api.getInfoControles as jest.Mock).mockResolvedValue(decodeInfoControles(answer)),
};

/**
 * Ids follow from the number: aligner 2 gets id 20 and its controls 200, 201 and 202.
 */
const alineador = (numero: number, estado: string, controles: string[] = []): Alineador => ({
  id: numero * 10,
  numero,
  estado,
  dias: 14,
  fecha_inicio: null,
  fecha_fin: null,
  controles: controles.map((estadoControl, i) => control(estadoControl, { id: numero * 100 + i })),
});

/**
 * The default aligner is finished with one reviewed control, so a treatment given only a state
 * gets past the empty-list check and counts 1 of 1 when chosen.
 */
const tratamiento = (estado: string, alineadores: Alineador[] = [alineador(1, "FINALIZADO", ["LISTO"])]): Tratamiento => ({
  id: 1,
  estado,
  tipo: null,
  numero: null,
  alineadores,
});

type Summary = Pick<
  typeof Preferences,
  | "alineadorActual"
  | "controlesCompletados"
  | "controlesTotales"
  | "tieneTratamientoPorIniciar"
  | "tieneTratamientoEnCurso"
  | "todosTratamientosFinalizados"
>;

const summary = (): Summary => ({
  alineadorActual: Preferences.alineadorActual,
  controlesCompletados: Preferences.controlesCompletados,
  controlesTotales: Preferences.controlesTotales,
  tieneTratamientoPorIniciar: Preferences.tieneTratamientoPorIniciar,
  tieneTratamientoEnCurso: Preferences.tieneTratamientoEnCurso,
  todosTratamientosFinalizados: Preferences.todosTratamientosFinalizados,
});

// What the store holds before a run; a run that stops early must leave exactly this.
const before: Summary = {
  alineadorActual: 9,
  controlesCompletados: 8,
  controlesTotales: 9,
  tieneTratamientoPorIniciar: true,
  tieneTratamientoEnCurso: true,
  todosTratamientosFinalizados: false,
};

// The setters used below throw until this has completed.
beforeAll(() => Preferences.init());
beforeEach(() => {
  Preferences.clear();
  // Assigning runs each setter. The counts differ from their fallback of 0, so an untouched value
  // can be told from a cleared one.
  Object.assign(Preferences, before);
});

// The third column is laid over `before`; an empty one means the run returned before its first
// write to the summary. A running treatment without aligners does so: it is chosen over the
// waiting one, and its empty list ends the run. With 2 and 3 controls, both aligners add to the
// total of 5, while the PENDIENTE_FOTO control is left out of the 4 completed.
test.each<[string, unknown, Summary | Record<string, never>]>([
  ["no answer", undefined, {}],
  ["tratamientos null", { tratamientos: null }, {}],
  ["no treatments", { tratamientos: [] }, {}],
  ["the chosen treatment has no aligners", { tratamientos: [tratamiento("EN_CURSO", []), tratamiento("NO_INICIADO")] }, {}],
  [
    "a finished and a waiting treatment: the last (waiting) one is chosen",
    { tratamientos: [tratamiento("FINALIZADO"), tratamiento("NO_INICIADO", [alineador(1, "BLOQUEADO", ["NO_INICIADO", "NO_INICIADO"])])] },
    {
      alineadorActual: 0,
      controlesCompletados: 0,
      controlesTotales: 2,
      tieneTratamientoPorIniciar: true,
      tieneTratamientoEnCurso: false,
      todosTratamientosFinalizados: false,
    },
  ],
  [
    "all finished, the last one still wearing an aligner",
    { tratamientos: [tratamiento("FINALIZADO"), tratamiento("FINALIZADO", [alineador(3, "EN_CURSO", ["LISTO"])])] },
    {
      alineadorActual: 3,
      controlesCompletados: 1,
      controlesTotales: 1,
      tieneTratamientoPorIniciar: false,
      tieneTratamientoEnCurso: false,
      todosTratamientosFinalizados: true,
    },
  ],
  [
    "two aligners of 2 and 3 controls, 4 of them reviewed",
    {
      tratamientos: [
        tratamiento("EN_CURSO", [
          alineador(1, "FINALIZADO", ["LISTO", "LISTO"]),
          alineador(2, "EN_CURSO", ["LISTO", "LISTO", "PENDIENTE_FOTO"]),
        ]),
      ],
    },
    {
      alineadorActual: 2,
      controlesCompletados: 4,
      controlesTotales: 5,
      tieneTratamientoPorIniciar: false,
      tieneTratamientoEnCurso: true,
      todosTratamientosFinalizados: false,
    },
  ],
  [
    "the first running treatment is chosen, and its later running aligner wins",
    {
      tratamientos: [
        tratamiento("FINALIZADO", [alineador(1, "EN_CURSO", ["LISTO"])]),
        tratamiento("EN_CURSO", [alineador(4, "EN_CURSO", ["LISTO"]), alineador(5, "EN_CURSO", ["EXPIRADO"])]),
        tratamiento("EN_CURSO", [alineador(9, "EN_CURSO")]),
      ],
    },
    {
      alineadorActual: 5,
      controlesCompletados: 1,
      controlesTotales: 2,
      tieneTratamientoPorIniciar: false,
      tieneTratamientoEnCurso: true,
      todosTratamientosFinalizados: false,
    },
  ],
  [
    "an unknown state is neither waiting, running nor finished",
    { tratamientos: [tratamiento("FINALIZADO"), tratamiento("PAUSADO")] },
    {
      alineadorActual: 0,
      controlesCompletados: 1,
      controlesTotales: 1,
      tieneTratamientoPorIniciar: false,
      tieneTratamientoEnCurso: false,
      todosTratamientosFinalizados: false,
    },
  ],
])("%s", async (_case, answer, changed) => {
  getInfoControles.mockResolvedValue(answer);
  await getUserResumeValues();
  // Merging also checks what a case doesn't list: with no changes, the counts must still be 9, 8
  // and 9.
  expect(summary()).toEqual({ ...before, ...changed });
});

test("a treatment waiting after all were finished is announced from the following run on", async () => {
  // Overrides the false set before each test, as if the previous run had found every treatment
  // finished.
  Preferences.todosTratamientosFinalizados = true;
  getInfoControles.mockResolvedValue({ tratamientos: [tratamiento("FINALIZADO"), tratamiento("NO_INICIADO")] });

  await getUserResumeValues();
  // One treatment waits, but the flag read from the previous run is still true, so 1 >= 1 && !true
  // gives false. The same run then stores false for that flag.
  expect(Preferences.tieneTratamientoPorIniciar).toBe(false);
  expect(Preferences.todosTratamientosFinalizados).toBe(false);

  // With the same answer, the finished flag now reads false, so the waiting treatment is
  // announced.
  await getUserResumeValues();
  expect(Preferences.tieneTratamientoPorIniciar).toBe(true);
});

// The routine loops over aligners and controls without checking them, so a null list would throw
// there; these cases rely on the decoder. Aligner 3, for instance, loses its null control and
// keeps one LISTO, giving 1 of 1.
test.each<[string, unknown, Partial<Summary>]>([
  ["tratamientos is not a list", { tratamientos: "ninguno" }, {}],
  ["only null entries", { tratamientos: [null, null] }, {}],
  [
    "a running aligner's numero is a text: read as 0",
    {
      tratamientos: [
        tratamiento("EN_CURSO", [alineador(1, "FINALIZADO", ["LISTO"]), { ...alineador(2, "EN_CURSO"), numero: "2" as unknown as number }]),
      ],
    },
    { alineadorActual: 0, controlesCompletados: 1, controlesTotales: 1, tieneTratamientoEnCurso: true, tieneTratamientoPorIniciar: false },
  ],
  [
    "null entries among treatments, aligners and controls are left out",
    {
      tratamientos: [
        null,
        tratamiento("EN_CURSO", [
          null as unknown as Alineador,
          { ...alineador(3, "EN_CURSO", ["LISTO"]), controles: [null, control("LISTO")] as unknown as [] },
        ]),
      ],
    },
    { alineadorActual: 3, controlesCompletados: 1, controlesTotales: 1, tieneTratamientoEnCurso: true, tieneTratamientoPorIniciar: false },
  ],
  [
    "an aligner without controles counts none",
    { tratamientos: [tratamiento("EN_CURSO", [{ ...alineador(1, "EN_CURSO"), controles: null as unknown as [] }])] },
    { alineadorActual: 1, controlesCompletados: 0, controlesTotales: 0, tieneTratamientoEnCurso: true, tieneTratamientoPorIniciar: false },
  ],
  ["the chosen treatment's alineadores is not a list", { tratamientos: [{ ...tratamiento("EN_CURSO"), alineadores: {} as [] }] }, {}],
])("%s", async (_case, answer, changed) => {
  getInfoControles.mockResolvedValue(answer);
  await getUserResumeValues();
  expect(summary()).toEqual({ ...before, ...changed });
});

// Both answers hold an aligner, so each run reaches its last step and writes the essentials; an
// early return would leave the earlier ones in place.
test("keeps the essentials of the answer with its moment; one without a worn aligner leaves none to show", async () => {
  getInfoControles.mockResolvedValue({
    tratamientos: [tratamiento("EN_CURSO", [alineador(1, "FINALIZADO", ["LISTO"]), alineador(2, "EN_CURSO", ["NO_INICIADO"])])],
  });
  const asked = Date.now();
  await getUserResumeValues();
  const stored = await readStoredEssentials();
  // The moment comes from the clock, so only its type is fixed here; its lower bound follows.
  expect(stored).toEqual({ alineador: 2, leido: expect.any(Number) });
  expect(stored!.leido).toBeGreaterThanOrEqual(asked);

  // The default aligner is finished, so there is no current one and the essentials of aligner 2
  // are overwritten with null.
  getInfoControles.mockResolvedValue({ tratamientos: [tratamiento("FINALIZADO")] });
  await getUserResumeValues();
  expect(await readStoredEssentials()).toBeUndefined();
});
