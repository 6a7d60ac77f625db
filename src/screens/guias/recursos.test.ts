import { decodeGuiasRecursos } from "@/api/decode";

import { agruparFaq, esNuevo, fileExtension, leerGuias as leerDecodificadas, mimeTypeOfContent, verTodo } from "./recursos";

// From the raw answer, through the decoder the guides request uses.
const leerGuias = (answer: object) => leerDecodificadas(decodeGuiasRecursos(answer)!);

const DAY = 24 * 3_600_000;
/**
 * extra is spread last, so a case can override any default field, even with a value of the wrong
 * type.
 */
const recurso = (type: string, created_at: string, extra: Record<string, unknown> = {}) => ({
  type_content_file: type,
  title: `${type} ${created_at}`,
  content_file: "https://cdn.example/a.pdf",
  created_at,
  portrait_imagen: null,
  ...extra,
});

describe("leerGuias", () => {
  test("only an exact VIDEO is a video; both lists newest first, by the text of created_at", () => {
    const guias = leerGuias({
      results: [
        recurso("VIDEO", "2026-01-02T10:00:00Z"),
        recurso("video", "2026-01-05T10:00:00Z"),
        recurso("DOCUMENTO", "2026-01-01T10:00:00Z"),
        recurso("VIDEO", "2026-01-03T10:00:00Z"),
        recurso("Video", "2026-01-04T10:00:00Z"),
      ],
    });
    // The answer lists 2 January before 3 January, so this order proves the sort.
    expect(guias.videos.map((v) => v.created_at)).toEqual(["2026-01-03T10:00:00Z", "2026-01-02T10:00:00Z"]);
    // The comparison is case-sensitive, so "video" and "Video" land among the documents, here
    // dated 5, 4 and 1 January.
    expect(guias.documentos.map((d) => d.type_content_file)).toEqual(["video", "Video", "DOCUMENTO"]);
  });

  test("entries lacking a required text are left out; absent lists and answers count as empty", () => {
    const guias = leerGuias({
      results: [
        recurso("VIDEO", "2026-01-02T10:00:00Z", { title: null }),
        recurso("VIDEO", "2026-01-02T10:00:00Z", { content_file: " " }),
        recurso("VIDEO", "", { title: "sin fecha" }),
        { type_content_file: "VIDEO", title: "sin fecha", content_file: "https://x/a.mp4" },
        "not an object",
        recurso("VIDEO", "2026-01-02T10:00:00Z", { portrait_imagen: 7 }),
      ],
      faq: [
        { tag: "USO_ALINEADORES", question: "¿?" },
        { tag: "PAGOS", question: "", answer: "x" },
        { question: "¿Sin tag?", answer: "Sí." },
        null,
      ],
    });
    // Of the six entries only the last survives: its portrait of 7 is no text, but a portrait is
    // optional, so it becomes null instead of costing the entry.
    expect(guias.videos).toHaveLength(1);
    expect(guias.videos[0].portrait_imagen).toBeNull();
    // A missing tag becomes "" and the question stays, whereas a missing answer or an empty
    // question drops the entry.
    expect(guias.faq).toEqual([{ tag: "", question: "¿Sin tag?", answer: "Sí." }]);
    for (const answer of [{}, { results: null, faq: "x" }]) {
      expect(leerGuias(answer)).toEqual({ videos: [], documentos: [], faq: [] });
    }
  });
});

// The limit itself still fits on the page: 8 of 8 gives no text, 9 of 8 does, and the number shown
// is the total, not the remainder.
test.each([
  [8, 8, undefined],
  [9, 8, "Ver todo (9)"],
  [6, 6, undefined],
  [7, 6, "Ver todo (7)"],
  [0, 6, undefined],
])("%i resources with %i on the page: %s", (total, shown, text) => {
  expect(verTodo(total, shown)).toBe(text);
});

test.each([
  ["2 days 23 hours ago", 3 * DAY - 3_600_000, true],
  ["exactly 3 days ago", 3 * DAY, false],
  ["a few hours ago", 5 * 3_600_000, true],
  ["in the future", -DAY, true],
])("a resource created %s is new: %s", (_, age, nuevo) => {
  // A fixed clock keeps the edges exact: 3 days less an hour truncates to 2 and is new, 3 days is
  // not, and a future date gives -1, which also counts as new.
  const now = Date.parse("2026-03-10T12:00:00Z");
  expect(esNuevo(new Date(now - age).toISOString(), now)).toBe(nuevo);
});

test.each([
  ["https://cdn.example/guias/manual.pdf", "PDF", "application/pdf"],
  ["https://cdn.example/guias/manual.PDF?token=a.b", "PDF", "application/pdf"],
  ["https://cdn.example/guias/clip.mp4?v=2#t=10", "MP4", "video/mp4"],
  ["https://cdn.example/guias/clip.mov#inicio", "MOV", "video/quicktime"],
  ["https://cdn.example/guias/ficha?v=1.5", "", undefined],
  ["https://cdn.example/v1.2/ficha", "", undefined],
  ["https://cdn.example", "", undefined],
  ["https://cdn.example/archivo.xyz", "XYZ", undefined],
])("%s: extension %j, type %j", (url, extension, mime) => {
  // Dots count only in the last path segment: those in a query, a folder such as "v1.2" or the
  // host give no extension.
  expect(fileExtension(url)).toBe(extension);
  // An extension alone is not enough: "XYZ" is read from the address but has no known type, so the
  // result is undefined.
  expect(mimeTypeOfContent(url)).toBe(mime);
});

test("FAQ groups in fixed order, each in answer order; empty groups are not shown", () => {
  const q = (tag: string, question: string) => ({ tag, question, answer: "r" });
  // The tags arrive out of order on purpose. "PAGOS" and the empty tag match no fixed group, so
  // both fall into "Otras preguntas", keeping their order p1, o2.
  const grupos = agruparFaq([
    q("PAGOS", "p1"),
    q("SOBRE_TRATAMIENTO", "t1"),
    q("USO_ALINEADORES", "a1"),
    q("", "o2"),
    q("SOBRE_TRATAMIENTO", "t2"),
  ]);
  expect(grupos.map((g) => [g.title, g.finalizeCard, g.preguntas.map((p) => p.question)])).toEqual([
    ["Sobre los alineadores", false, ["a1"]],
    ["Sobre el tratamiento", true, ["t1", "t2"]],
    ["Otras preguntas", false, ["p1", "o2"]],
  ]);
  // Groups without questions vanish along with their titles, so an empty list yields no groups at
  // all.
  expect(agruparFaq([q("USO_ALINEADORES", "a1")]).map((g) => g.title)).toEqual(["Sobre los alineadores"]);
  expect(agruparFaq([])).toEqual([]);
});
