/*
 * Checks which greetings can come out at a given local hour and weekday. The clock is faked and
 * Math.random is scripted, so the whole set of possible results is compared instead of one random
 * pick.
 */
import { getSaludos } from "./greeting";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Monday 4 March 2024, local time of the device.
const at = (hour: number, minute: number, dayOfMonth = 4) => jest.setSystemTime(new Date(2024, 2, dayOfMonth, hour, minute));

/** Every greeting the shuffle can put first, whatever it draws. */
function outcomes(): Set<string> {
  const seen = new Set<string>();
  // Shuffling three candidates takes two draws, matching the two queued values. The first picks
  // index 0, 1 or 2 (0.34 × 3 gives 1, 0.67 × 3 gives 2), the second 0 or 1, so the combinations
  // bring each candidate to the front.
  for (const draw of [0, 0.34, 0.5, 0.67, 0.99]) {
    for (const second of [0, 0.5, 0.99]) {
      jest.spyOn(Math, "random").mockReturnValueOnce(draw).mockReturnValueOnce(second);
      seen.add(getSaludos());
    }
  }
  return seen;
}

test.each([
  [5, 59, "Buenas noches 🌙"],
  [6, 0, "Buenos días \u2600\uFE0F"],
  [11, 59, "Buenos días \u2600\uFE0F"],
  [12, 0, "Buenas tardes \u2600\uFE0F"],
  [19, 59, "Buenas tardes \u2600\uFE0F"],
  [20, 0, "Buenas noches 🌙"],
])("at %i:%i the time-of-day greeting is %p", (hour, minute, greeting) => {
  at(hour, minute);
  expect(outcomes()).toEqual(new Set([greeting, "Buen lunes 👋", "¡Bienvenido!"]));
});

test.each([
  [5, "Buen martes 👋"],
  [6, "Buen miércoles 👋"],
  [7, "Buen jueves 👋"],
  [8, "Buen viernes 🎉"],
  [9, "Buen fin de semana"],
  [10, "¿Disfrutando tu domingo?"],
])("on 2024-03-%i the weekday greeting is %p", (dayOfMonth, greeting) => {
  at(9, 0, dayOfMonth);
  expect(outcomes()).toEqual(new Set(["Buenos días \u2600\uFE0F", greeting, "¡Bienvenido!"]));
});
