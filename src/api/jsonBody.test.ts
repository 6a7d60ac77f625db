import { randomBytes } from "node:crypto";

import { jsonBody, Payload } from "./jsonBody";

/** A payload as the app builds one: its data-URL prefix and the standard base64 of some bytes. */
const dataUrl = (mime: string, size: number) => `data:${mime};base64,${randomBytes(size).toString("base64")}`;

// Sizes 0 to 2 past a multiple of three give every padding base64 has; the last is a phone photo.
const payloads = [
  dataUrl("image/png", 0),
  dataUrl("image/png", 1),
  dataUrl("image/png", 2),
  dataUrl("image/png", 3),
  dataUrl("application/pdf", 1000),
  dataUrl("image/png", 4 * 1024 * 1024),
];

test.each(payloads.map((text) => [text.length, text]))("a payload of %i characters is sent as JSON.stringify writes it", (_, text) => {
  for (const body of [
    { app_user_id: 42, control_id: 11, foto_b64_sonrisa: text },
    { "": null, foto_arriba: text },
    { patient_comment: 'Listo "ya" \\ \n ñ 🦷', foto_frontal: text },
    { app_user_id: 42, mimetype: "application/pdf", file_b64: text, file_name: 'receta "final".pdf' },
  ]) {
    const withPayloads = Object.fromEntries(
      Object.entries(body).map(([name, value]) => [name, value === text ? new Payload(text) : value]),
    );
    expect(jsonBody(withPayloads)).toBe(JSON.stringify(body));
  }
});

test.each([
  ["no members", {}],
  ["members JSON has no form for", { a: undefined, b: () => 1, c: 1 }],
  ["only such members", { a: undefined }],
  ["names that need escapes", { 'com"illas': 1, "línea\n": 2, "": 3 }],
  ["names that are indices, which come first", { b: 1, 10: 2, 2: 3 }],
  ["nested values and dates", { a: [1, { b: null }], fecha: new Date(Date.UTC(2026, 0, 5)), n: NaN }],
])("other members are written as JSON.stringify writes them: %s", (_, body) => {
  expect(jsonBody(body)).toBe(JSON.stringify(body));
});
