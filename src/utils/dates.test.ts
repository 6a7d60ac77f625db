/*
 * Pins how the control-card date functions parse, display, count down and warn. The clock stands
 * still under fake timers and is set relative to one absolute start, so elapsed times are exact in
 * whatever zone the tests run. Many rows sit just beside a unit change, because minutes, hours and
 * days are each truncated separately.
 */
import { getConteoControlDisponible, getDateFormated, parseFecha, showWarningExpiracionControl } from "./dates";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A start date as an absolute instant, and now placed a given time after it.
const START = "2024-03-05T10:00:00.000Z";
const elapse = (millis: number) => jest.setSystemTime(Date.parse(START) + millis);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With an offset, the UTC date is shown: 23:30 at -03:00 is already 02:30 UTC on the 6th, while
// 01:30 at +05:30 is still 20:00 UTC on the 5th.
describe("getDateFormated", () => {
  test.each([
    ["2024-03-05T23:30:00Z", "05/03/2024"],
    ["2024-03-05T23:30:00", "05/03/2024"],
    ["2024-03-05T23:30:00-03:00", "06/03/2024"],
    ["2024-03-06T01:30:00.123456+05:30", "05/03/2024"],
    ["2024-03-05 08:15", "05/03/2024"],
    ["2024-12-31", "31/12/2024"],
    ["0999-01-02", "02/01/999"],
  ])("%s is shown as %s whatever the device's zone", (text, shown) => {
    expect(getDateFormated(text)).toBe(shown);
  });

  test.each([null, undefined, "", "mañana", "2024-02-30", "2024-13-01", "2024-03-05T25:00:00", "05/03/2024"])(
    "%p does not parse and is treated like a missing date",
    (text) => {
      expect(getDateFormated(text)).toBeUndefined();
      expect(getConteoControlDisponible(1, text)).toBeUndefined();
      expect(showWarningExpiracionControl(1, text, 1)).toBe(false);
    },
  );
});

test("a text without designator is the device's wall-clock time, kept to the microsecond", () => {
  const local = parseFecha("2024-03-05T10:00:00.123456")!;
  expect(local.micros).toBe(new Date(2024, 2, 5, 10, 0, 0, 123).getTime() * 1000 + 456);
  // The seventh fraction digit is cut off, not rounded up to 123457.
  expect(parseFecha("2024-03-05T10:00:00.1234567Z")!.micros).toBe(Date.parse(START) * 1000 + 123456);
});

// For one day with 23 h 30 min elapsed, 1440 − 1410 leaves 30 minutes. After exactly one day all
// three counts are 0, which matches no unit and falls through to the waiting text.
describe("getConteoControlDisponible", () => {
  test.each([
    [1, 23 * HOUR + 30 * MINUTE, "30 minutos"],
    [1, 23 * HOUR + 59 * MINUTE, "1 minuto"],
    [1, 23 * HOUR, "1 hora"],
    [1, 22 * HOUR + 30 * MINUTE, "2 horas"],
    [1, 59_000, "1 día"],
    [1, 0, "1 día"],
    [2, 23 * HOUR, "2 días"],
    [2, 25 * HOUR, "23 horas"],
    [7, 26 * HOUR, "6 días"],
    [1, DAY, "Espera a que se actualice nuestro sistema..."],
    [1, DAY + MINUTE, "Espera a que se actualice nuestro sistema..."],
    [0, 0, "Espera a que se actualice nuestro sistema..."],
  ])("dias %i with %i ms elapsed gives %p", (dias, elapsed, text) => {
    elapse(elapsed);
    expect(getConteoControlDisponible(dias, START)).toBe(text);
  });

  test("a start date later than now truncates toward zero, not down", () => {
    // Elapsed is −30 s: −0 whole minutes, so the full day is still ahead.
    elapse(-30_000);
    // Flooring would count −1 day elapsed and give "2 días" here.
    expect(getConteoControlDisponible(1, START)).toBe("1 día");
    elapse(-2 * DAY);
    expect(getConteoControlDisponible(1, START)).toBe("3 días");
  });

  test("a wall-clock start date is read in the device's zone", () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 30));
    expect(getConteoControlDisponible(1, "2024-03-05T00:00:00")).toBe("30 minutos");
  });
});

// The window is 15 days, or 21,600 minutes. One minute before 14 d 19 h, 301 minutes and 6 counted
// hours remain, so there is no warning; at 300 minutes it starts.
describe("showWarningExpiracionControl", () => {
  test.each([
    [0, false],
    [14 * DAY + 18 * HOUR + 59 * MINUTE, false],
    [14 * DAY + 19 * HOUR, true],
    [14 * DAY + 23 * HOUR + 59 * MINUTE, true],
    [15 * DAY, true],
    [16 * DAY, true],
  ])("dias 14, extra 1, %i ms elapsed gives %p", (elapsed, warn) => {
    elapse(elapsed);
    expect(showWarningExpiracionControl(14, START, 1)).toBe(warn);
  });

  test.each([
    [5 * HOUR + 30 * MINUTE, true],
    [6 * HOUR, false],
  ])("a start date %i ms ahead of now is judged by its whole hours: %p", (ahead, warn) => {
    // More than 300 minutes remain, but the truncated hour count is what decides.
    elapse(-ahead);
    expect(showWarningExpiracionControl(0, START, 0)).toBe(warn);
  });
});
