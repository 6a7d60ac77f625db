/*
 * Checks how the backend's conversation elements become chat messages. Small factories build raw
 * elements, and two tables pass them one at a time to convertElement: the first for what a usable
 * element turns into, the second for elements that must yield nothing. The remaining tests run
 * convertConversation over both lists at once, where order, repeated ids and missing ids matter.
 */
import { WebAssetBaseUrl } from "@/config";

import { convertConversation, convertElement } from "./conversion";

/**
 * An element is the clinic's when usuario_sistema is an object and the patient's when it is null,
 * the default in the two factories below.
 */
const clinic = (avatar: string | null) => ({ user: { first_name: "Ana", last_name: "Pérez" }, avatar });
const at = "2025-03-04T15:20:00Z";
const atMs = Date.parse(at);
/**
 * The members are spread last, so a row can replace the id or the date, or set either to
 * undefined. Without a texto member the element has no text at all, which differs from an empty
 * one.
 */
const text = (members: Record<string, unknown>) => ({ id: 7, fecha: at, usuario_sistema: null, ...members });
const file = (members: Record<string, unknown>) => ({ id: 8, fecha: at, usuario_sistema: null, size: 2048, ...members });

const patient = { id: "", firstName: "Tú", imageUrl: "" };
/**
 * The name is the first and last name joined by a space, all of it held in firstName.
 */
const ana = (imageUrl: string) => ({ id: "1", firstName: "Ana Pérez", imageUrl });

// In the png row the address is cut at its question mark before the extension is read, so the
// ".pdf" inside the token does not turn the picture into a document. In the offset row 12:20 at
// -03:00 is 15:20 UTC, the same instant as atMs.
describe("one element", () => {
  test.each([
    [
      "a patient's text: the patient, no picture, no name",
      "text",
      text({ texto: "Hola" }),
      { id: "7", type: "text", text: "Hola", author: patient, createdAt: atMs, status: "sent" },
    ],
    [
      "a clinic text without avatar: the default picture",
      "text",
      text({ texto: "Buenas", usuario_sistema: clinic(null) }),
      { type: "text", author: ana(`${WebAssetBaseUrl}orvy.png`) },
    ],
    [
      "a clinic text with avatar: that picture",
      "text",
      text({ texto: "Buenas", usuario_sistema: clinic("https://cdn.example/ana.jpg") }),
      { author: ana("https://cdn.example/ana.jpg") },
    ],
    ["spaces around the words: trimmed", "text", text({ texto: "   hola doctora  " }), { text: "hola doctora" }],
    ["two line breaks: an empty bubble", "text", text({ texto: "\n\n" }), { type: "text", text: "" }],
    [
      "a png with a query: an image named without the query",
      "file",
      file({ file: "https://files.example/c/foto.png?token=abc.pdf" }),
      { type: "image", name: "https://files.example/c/foto.png", uri: "https://files.example/c/foto.png?token=abc.pdf", size: 2048 },
    ],
    [
      "a word-processor document: a file named by its caption",
      "file",
      file({ file: "https://files.example/c/plan.docx", caption: "Plan.docx" }),
      { type: "file", name: "Plan.docx", mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document" },
    ],
    [
      'a document without caption: "Archivo adjuntado"',
      "file",
      file({ file: "https://files.example/c/receta.pdf?x=1" }),
      { type: "file", name: "Archivo adjuntado", mimeType: "application/pdf", uri: "https://files.example/c/receta.pdf?x=1" },
    ],
    [
      "an address without extension: a file of no type",
      "file",
      file({ file: "https://files.example/c/blob" }),
      { type: "file", mimeType: undefined },
    ],
    [
      "a clinic file: the clinic's",
      "file",
      file({ file: "https://files.example/c/v.mp4", usuario_sistema: clinic(null) }),
      { type: "file", mimeType: "video/mp4", author: ana(`${WebAssetBaseUrl}orvy.png`) },
    ],
    ["a date with an offset: that instant", "text", text({ texto: "x", fecha: "2025-03-04T12:20:00-03:00" }), { createdAt: atMs }],
  ])("%s", (_, kind, element, expected) => {
    // Only the members a row lists are compared, so each row can state just what it is about.
    expect(convertElement(element, kind as "text" | "file")).toMatchObject(expected);
  });

  // Only an empty text or exactly one line break drops an element; two line breaks pass that check
  // and are trimmed to an empty bubble, as in the table above. The check comes before the kind is
  // looked at, so it also drops a file whose address is good.
  test.each([
    ["a text of exactly one line break", "text", text({ texto: "\n" })],
    ["an empty text", "text", text({ texto: "" })],
    ["a file element carrying one line break", "file", file({ file: "https://files.example/a.png", texto: "\n" })],
    ["a text element without text", "text", text({})],
    ["a file element without address", "file", file({})],
    ["an unreadable date", "text", text({ texto: "hola", fecha: "ayer" })],
    ["something that is not an element", "text", "hola"],
  ])("%s converts to nothing", (_, kind, element) => {
    expect(convertElement(element, kind as "text" | "file")).toBeUndefined();
  });
});

test("a conversation: both lists, newest first, empty elements left out", () => {
  const messages = convertConversation({
    mensajes: [
      text({ id: 1, texto: "primero", fecha: "2025-03-04T10:00:00Z" }),
      text({ id: 2, texto: "\n", fecha: "2025-03-04T12:00:00Z" }),
      text({ id: 3, texto: "tercero", fecha: "2025-03-04T13:00:00Z" }),
    ],
    mensajes_files: [file({ id: 4, file: "https://files.example/b.pdf", fecha: "2025-03-04T11:00:00Z" })],
  });
  // Element 2 is dropped for its lone line break; the others sort by date across both lists:
  // 13:00, 11:00, 10:00.
  expect(messages.map((message) => message.id)).toEqual(["3", "4", "1"]);
});

// Anything that is not an array counts as an empty list, so a missing, null or string member does
// not throw.
test.each([{}, { mensajes: null, mensajes_files: "nada" }])("a conversation without lists (%j) is empty", (conversation) => {
  expect(convertConversation(conversation)).toEqual([]);
});

test("an element listed twice under one id is one message, as first listed; a file may share a text's id", () => {
  const messages = convertConversation({
    mensajes: [text({ id: 1, texto: "uno" }), text({ id: "1", texto: "otra vez" }), text({ id: 2, texto: "dos" })],
    mensajes_files: [file({ id: 1, file: "https://files.example/b.pdf" })],
  });
  // The number 1 and the string "1" both become id "1", so "otra vez" is dropped. Ids are
  // remembered per list, which lets file 1 stay. All dates are equal here, so the expected order
  // also needs the sort to leave ties as listed: texts, then files.
  expect(messages.map((message) => [message.type, message.id, message.type === "text" ? message.text : message.name])).toEqual([
    ["text", "1", "uno"],
    ["text", "2", "dos"],
    ["file", "1", "Archivo adjuntado"],
  ]);
});

test("elements without a usable id get one of their own each", () => {
  const messages = convertConversation({
    mensajes: [text({ id: undefined, texto: "a" }), text({ id: null, texto: "b" }), text({ id: { x: 1 }, texto: "c" })],
    mensajes_files: [file({ id: undefined, file: "https://files.example/b.pdf" })],
  });
  const ids = messages.map((message) => message.id);
  // Substitute ids are built from kind and position. The file and the first text both stand at
  // position 0, and only the kind keeps them apart.
  expect(new Set(ids).size).toBe(4);
  expect(ids).not.toContain("undefined");
});
