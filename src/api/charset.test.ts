/*
 * Checks how a Content-Type value yields a charset label and how that label picks the decoder,
 * with Latin-1 as the fallback.
 */
import { charsetOf, decodeText } from "./charset";

test.each([
  [undefined, undefined],
  ["application/json", undefined],
  ["application/json; charset=UTF-8", "utf-8"],
  ['text/html;Charset="ISO-8859-1"', "iso-8859-1"],
  ["application/json; boundary=x; charset=latin1", "latin1"],
  ["application/json; charset=", undefined],
])("the charset of %p is %p", (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

const bytes = (...values: number[]) => Uint8Array.from(values);

test.each([
  ["no charset", undefined, bytes(0x47, 0x75, 0xed, 0x61), "Guía"],
  ["Latin-1: every byte its own code point, C1 controls included", "iso-8859-1", bytes(0xe9, 0x80, 0xff), "é\u0080ÿ"],
  ["ASCII label", "us-ascii", bytes(0xf1), "ñ"],
  ["UTF-8", "utf-8", bytes(0x47, 0x75, 0xc3, 0xad, 0x61), "Guía"],
  ["an unknown charset", "x-unknown", bytes(0xf1), "ñ"],
])("%s", (_, charset, input, text) => {
  expect(decodeText(input, charset)).toBe(text);
});

// At 4,096 bytes a chunk this takes 49 chunks, the last one partial, so a lost or doubled chunk
// edge would change the text.
test("long Latin-1 bodies decode whole", () => {
  const input = new Uint8Array(200_000).fill(0xe1);
  expect(decodeText(input, undefined)).toBe("á".repeat(200_000));
});

// 0xc3 opens a two-byte sequence that 0x7d cannot continue, so the fatal decoder throws.
test("malformed UTF-8 is refused rather than read with replacement characters", () => {
  expect(() => decodeText(bytes(0x7b, 0xc3, 0x7d), "utf-8")).toThrow();
});
