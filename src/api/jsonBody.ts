/**
 * A picture or file payload in a JSON body: a data-URL text ("data:" + the app's MIME type +
 * ";base64," + standard base64), whose characters never need an escape in JSON. It is written
 * between its quotes as it is: neither scanned for escapes nor copied before the body itself, which
 * for a 12-megapixel photo is what an ordinary JSON writer spends most of its time and memory on.
 */
export class Payload {
  constructor(readonly text: string) {}
}

/**
 * The text `JSON.stringify` gives for `value`, a plain object whose members are JSON values or
 * payloads: the same members in the same order, each written by `JSON.stringify`, a payload written
 * as the JSON string it already is. The body is put together once, out of these pieces.
 */
export function jsonBody(value: Record<string, unknown>): string {
  let body = "";
  for (const [name, member] of Object.entries(value)) {
    const payload = member instanceof Payload ? member.text : undefined;
    const written = payload === undefined ? JSON.stringify(member) : `"`;
    // Members JSON has no form for (undefined, functions) are left out, as JSON.stringify leaves them.
    if (written === undefined) continue;
    body += `${body ? "," : "{"}${JSON.stringify(name)}:${written}`;
    if (payload === undefined) continue;
    // Appended on its own, so it is copied once, into the body; an engine that joins texts lazily
    // copies it only when the body is sent.
    body += payload;
    body += `"`;
  }
  return body ? `${body}}` : "{}";
}
