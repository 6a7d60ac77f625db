/*
 * Checks the countdown's text around minute boundaries and at zero, with both parts padded to two
 * digits.
 */
import { formatCountdown } from "./useCountdown";

it.each([
  [900, "15:00"],
  [899, "14:59"],
  [600, "10:00"],
  [65, "01:05"],
  [59, "00:59"],
  [1, "00:01"],
  [0, "00:00"],
])("shows %p seconds as %p", (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
