/*
 * Checks the offline summary in three stages: reading the facts from the treatments, wording them
 * against a clock, and validating what was stored. Every moment is built in local time around one
 * fixed NOW, so results do not depend on the day the tests run.
 */
import { esencialesGuardados, leerEsenciales, textoActualizado, textosEsenciales, type Esenciales } from "./esenciales";
import { alineador, control, tratamiento } from "@/testing/testRecords";

// Local wall-clock moments (the run's zone is America/Santiago).
const at = (day: number, hour = 12, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();
/**
 * Noon on 10 January 2027, which leaves room for moments earlier and later on the same calendar
 * day.
 */
const NOW = at(10);
const HOUR = 3_600_000;

describe("the essentials read from the treatments", () => {
  // The finished first check-up must be skipped for the second. It opens 14 days after the start:
  // 1 January 09:30 gives 15 January 09:30.
  const worn = (extra = {}) =>
    alineador(5, "EN_CURSO", [control("LISTO"), control("NO_INICIADO")], { fecha_inicio: "2027-01-01T09:30:00", dias: 14, ...extra });

  // `cambio` needs a following aligner: it is then `fecha_fin` (16 January 00:00) or, without one,
  // the check-up's opening (15 January 09:30). `abierto` comes from the check-up's state, not from
  // comparing its opening with NOW. Without a start date there is no opening, so both members drop
  // out.
  it.each([
    [
      "the running treatment's worn aligner, its end and its check-up",
      [
        tratamiento("EN_CURSO", [
          alineador(4, "FINALIZADO", []),
          worn({ fecha_fin: "2027-01-16T00:00:00" }),
          alineador(6, "BLOQUEADO", []),
        ]),
      ],
      { alineador: 5, cambio: at(16, 0), control: { abre: at(15, 9, 30), abierto: false } },
    ],
    [
      "no end date: the change when the check-up opens",
      [tratamiento("EN_CURSO", [worn(), alineador(6, "BLOQUEADO", [])])],
      { alineador: 5, cambio: at(15, 9, 30), control: { abre: at(15, 9, 30), abierto: false } },
    ],
    [
      "the last aligner: no change",
      [tratamiento("EN_CURSO", [worn()])],
      { alineador: 5, control: { abre: at(15, 9, 30), abierto: false } },
    ],
    [
      "an open check-up",
      [tratamiento("EN_CURSO", [alineador(5, "EN_CURSO", [control("PENDIENTE_FOTO")], { fecha_inicio: "2027-01-01T09:30:00", dias: 7 })])],
      { alineador: 5, control: { abre: at(8, 9, 30), abierto: true } },
    ],
    [
      "no start date: no check-up, no change",
      [tratamiento("EN_CURSO", [alineador(5, "EN_CURSO", [control("NO_INICIADO")]), alineador(6, "BLOQUEADO", [])])],
      { alineador: 5 },
    ],
    [
      "the check-up sent: none to tell",
      [tratamiento("EN_CURSO", [worn({ controles: [control("PENDIENTE_REVISION")] })])],
      { alineador: 5 },
    ],
    [
      "a finished treatment before the running one",
      [tratamiento("FINALIZADO", [alineador(9, "FINALIZADO", [])]), tratamiento("EN_CURSO", [worn()])],
      { alineador: 5, control: { abre: at(15, 9, 30), abierto: false } },
    ],
  ])("%s", (_, tratamientos, expected) => {
    expect(leerEsenciales(tratamientos, NOW)).toEqual({ ...expected, leido: NOW });
  });

  // Two ways to nothing: with no running treatment the last one is read, and it has no aligner in
  // course; an empty list has no treatment to read.
  it.each([
    ["no aligner worn", [tratamiento("FINALIZADO", [alineador(9, "FINALIZADO", [])])]],
    ["no treatment", []],
  ])("gives nothing with %s", (_, tratamientos) => {
    expect(leerEsenciales(tratamientos, NOW)).toBeUndefined();
  });
});

describe("the essentials' words", () => {
  const esenciales = (extra: Partial<Esenciales>): Esenciales => ({ alineador: 5, leido: NOW - 3 * HOUR, ...extra });

  // Days are counted by calendar date, not by elapsed hours: 11 January 23:59 is almost 36 hours
  // away and still "mañana", and 13 January 08:00 is 68 hours away but counts as 3 days. A
  // check-up stored as not open reads as opened once its time has passed, as at 11:00 against
  // noon.
  it.each([
    ["only the aligner", {}, ["Llevas el alineador #5"]],
    ["a change in 3 days", { cambio: at(13, 8) }, ["Llevas el alineador #5", "Cambias de alineador en 3 días"]],
    ["a change tomorrow, whatever the hour", { cambio: at(11, 23, 59) }, ["Llevas el alineador #5", "Mañana cambias de alineador"]],
    ["a change today", { cambio: at(10, 23) }, ["Llevas el alineador #5", "Hoy cambias de alineador"]],
    ["a change already due", { cambio: at(8) }, ["Llevas el alineador #5", "Te tocaba cambiar de alineador el 08/01/2027"]],
    [
      "a check-up in a week",
      { control: { abre: at(17, 9, 30), abierto: false } },
      ["Llevas el alineador #5", "Tu próximo control se abre el 17/01/2027"],
    ],
    [
      "a check-up tomorrow",
      { control: { abre: at(11, 9, 5), abierto: false } },
      ["Llevas el alineador #5", "Tu próximo control se abre mañana a las 09:05"],
    ],
    [
      "a check-up later today",
      { control: { abre: at(10, 18), abierto: false } },
      ["Llevas el alineador #5", "Tu próximo control se abre hoy a las 18:00"],
    ],
    [
      "a check-up whose time came while offline",
      { control: { abre: at(10, 11), abierto: false } },
      ["Llevas el alineador #5", "Tu control se abrió el 10/01/2027"],
    ],
    [
      "an open check-up",
      { control: { abre: at(8, 9, 30), abierto: true } },
      ["Llevas el alineador #5", "Tu control se abrió el 08/01/2027"],
    ],
    [
      "all three, in that order",
      { cambio: at(15, 9, 30), control: { abre: at(15, 9, 30), abierto: false } },
      ["Llevas el alineador #5", "Cambias de alineador en 5 días", "Tu próximo control se abre el 15/01/2027"],
    ],
  ])("%s", (_, extra, lines) => {
    expect(textosEsenciales(esenciales(extra), NOW)).toEqual(lines);
  });

  // Each unit starts exactly at its limit: 59,999 ms is still a moment, 60,000 is 1 minute, and 24
  // hours switches to the date. Partial units are dropped, so 3 h 59 min reads as 3 hours. A
  // reading time ahead of the clock counts as zero elapsed.
  it.each([
    [0, "Actualizado hace un momento"],
    [59_999, "Actualizado hace un momento"],
    [60_000, "Actualizado hace 1 minuto"],
    [45 * 60_000, "Actualizado hace 45 minutos"],
    [HOUR, "Actualizado hace 1 hora"],
    [3 * HOUR + 59 * 60_000, "Actualizado hace 3 horas"],
    [23 * HOUR, "Actualizado hace 23 horas"],
    [24 * HOUR, "Actualizado el 09/01/2027"],
    [-5 * 60_000, "Actualizado hace un momento"],
  ])("read %i ms ago: %s", (ago, text) => {
    expect(textoActualizado(NOW - ago, NOW)).toBe(text);
  });
});

describe("the stored essentials", () => {
  // A bad optional member is dropped alone: `abre: "x"` loses the whole check-up but keeps the
  // aligner. A missing `leido` rejects the record, as the aligner and the reading time are both
  // required.
  it.each([
    [
      "a whole record",
      { alineador: 5, cambio: 1, control: { abre: 2, abierto: false }, leido: 3 },
      { alineador: 5, cambio: 1, control: { abre: 2, abierto: false }, leido: 3 },
    ],
    ["a malformed check-up left out", { alineador: 5, control: { abre: "x", abierto: false }, leido: 3 }, { alineador: 5, leido: 3 }],
    ["no reading time", { alineador: 5 }, undefined],
    ["a cleared record", null, undefined],
    ["nothing stored", undefined, undefined],
  ])("%s", (_, stored, expected) => {
    expect(esencialesGuardados(stored)).toEqual(expected);
  });
});
