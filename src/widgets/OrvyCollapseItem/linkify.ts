export type TextPiece =
  | { kind: "text"; text: string }
  | { kind: "link"; text: string; url: string; email: boolean };

const EMAIL = /(?:mailto:)?([\w.+-]+@[\w-]+(?:\.[\w-]+)+)/i;
const WEB = /(?:https?:\/\/|www\.)[^\s]+/i;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]}'"»]+$/;

function nextLink(text: string): { index: number; piece: Extract<TextPiece, { kind: "link" }>; length: number } | null {
  const email = EMAIL.exec(text);
  const web = WEB.exec(text);
  if (email && (!web || email.index <= web.index)) {
    return { index: email.index, length: email[0].length, piece: { kind: "link", text: email[1], url: `mailto:${email[1]}`, email: true } };
  }
  if (!web) return null;
  const address = web[0].replace(TRAILING, "");
  const url = /^www\./i.test(address) ? `https://${address}` : address;
  return { index: web.index, length: address.length, piece: { kind: "link", text: address, url, email: false } };
}

/** Splits text into plain runs and the web and e-mail addresses found in it. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  for (let found = nextLink(rest); found; found = nextLink(rest)) {
    if (found.index > 0) pieces.push({ kind: "text", text: rest.slice(0, found.index) });
    pieces.push(found.piece);
    rest = rest.slice(found.index + found.length);
  }
  if (rest) pieces.push({ kind: "text", text: rest });
  return pieces;
}
