/*
 * Answers GET requests for stored files under three prefixes. Media paths are resolved to a file
 * on disk and read at request time, while the other two prefixes take ready bytes and a type from
 * the catalog. Both ways end in sendBytes, which handles ranges, or in the app's not-found
 * handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import fs from "node:fs";
import path from "node:path";

import { storageObject } from "../assets/catalog";
import type { Context } from "../context";
import { CHAT_FILE_TYPES } from "./chat";

/**
 * The extension is lower-cased first, so "scan.PDF" is looked up as "pdf".
 */
const mimeOf = (file: string) => CHAT_FILE_TYPES[path.extname(file).slice(1).toLowerCase()] ?? "application/octet-stream";

/** Whole body or the single byte range asked for; video players on phones insist on ranges. */
const sendBytes = (request: FastifyRequest, reply: FastifyReply, bytes: Buffer, mime: string) => {
  reply.header("content-type", mime).header("accept-ranges", "bytes").header("cache-control", "public, max-age=300");
  const range = request.headers.range;
  const match = typeof range === "string" ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  // Several ranges in one header, another unit or a bare "bytes=-" get the whole body with status
  // 200.
  if (!match || (match[1] === "" && match[2] === "")) return reply.send(bytes);
  const size = bytes.length;
  // An empty first number asks for the tail: for 1000 bytes, "bytes=-200" gives 800 to 999. A tail
  // longer than the file goes negative here and is raised to 0 below.
  let start = match[1] === "" ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === "" || match[2] === "" ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  // An empty file lands here too, since its end becomes -1.
  if (start > end || start >= size) return reply.code(416).header("content-range", `bytes */${size}`).send();
  return reply
    .code(206)
    .header("content-range", `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
};

/** The public storage: generated objects under assets/ and web/, uploads under media/. */
export const registerStorage = (app: FastifyInstance, ctx: Context) => {
  const serve = (prefix: string) =>
    app.get<{ Params: { "*": string } }>(`/${prefix}/*`, async (request, reply) => {
      const storagePath = `${prefix}/${request.params["*"]}`;
      if (prefix === "media") {
        const file = ctx.media.resolve(storagePath);
        // A failed read, such as a file that has disappeared, becomes null and so a not-found
        // reply.
        const bytes = file ? await fs.promises.readFile(file).catch(() => null) : null;
        if (!bytes) return reply.callNotFound();
        return sendBytes(request, reply, bytes, mimeOf(storagePath));
      }
      const object = storageObject(storagePath);
      if (!object) return reply.callNotFound();
      return sendBytes(request, reply, object.bytes, object.mime);
    });
  serve("assets");
  serve("web");
  serve("media");
};
