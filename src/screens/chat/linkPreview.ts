import { readBody } from "@/api/fetchTransport";
import { pageFetch } from "@/platform/pageFetch";
import { withTimeout } from "@/utils/timeout";

import type { LinkPreviewData } from "./chatMessage";

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+/i;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}'"]+$/;
const FETCH_LIMIT_MS = 10_000;
/** The head of a page is all a preview needs. */
const READ_LIMIT = 256 * 1024;

/** The first web link of a text, with a scheme. */
export function firstLink(text: string): string | undefined {
  const found = LINK.exec(text)?.[0].replace(TRAILING_PUNCTUATION, "");
  if (!found) return undefined;
  return /^https?:\/\//i.test(found) ? found : `https://${found}`;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", "#39": "'", nbsp: " " };
const decode = (value: string) =>
  value
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&(\w+|#39);/g, (entity, name: string) => ENTITIES[name] ?? entity)
    .trim();

function metaContent(html: string, names: string[]): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = /\b(?:property|name)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1]?.toLowerCase();
    const content = /\bcontent\s*=\s*(["'])(.*?)\1/is.exec(tag)?.[2];
    if (key && content && names.includes(key)) return decode(content);
  }
  return undefined;
}

function absolute(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Title, description and picture a page declares for previews; nothing when it declares none. */
export function parsePreview(html: string, link: string): LinkPreviewData | undefined {
  const title = metaContent(html, ["og:title", "twitter:title"]) ?? decode(/<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? "");
  const description = metaContent(html, ["og:description", "twitter:description", "description"]);
  const imageUrl = absolute(metaContent(html, ["og:image", "og:image:url", "twitter:image"]), link);
  if (!title && !description && !imageUrl) return undefined;
  return { link, title: title || undefined, description, imageUrl };
}

/**
 * Fetches the preview of a text's first web link; nothing when there is none or it cannot be read
 * within the limit. Only the page's head is read: the rest of the body is never downloaded.
 */
export async function fetchPreview(text: string): Promise<LinkPreviewData | undefined> {
  const link = firstLink(text);
  if (!link || !/^https?:\/\//i.test(link)) return undefined;
  try {
    return await withTimeout(async ({ signal }) => {
      const response = await pageFetch(link, { signal, headers: { Accept: "text/html" } });
      if (!response.ok || !(response.headers.get("content-type") ?? "").includes("html")) return undefined;
      const head = await readBody(response, READ_LIMIT, "cut");
      return parsePreview(new TextDecoder().decode(head), link);
    }, FETCH_LIMIT_MS);
  } catch {
    return undefined;
  }
}
