/*
 * Pins down how a string is cut into plain runs and links. The table compares the whole list of
 * pieces, so order, spaces and punctuation between links count too, and the last test checks that
 * a long text loses no address.
 */
import { linkify } from "./linkify";

describe("linkify", () => {
  // The mailto: row drops the prefix from the text shown but keeps it in url; the last row keeps
  // other schemes inside one text run.
  it.each([
    ["no address here", [{ kind: "text", text: "no address here" }]],
    [
      "Visita https://orvy.cl/guias.",
      [
        { kind: "text", text: "Visita " },
        { kind: "link", text: "https://orvy.cl/guias", url: "https://orvy.cl/guias", email: false },
        { kind: "text", text: "." },
      ],
    ],
    [
      "(www.orvy.cl)",
      [
        { kind: "text", text: "(" },
        { kind: "link", text: "www.orvy.cl", url: "https://www.orvy.cl", email: false },
        { kind: "text", text: ")" },
      ],
    ],
    [
      "Escribe a soporte@orvy.cl o a mailto:ayuda@orvy.cl",
      [
        { kind: "text", text: "Escribe a " },
        { kind: "link", text: "soporte@orvy.cl", url: "mailto:soporte@orvy.cl", email: true },
        { kind: "text", text: " o a " },
        { kind: "link", text: "ayuda@orvy.cl", url: "mailto:ayuda@orvy.cl", email: true },
      ],
    ],
    ["javascript:alert(1) y file:///etc/passwd", [{ kind: "text", text: "javascript:alert(1) y file:///etc/passwd" }]],
  ])("%s", (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});

test("finds every address of a long text", () => {
  const text = "Lee www.orvy.cl/a y escribe a b@orvy.cl. ".repeat(1000);
  const links = linkify(text).filter((piece) => piece.kind === "link");
  // Each of the 1000 repeats holds one www address and one e-mail address.
  expect(links).toHaveLength(2000);
  expect(links.slice(0, 2).map((piece) => piece.kind === "link" && piece.url)).toEqual(["https://www.orvy.cl/a", "mailto:b@orvy.cl"]);
});
