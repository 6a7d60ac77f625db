// Expo's native TextDecoder only knows UTF-8, so Latin-1 (the default when a response declares no
// charset) is decoded here: every byte is its own code point.
const LATIN1_LABELS = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "latin1",
  "l1",
  "cp819",
  "ibm819",
  "csisolatin1",
  "iso-ir-100",
  "us-ascii",
  "ascii",
]);
const UTF8_LABELS = new Set(["utf-8", "utf8", "unicode-1-1-utf-8"]);

/** The `charset` parameter of a Content-Type value, lower-cased, when there is one. */
export function charsetOf(contentType: string | undefined): string | undefined {
  for (const parameter of (contentType ?? "").split(";").slice(1)) {
    const [name, ...rest] = parameter.split("=");
    if (name.trim().toLowerCase() === "charset") {
      return (
        rest
          .join("=")
          .trim()
          .replace(/^"(.*)"$/, "$1")
          .toLowerCase() || undefined
      );
    }
  }
  return undefined;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  // Each spread argument takes a slot of Hermes' register stack (under 64 K in React Native, shared with
  // the whole call stack), so a chunk stays far below it; Expo's own decoder uses the same bound.
  const chunk = 4096;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

export const decodeUtf8 = (bytes: Uint8Array) => new TextDecoder("utf-8", { fatal: true }).decode(bytes);

/** Decodes by the given charset; an unknown charset is read as Latin-1, like an absent one. */
export function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  if (!charset || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}
