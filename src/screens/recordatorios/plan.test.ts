import type { Tratamiento } from "@/models/records";
import { alineador, control, tratamiento } from "@/testing/testRecords";

import { planRecordatorios, type AjustesRecordatorios } from "./plan";

// Wall-clock texts, read in the device's zone (America/Santiago in the tests).
const NOW = new Date(2025, 0, 10, 12, 0).getTime();
const todos: AjustesRecordatorios = { cambioAlineador: true, aperturaControl: true, vencimientoControl: true, hora: 9 };
const at = (day: number, hour = 9) => new Date(2025, 0, day, hour).getTime();

/** A running treatment whose aligner #2 started on 8 January at 08:00 (14 days, then its check-up). */
const enCurso = (estado: string, extra: { siguiente?: Partial<Parameters<typeof alineador>[3]>; actual?: Parameters<typeof alineador>[3]; ultimo?: boolean } = {}) =>
  tratamiento("EN_CURSO", [
    alineador(1, "FINALIZADO", [control("LISTO", { id: 1 })], { fecha_inicio: "2024-12-24T08:00:00", fecha_fin: "2025-01-08T08:00:00" }),
    alineador(2, "EN_CURSO", [control(estado, { id: 2, days_extra_to_upload_control: 1 })], { fecha_inicio: "2025-01-08T08:00:00", ...extra.actual }),
    ...(extra.ultimo ? [] : [alineador(3, "BLOQUEADO", [control("NO_INICIADO", { id: 3 })], extra.siguiente)]),
  ]);

const plan = (tratamientos: Tratamiento[], ajustes: Partial<AjustesRecordatorios> = {}, now = NOW) =>
  planRecordatorios(tratamientos, { ...todos, ...ajustes }, now).map(({ id, at: when }) => [id, when]);

describe("the reminder plan", () => {
  test.each<[string, Tratamiento[], Partial<AjustesRecordatorios>, [string, number][]]>([
    [
      "a check-up to come: the change, the opening and the day before it expires",
      [enCurso("NO_INICIADO")],
      {},
      [["cambioAlineador-1002", at(22)], ["aperturaControl-2", at(22)], ["vencimientoControl-2", at(22)]],
    ],
    ["at the hour chosen", [enCurso("NO_INICIADO")], { hora: 20, aperturaControl: false, cambioAlineador: false }, [["vencimientoControl-2", at(22, 20)]]],
    ["only the kinds switched on", [enCurso("NO_INICIADO")], { cambioAlineador: false, vencimientoControl: false }, [["aperturaControl-2", at(22)]]],
    [
      "an open check-up is not announced again, its expiry is",
      [enCurso("PENDIENTE_FOTO")],
      { cambioAlineador: false },
      [["vencimientoControl-2", at(22)]],
    ],
    ["an expired check-up gives no reminder", [enCurso("EXPIRADO")], { cambioAlineador: false }, []],
    ["a check-up under review gives no reminder", [enCurso("PENDIENTE_REVISION")], { cambioAlineador: false }, []],
    ["the last aligner has nothing to change to", [enCurso("NO_INICIADO", { ultimo: true })], { aperturaControl: false, vencimientoControl: false }, []],
    [
      "the next aligner's own start wins over the count of days",
      [enCurso("NO_INICIADO", { siguiente: { fecha_inicio: "2025-01-25T10:00:00" } })],
      { aperturaControl: false, vencimientoControl: false },
      [["cambioAlineador-1002", at(25)]],
    ],
    [
      "then the current aligner's end",
      [enCurso("NO_INICIADO", { actual: { fecha_inicio: "2025-01-08T08:00:00", fecha_fin: "2025-01-24T00:00:00" } })],
      { aperturaControl: false, vencimientoControl: false },
      [["cambioAlineador-1002", at(24)]],
    ],
    ["a treatment not started gives none", [tratamiento("NO_INICIADO", [alineador(1, "BLOQUEADO", [control("NO_INICIADO")])])], {}, []],
    ["a finished treatment gives none", [tratamiento("FINALIZADO", [alineador(1, "FINALIZADO", [control("LISTO")], { fecha_inicio: "2024-01-01T08:00:00" })])], {}, []],
    ["an aligner without a start date gives none", [enCurso("NO_INICIADO", { actual: { fecha_inicio: null } })], {}, []],
    ["no treatment at all", [], {}, []],
  ])("%s", (_, tratamientos, ajustes, expected) => {
    expect(plan(tratamientos, ajustes)).toEqual(expected);
  });

  test("a moment already past is left out: a check-up whose window closed plans nothing", () => {
    // 22 January 09:00 has passed: the change and the opening are behind, the expiry's eve too.
    expect(plan([enCurso("PENDIENTE_FOTO")], {}, at(22, 10))).toEqual([]);
    // Just before: everything of that day is still ahead.
    expect(plan([enCurso("NO_INICIADO")], {}, at(22, 8))).toHaveLength(3);
  });

  test("a start in UTC lands on the device's calendar day", () => {
    // Opens at 02:30 UTC on the 12th, which is still 23:30 on the 11th in Santiago (UTC−3).
    const utc = enCurso("NO_INICIADO", { actual: { fecha_inicio: "2025-01-11T02:30:00Z", dias: 1 } });
    expect(plan([utc], { cambioAlineador: false, vencimientoControl: false })).toEqual([["aperturaControl-2", at(11)]]);
  });
});
