/*
 * Produces the files of the public storage from code, so that only the videos are read from disk.
 * A path is tried against the drawn pictures, the fixed documents and videos, the information
 * pages and finally the guides listed in the seed content. The result, bytes with their MIME type
 * or null when nothing matches, is kept in a map for the life of the process.
 */
import fs from "node:fs";
import path from "node:path";

import { RESOURCES } from "../seed/content";
import { GUIDE_TEXT, infoPage, TERMS, TERMS_TITLE, virtualPlan } from "./documents";
import { pdf } from "./pdf";
import { PICTURES } from "./pictures";

export type StorageObject = { bytes: Buffer; mime: string };

const VIDEO_DIR = path.join(__dirname, "..", "..", "assets", "videos");
const video = (name: string) => ({ bytes: fs.readFileSync(path.join(VIDEO_DIR, name)), mime: "video/mp4" });

const withoutQuery = (p: string) => p.split("?")[0];
/**
 * Seed paths may carry a query, so it is cut before comparing: a guide stored as "x.pdf?v=2" is
 * found under "x.pdf".
 */
const guideTitle = (storagePath: string) => RESOURCES.find((r) => withoutQuery(r.path) === storagePath)?.title;

const build = (storagePath: string): StorageObject | null => {
  const picture = PICTURES[storagePath];
  if (picture) return { bytes: picture().png(), mime: "image/png" };
  if (storagePath === "web/terminos-y-condiciones.pdf") return { bytes: pdf(TERMS_TITLE, TERMS), mime: "application/pdf" };
  if (storagePath === "assets/caso-1-finalizando-tratamiento.mp4") return video("caso-1.mp4");
  if (storagePath === "assets/caso-2-finalizando-tratamiento.mp4") return video("caso-2.mp4");
  if (storagePath === "web/virtual/plan.html") return { bytes: Buffer.from(virtualPlan()), mime: "text/html; charset=utf-8" };
  // For "web/paginas/encuesta.html" the slug is "encuesta"; only lowercase letters and hyphens
  // match.
  const page = /^web\/paginas\/([a-z-]+)\.html$/.exec(storagePath);
  if (page) {
    const html = infoPage(page[1]);
    return html ? { bytes: Buffer.from(html), mime: "text/html; charset=utf-8" } : null;
  }
  const title = guideTitle(storagePath);
  if (title && /\.pdf$/i.test(storagePath)) return { bytes: pdf(title, GUIDE_TEXT), mime: "application/pdf" };
  // A file its storage names without an extension: the bytes say nothing of their type either.
  if (title && !/\.\w+$/.test(storagePath)) return { bytes: pdf(title, GUIDE_TEXT), mime: "application/octet-stream" };
  if (title && storagePath.endsWith(".mp4")) {
    // The position in RESOURCES picks the clip, even for caso-1 and odd for caso-2, so reordering
    // the list can change a guide's video.
    const index = RESOURCES.findIndex((r) => withoutQuery(r.path) === storagePath);
    return video(index % 2 ? "caso-2.mp4" : "caso-1.mp4");
  }
  return null;
};

const cache = new Map<string, StorageObject | null>();

/** A generated public storage object by its path ("assets/welcome.png"), built once. */
export const storageObject = (storagePath: string): StorageObject | null => {
  // Tests with has, not get, because null is a stored answer too and must not trigger another
  // build.
  if (!cache.has(storagePath)) cache.set(storagePath, build(storagePath));
  return cache.get(storagePath) ?? null;
};

/** Every object the storage serves besides uploads, for listings and checks. */
export const STORAGE_PATHS = [
  ...Object.keys(PICTURES),
  "web/terminos-y-condiciones.pdf",
  "assets/caso-1-finalizando-tratamiento.mp4",
  "assets/caso-2-finalizando-tratamiento.mp4",
  "web/virtual/plan.html",
  ...RESOURCES.map((r) => withoutQuery(r.path)),
];
