/*
 * Lets a browser register as a push device and hold an event stream open, and builds the messages
 * sent to a patient's devices. The hub in `ctx.push` links the two: the stream route attaches a
 * response under its device token, and pushToPatient delivers to the tokens stored for the
 * patient. A device must be registered before its stream can be opened.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { badRequest, notFound } from "../http/errors";
import { newMessageId, type PushMessage } from "./hub";

export type PushRequest = { title?: string; body?: string; data?: Record<string, string>; withNotification: boolean };

export const pushRequestSchema = {
  type: "object",
  properties: {
    title: { type: "string", maxLength: 200 },
    body: { type: "string", maxLength: 2000 },
    data: { type: "object", additionalProperties: { type: "string", maxLength: 2000 }, maxProperties: 20 },
    withNotification: { type: "boolean" },
  },
  required: ["withNotification"],
  additionalProperties: false,
};

/** Pushes to every device the patient registered with the push-token operation. */
export const pushToPatient = (ctx: Context, patientId: number, request: PushRequest) => {
  const tokens = (ctx.db.prepare("SELECT token FROM push_tokens WHERE patient_id = ?").all(patientId) as { token: string }[]).map(
    (t) => t.token,
  );
  const message: PushMessage = { messageId: newMessageId() };
  // A missing title or body stays undefined here, and JSON.stringify leaves it out of the event.
  if (request.withNotification) message.notification = { title: request.title, body: request.body };
  if (request.data && Object.keys(request.data).length) message.data = request.data;
  // `tokens` counts stored rows and `delivered` counts open streams: one token open in two tabs
  // gives 1 and 2, and with no stream open `delivered` is 0.
  return { messageId: message.messageId, tokens: tokens.length, delivered: ctx.push.deliver(tokens, message), message };
};

export const registerPush = (app: FastifyInstance, ctx: Context) => {
  app.post("/dev/push/devices", async (_request, reply) => reply.code(201).send({ token: ctx.push.registerDevice() }));

  app.get<{ Querystring: { device?: string } }>("/dev/push/stream", async (request, reply) => {
    const device = request.query.device;
    // A repeated `device` parameter is parsed as an array, which the typeof test rejects.
    if (typeof device !== "string" || !device) throw badRequest("Falta el parámetro device");
    if (!ctx.push.hasDevice(device)) throw notFound("Dispositivo desconocido: regístralo con POST /dev/push/devices");
    // Both checks come before this call, because after it Fastify no longer sends the error
    // answer.
    reply.hijack();
    const res = reply.raw;
    // written by hand: a hijacked reply skips the CORS hook
    res.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache, no-transform",
      connection: "keep-alive",
      "access-control-allow-origin": "*",
      "x-accel-buffering": "no",
    });
    // Asks the browser to wait 3 seconds before reconnecting; the line starting with a colon is an
    // SSE comment and raises no event.
    res.write("retry: 3000\n: conectado\n\n");
    ctx.push.attach(device, res);
  });
};
