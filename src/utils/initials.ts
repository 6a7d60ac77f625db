// Names arrive as typed by the patient, emoji included; avatars must never show an emoji (or
// half of one) as an initial. Besides the emoji themselves, the zero-width joiner and the
// variation selectors that glue emoji sequences together are removed: they are invisible, and
// left behind they would turn a name made only of emoji into an "initial".
const EMOJI = new RegExp(
  [
    "[\\u2700-\\u27BF]",
    "[\\uD800-\\uDFFF]", // anything outside the basic plane (flags and skin tones too), and stray halves
    "[#-9]\\uFE0F?\\u20E3", // keycaps
    "[\\u2190-\\u21FF\\u2600-\\u26FF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u25AA\\u25AB\\u25FB-\\u25FE]",
    "[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF\\u24C2\\u25B6\\u25C0]",
    "[\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]",
    "[\\u200D\\uFE0E\\uFE0F]",
  ].join("|"),
  "g",
);

/** The first characters of the first two words of `text`, emoji left out; "" when nothing is left. */
export function getInitials(text: string): string {
  const words = text
    .replace(EMOJI, "")
    .trim()
    .split(" ")
    .filter((word) => word !== "");
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join("");
}
