/*
 * Turns an uploaded data URL into bytes and works out which picture format they hold. decodeImage
 * chains the steps: decodeDataUrl checks and decodes the text, then sniffImage reads the leading
 * bytes. Malformed text and unrecognised content both raise badRequest, with `what` opening the
 * message.
 */
import { badRequest } from "../http/errors";

export type Decoded = { declaredType: string; bytes: Buffer };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** "data:" + MIME type + ";base64," + standard base64, as the app builds every upload. */
export const decodeDataUrl = (text: string, what: string): Decoded => {
  // Parameters before the base64 marker are accepted and dropped, and the type may be empty:
  // `data:image/PNG;a=b;base64,QUI=` gives "image/png" and two bytes.
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,/.exec(text);
  if (!match) throw badRequest(`${what}: se espera una URL data:...;base64,`);
  const payload = text.slice(match[0].length);
  // Buffer.from skips invalid characters instead of failing, so bad text has to be caught here.
  // The length test catches a cut-off payload such as `QUI`, which BASE64 alone would accept.
  if (payload.length === 0 || payload.length % 4 !== 0 || !BASE64.test(payload)) {
    throw badRequest(`${what}: base64 inválido`);
  }
  return { declaredType: match[1].toLowerCase(), bytes: Buffer.from(payload, "base64") };
};

export type ImageKind = { ext: "png" | "jpg" | "gif" | "webp" | "heic"; mime: string };

/** The app always declares image/png, whatever the bytes are: the bytes decide. */
export const sniffImage = (bytes: Buffer): ImageKind | null => {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: "png", mime: "image/png" };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: "jpg", mime: "image/jpeg" };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1"))) return { ext: "gif", mime: "image/gif" };
  // RIFF also wraps other formats such as WAV, so the tag at offset 8 decides.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString("latin1") === "RIFF" && bytes.subarray(8, 12).toString("latin1") === "WEBP") {
    return { ext: "webp", mime: "image/webp" };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString("latin1") === "ftyp" &&
    /^(heic|heix|mif1|hevc)$/.test(bytes.subarray(8, 12).toString("latin1"))
  ) {
    return { ext: "heic", mime: "image/heic" };
  }
  return null;
};

export const decodeImage = (text: string, what: string): { bytes: Buffer; kind: ImageKind } => {
  const { bytes } = decodeDataUrl(text, what);
  const kind = sniffImage(bytes);
  if (!kind) throw badRequest(`${what}: el contenido no es una imagen (PNG, JPEG, GIF, WebP o HEIC)`);
  return { bytes, kind };
};
