/*
 * Checks that a title breaks where its longer line is shortest.
 */
import { enDosLineas } from "./OrvyCardIcon";

describe("a shortcut card's title", () => {
  // «Guías e instructivos» cut after one word has a longer line of 14 characters, after two only
  // 12, so the second cut wins.
  test.each([
    ["Agendar cita Orvy", "Agendar\ncita Orvy"],
    ["Guías e instructivos", "Guías e\ninstructivos"],
    ["Tratamiento Virtual", "Tratamiento\nVirtual"],
    ["Estado de garantía", "Estado de\ngarantía"],
    ["Garantía", "Garantía"],
    ["  Dos   palabras ", "Dos\npalabras"],
  ])("«%s» breaks between words, on two lines at most", (title, lines) => {
    expect(enDosLineas(title)).toBe(lines);
  });
});
