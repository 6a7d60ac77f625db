/*
 * Gives `emphasize` a text and a phrase list per row and compares the complete list of runs, so
 * both the cuts and their order count.
 */
import { emphasize } from "./emphasis";

const bold = { fontWeight: "700" as const };
const violet = { color: "#685BC7" };

describe("emphasize", () => {
  // In the third row both phrases match at index 0, so the longer one (9 characters against 8)
  // must win although it is listed second.
  it.each([
    ["no phrase", "Tu agenda está habilitada", [], [{ text: "Tu agenda está habilitada" }]],
    [
      "every occurrence",
      "Recuerda: uno. Recuerda: dos",
      [{ pattern: "Recuerda:", style: bold }],
      [{ text: "Recuerda:", style: bold }, { text: " uno. " }, { text: "Recuerda:", style: bold }, { text: " dos" }],
    ],
    [
      "the longer of two phrases starting together",
      "Recuerda: ya",
      [
        { pattern: "Recuerda", style: violet },
        { pattern: "Recuerda:", style: bold },
      ],
      [{ text: "Recuerda:", style: bold }, { text: " ya" }],
    ],
    ["an empty phrase is ignored", "hola", [{ pattern: "", style: bold }], [{ text: "hola" }]],
  ])("%s", (_, text, emphasis, runs) => {
    expect(emphasize(text, emphasis)).toEqual(runs);
  });
});
