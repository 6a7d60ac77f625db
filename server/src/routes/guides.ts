/*
 * Serves the app's guide material and its frequently asked questions in a single answer, the same
 * for every patient. guidesOf reads both tables on each call and turns stored paths into public
 * URLs; the route adds authentication and sends the result as bytes.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { authAX } from "../http/auth";
import { isoInstant } from "../records/dates";

type ResourceRow = {
  id: number;
  type_content_file: string;
  title: string;
  content_path: string;
  portrait_path: string | null;
  created_at: number;
};
type FaqRow = { id: number; tag: string; question: string; answer: string };

/**
 * Resources come in id order, while questions follow their position column, with id settling ties.
 * A resource without a portrait gets null instead of a URL.
 */
export const guidesOf = (ctx: Context) => ({
  results: (ctx.db.prepare("SELECT * FROM resources ORDER BY id").all() as ResourceRow[]).map((r) => ({
    id: r.id,
    type_content_file: r.type_content_file,
    title: r.title,
    content_file: ctx.publicUrl(r.content_path),
    created_at: isoInstant(r.created_at),
    portrait_imagen: r.portrait_path ? ctx.publicUrl(r.portrait_path) : null,
  })),
  faq: (ctx.db.prepare("SELECT * FROM faq ORDER BY position, id").all() as FaqRow[]).map((q) => ({
    id: q.id,
    tag: q.tag,
    question: q.question,
    answer: q.answer,
  })),
});

export const registerGuides = (app: FastifyInstance, ctx: Context) => {
  // The one answer sent without a declared charset: the app reads these bytes as UTF-8 regardless.
  app.get("/orvyapp/api/adsfile/", authAX(ctx), async (_request, reply) =>
    reply.header("content-type", "application/json").send(Buffer.from(JSON.stringify(guidesOf(ctx)), "utf8")),
  );
};
