/*
 * Exercises the booking form's choices and the reader that supplies its days. The first group
 * replays steps through the elegir reducer from the empty state, then applies one more step to a
 * complete choice to see what is forgotten. The second group feeds leerDias raw answers, expecting
 * entries in the same order or null.
 */
import { leerDias } from "./agendaDias";
import { elegir, sinEleccion, type Eleccion, type Paso } from "./agendaEleccion";

const LUNES = { label: "Lunes 21 de diciembre", value: "2026-12-21", horas: ["09:00", "09:30"] };
const MARTES = { label: "Martes 22 de diciembre", value: "2026-12-22", horas: ["10:00"] };
/**
 * Folds the steps left to right, each result becoming the state for the next, so the order of the
 * arguments is the order of the choices.
 */
const run = (...pasos: Paso[]): Eleccion => pasos.reduce(elegir, sinEleccion);

describe("the form's choices", () => {
  const completa = run(
    { type: "sucursal", id: 12 },
    { type: "dias", dias: [LUNES, MARTES] },
    { type: "dia", dia: LUNES },
    { type: "hora", hora: "09:30" },
  );

  it("a branch, its days, a day and an hour make a complete choice", () => {
    expect(completa).toMatchObject({
      sucursalId: 12,
      fecha: "2026-12-21",
      hora: "09:30",
      horas: ["09:00", "09:30"],
      sucursalElegida: true,
      fechaElegida: true,
      horaElegida: true,
    });
  });

  it("a new branch hides the day and hour sections and forgets the day and hour", () => {
    // Comparing with the whole empty state also proves that the old branch's days and hours are
    // gone, not just the chosen day and hour.
    expect(elegir(completa, { type: "sucursal", id: 13 })).toEqual({ ...sinEleccion, sucursalId: 13 });
  });

  it("another day forgets the hour and greys the confirmation", () => {
    // The hours on offer must change together with the date: Monday's two are replaced by
    // Tuesday's single 10:00, which is why the earlier 09:30 cannot stay chosen.
    expect(elegir(completa, { type: "dia", dia: MARTES })).toMatchObject({
      fecha: "2026-12-22",
      horas: ["10:00"],
      hora: null,
      horaElegida: false,
      fechaElegida: true,
    });
  });

  it("days that could not be read leave no section open", () => {
    // The branch id survives the failure while sucursalElegida stays false, as that flag also
    // requires the days to have arrived.
    expect(elegir(run({ type: "sucursal", id: 12 }), { type: "diasFallidos" })).toMatchObject({
      sucursalId: 12,
      sucursalElegida: false,
      fechaElegida: false,
      dias: [],
    });
  });
});

describe("leerDias", () => {
  const dia = { "fecha-humana": "Lunes 21 de diciembre", fecha: "2026-12-21", horas: [{ hora: "09:00" }, { hora: "09:30" }] };

  it("reads the days in answer order", () => {
    // A day with an empty horas list is valid and stays as an entry without hours.
    expect(leerDias({ dias: [dia, { ...dia, fecha: "2026-12-22", horas: [] }] })).toEqual([
      { label: "Lunes 21 de diciembre", value: "2026-12-21", horas: ["09:00", "09:30"] },
      { label: "Lunes 21 de diciembre", value: "2026-12-22", horas: [] },
    ]);
    expect(leerDias({ dias: [] })).toEqual([]);
  });

  it.each([
    ["no answer", undefined],
    ["dias not a list", { dias: {} }],
    ["horas not a list", { dias: [{ ...dia, horas: "09:00" }] }],
    ["a day without texts", { dias: [{ horas: [] }] }],
    ["an hour that is not a text", { dias: [{ ...dia, horas: [{ hora: 9 }] }] }],
    ["a day that is not an object", { dias: [null] }],
  ])("yields null for %s", (_case, answer) => {
    // One malformed day or hour rejects the whole answer; the good days are not returned on their
    // own.
    expect(leerDias(answer)).toBeNull();
  });
});
