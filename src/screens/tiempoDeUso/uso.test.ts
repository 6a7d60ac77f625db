/*
 * Tests the wear-time arithmetic on local dates, handing the functions their "now" so that no
 * clock has to be faked. `notes` builds a record by passing the taps through `anotar` one after
 * another, so an odd number of taps leaves the last period open.
 */
import { anotar, diasDeUso, fuera, leerRegistro, racha, textoDuracion, type RegistroUso } from "./uso";

// The device's zone in the tests is America/Santiago; it skipped from 24:00 on 7 September 2024 to
// 01:00 on the 8th, so the 8th had 23 hours.
const local = (day: number, hour = 0, minute = 0, month = 9) => new Date(2024, month - 1, day, hour, minute).getTime();
const HOUR = 3_600_000;

/** Notes at the given moments, one tap each. */
const notes = (start: number, ...taps: number[]): RegistroUso =>
  taps.reduce<RegistroUso>((r, at) => anotar(r, at), { inicio: start, periodos: [] });

describe("wear time", () => {
  test("the button alternates: out, in", () => {
    const out = anotar(undefined, local(3, 8));
    expect(fuera(out)).toEqual({ desde: local(3, 8), hasta: null });
    const back = anotar(out, local(3, 9));
    expect(fuera(back)).toBeUndefined();
    expect(back.periodos).toEqual([{ desde: local(3, 8), hasta: local(3, 9) }]);
  });

  test("today's hours so far: two periods out of the mouth are taken off", () => {
    const r = notes(local(3, 7), local(3, 8), local(3, 8, 30), local(3, 13), local(3, 14));
    // At 20:00 the day has 20 h, less 30 min and 1 h out: 18 h 30 min. The hours before the first
    // note at 7:00 count as worn, because a measured day starts at midnight.
    const today = diasDeUso(r, local(3, 20)).at(-1)!;
    expect(textoDuracion(today.usoMs)).toBe("18 h 30 min");
    expect(today.cumple).toBe(false);
  });

  test("a period open over midnight is split between the two days, and still counts while open", () => {
    const r = notes(local(2, 12), local(2, 23), local(3, 2));
    // Out from 23:00 to 2:00: the 2nd loses 1 h of its 24, and the 3rd loses 2 h of the 12 gone
    // by.
    const [dayBefore, day] = diasDeUso(r, local(3, 12), 2);
    expect(dayBefore.usoMs).toBe(23 * HOUR);
    expect(day.usoMs).toBe(10 * HOUR);
    const stillOut = notes(local(2, 12), local(2, 23));
    // At 1:00 the only hour of the 3rd was spent out, which leaves 0.
    const [before, now] = diasDeUso(stillOut, local(3, 1), 2);
    expect([before.usoMs, now.usoMs]).toEqual([23 * HOUR, 0]);
  });

  test("days follow the device's calendar: a 23-hour day still meets the goal with one hour out", () => {
    const r = notes(local(6, 12), local(8, 10), local(8, 11));
    // The last millisecond of the 8th, so that day is still "today": 23 h less 1 h out, less 1 ms.
    const [, , short] = diasDeUso(r, local(9, 0, 0) - 1, 3);
    // This midnight was skipped. `Date` moves it to 1:00 both here and in `inicioDelDia`, so the
    // two agree.
    expect(short.inicio).toBe(local(8));
    expect(short.usoMs).toBe(22 * HOUR - 1);
    // Seen from the 9th, the 8th is complete and has exactly 22 h, which is enough to meet the
    // goal.
    const [sixth, seventh, eighth] = diasDeUso(r, local(9, 1), 4);
    expect([sixth.usoMs, seventh.usoMs, eighth.usoMs]).toEqual([24 * HOUR, 24 * HOUR, 22 * HOUR]);
    expect(eighth.cumple).toBe(true);
  });

  test("days before the first note have no figure; the chart has 14 days ending today", () => {
    const days = diasDeUso(notes(local(10, 9), local(10, 9)), local(11, 9));
    expect(days).toHaveLength(14);
    expect(days.at(-1)!.inicio).toBe(local(11));
    expect(days.filter((d) => d.medido).map((d) => d.inicio)).toEqual([local(10), local(11)]);
  });

  test.each([
    ["every day met the goal, today not yet (but not broken)", [], local(10, 9), 4],
    ["today already met it", [], local(10, 23), 5],
    ["a day with three hours out breaks it", [local(8, 10), local(8, 13)], local(10, 9), 1],
    ["a period of yesterday still open breaks it", [local(9, 12)], local(10, 9), 0],
  ])("streak: %s", (_, taps, now, expected) => {
    // The first note is on the 6th, so four full days precede the 10th. At 23:00 today has 23 h
    // and makes it five. Three hours out leave the short 8th with 20, so only the 9th counts. Out
    // since noon, the 9th has 12 h and the streak is 0.
    expect(racha(notes(local(6, 8), ...taps), now)).toBe(expected);
  });

  test("a stored record that is not one reads as nothing; a malformed period is dropped", () => {
    expect(leerRegistro("x")).toBeUndefined();
    expect(leerRegistro({ inicio: "ayer", periodos: [] })).toBeUndefined();
    // The second period goes because its `desde` is a string; the rest of the record stays.
    expect(leerRegistro({ inicio: 1, periodos: [{ desde: 2, hasta: null }, { desde: "3" }] })).toEqual({
      inicio: 1,
      periodos: [{ desde: 2, hasta: null }],
    });
  });
});
