import { LinkifyIt, type Match } from "linkify-it";

export type TextPiece = { kind: "text"; text: string } | { kind: "link"; text: string; url: string; email: boolean };

// A scanner that runs once over the text, however long and however many addresses it holds.
const scanner = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

/** Only web pages and e-mail addresses become links; a bare "www." address is a web page. */
function pieceOf(match: Match): Extract<TextPiece, { kind: "link" }> | undefined {
  const schema = match.schema.toLowerCase();
  if (schema === "mailto:") {
    const address = match.url.replace(/^mailto:/i, "");
    return { kind: "link", text: address, url: `mailto:${address}`, email: true };
  }
  if (schema === "http:" || schema === "https:") return { kind: "link", text: match.text, url: match.url, email: false };
  if (schema === "" && /^www\./i.test(match.text)) return { kind: "link", text: match.text, url: `https://${match.text}`, email: false };
  return undefined;
}

/** Splits text into plain runs and the web and e-mail addresses found in it. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let done = 0;
  for (const match of scanner.match(text) ?? []) {
    const piece = pieceOf(match);
    if (!piece) continue;
    if (match.index > done) pieces.push({ kind: "text", text: text.slice(done, match.index) });
    pieces.push(piece);
    done = match.lastIndex;
  }
  if (done < text.length) pieces.push({ kind: "text", text: text.slice(done) });
  return pieces;
}
