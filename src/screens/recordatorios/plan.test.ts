import type { Tratamiento } from "@/models/records";
import { alineador, control, tratamiento } from "@/testing/testRecords";

import { planRecordatorios, type AjustesRecordatorios } from "./plan";

// Wall-clock texts, read in the device's zone (America/Santiago in the tests, UTC−3 in January).
const NOW = new Date(2027, 0, 3, 12, 0).getTime();
const todos: AjustesRecordatorios = { cambioAlineador: true, aperturaControl: true, vencimientoControl: true, hora: 9 };
const at = (day: number, hour = 9) => new Date(2027, 0, day, hour).getTime();

/**
 * As the backend sends a running treatment: aligner #6 started on 1 January at 08:00 local (an
 * instant), worn 14 days, its end a date alone; its check-up opens on the 15th at 08:00 and stays
 * open `extra` days. #7 waits, locked.
 */
const enCurso = (estado: string, { extra = 1, controles = true, ultimo = false, fin = "2027-01-15" } = {}) =>
  tratamiento("EN_CURSO", [
    alineador(5, "FINALIZADO", [control("LISTO", { id: 50 })], { fecha_inicio: "2026-12-18T11:00:00.000Z", fecha_fin: "2027-01-01" }),
    alineador(6, "EN_CURSO", controles ? [control(estado, { id: 60, days_extra_to_upload_control: extra })] : [], {
      fecha_inicio: "2027-01-01T11:00:00.000Z",
      fecha_fin: fin,
    }),
    ...(ultimo ? [] : [alineador(7, "BLOQUEADO", [control("NO_INICIADO", { id: 70 })])]),
  ]);

const plan = (tratamientos: Tratamiento[], ajustes: Partial<AjustesRecordatorios> = {}, now = NOW) =>
  planRecordatorios(tratamientos, { ...todos, ...ajustes }, now).map(({ id, at: when, title }) => [id, when, title]);

const apertura = ["aperturaControl-60", at(15), "Hoy se abre tu control"];
const vispera = (day: number) => ["vencimientoControl-60", at(day), "Tu control vence mañana"];
const cambio = (day: number) => ["cambioAlineador-1006", at(day), "Hoy cambias de alineador"];

describe("the reminder plan", () => {
  test.each<[string, Tratamiento[], Partial<AjustesRecordatorios>, (string | number)[][]]>([
    // The window of one day closes the morning after it opens: its eve is the opening day itself,
    // and the change to #7 comes after the photos are sent, so one reminder says it all.
    ["a check-up to come, open for one day: the opening alone", [enCurso("NO_INICIADO")], {}, [apertura]],
    ["open for three days: the opening, then the eve of its close", [enCurso("NO_INICIADO", { extra: 3 })], {}, [apertura, vispera(17)]],
    [
      "at the hour chosen",
      [enCurso("NO_INICIADO", { extra: 3 })],
      { hora: 20, aperturaControl: false },
      [["vencimientoControl-60", at(17, 20), "Tu control vence mañana"]],
    ],
    ["only the kinds switched on", [enCurso("NO_INICIADO", { extra: 3 })], { vencimientoControl: false }, [apertura]],
    ["an open check-up is not announced again, its close is", [enCurso("PENDIENTE_FOTO", { extra: 3 })], {}, [vispera(17)]],
    ["a check-up sent: the change on the aligner's end date", [enCurso("PENDIENTE_REVISION")], {}, [cambio(15)]],
    ["an aligner without a check-up: the change on its end date", [enCurso("", { controles: false, fin: "2027-01-16" })], {}, [cambio(16)]],
    ["without an end date, its worn days count", [enCurso("LISTO", { fin: "" })], {}, [cambio(15)]],
    ["an expired check-up gives no reminder", [enCurso("EXPIRADO")], { cambioAlineador: false }, []],
    ["the last aligner has nothing to change to", [enCurso("LISTO", { ultimo: true })], {}, []],
    ["a treatment not started gives none", [tratamiento("NO_INICIADO", [alineador(1, "BLOQUEADO", [control("NO_INICIADO")])])], {}, []],
    [
      "a finished treatment gives none",
      [tratamiento("FINALIZADO", [alineador(1, "FINALIZADO", [control("LISTO")], { fecha_inicio: "2024-01-01T08:00:00" })])],
      {},
      [],
    ],
    ["an aligner without a start date gives none", [tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("NO_INICIADO")])])], {}, []],
    ["no treatment at all", [], {}, []],
  ])("%s", (_, tratamientos, ajustes, expected) => {
    expect(plan(tratamientos, ajustes)).toEqual(expected);
  });

  test("never two reminders at one moment, and the opening names when the window closes", () => {
    for (const extra of [0, 1, 2, 3, 7]) {
      const reminders = planRecordatorios([enCurso("NO_INICIADO", { extra })], todos, NOW);
      expect(new Set(reminders.map((r) => r.at)).size).toBe(reminders.length);
      expect(reminders[0].title).toBe("Hoy se abre tu control");
    }
    const [opening] = planRecordatorios([enCurso("NO_INICIADO", { extra: 1 })], todos, NOW);
    expect(opening.body).toBe("Ten a mano tu alineador #6: envía tus fotos antes del 16/01/2027 a las 08:00.");
  });

  test("a moment already past is left out", () => {
    expect(plan([enCurso("NO_INICIADO", { extra: 3 })], {}, at(15, 10))).toEqual([vispera(17)]);
    expect(plan([enCurso("NO_INICIADO", { extra: 3 })], {}, at(17, 10))).toEqual([]);
  });

  test("a start in UTC lands on the device's calendar day", () => {
    // Opens at 02:30 UTC on the 12th, which is still 23:30 on the 11th in Santiago.
    const utc = tratamiento("EN_CURSO", [
      alineador(2, "EN_CURSO", [control("NO_INICIADO", { id: 2 })], { fecha_inicio: "2027-01-11T02:30:00Z", dias: 1 }),
    ]);
    expect(plan([utc], { vencimientoControl: false })).toEqual([["aperturaControl-2", at(11), "Hoy se abre tu control"]]);
  });
});
