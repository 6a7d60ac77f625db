import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from "fastify";
import { setTimeout as sleep } from "node:timers/promises";

import type { Context } from "../context";
import { ApiError, errorBody, forbidden, notFound } from "./errors";

/**
 * "main" is the one kind whose paths lose the "/orvyapp/" base; the kind also labels log lines.
 */
export type Kind = "main" | "sched" | "storage";

/** Uploads arrive as base64 inside JSON; a full-resolution camera picture fits comfortably. */
export const BODY_LIMIT = 20 * 1024 * 1024;

declare module "fastify" {
  interface FastifyRequest {
    /** The patient of the access token, set by the authentication hooks. */
    patientId?: number;
    /**
     * Set by the fault hook on arrival and read again in onSend, once the real answer exists.
     */
    truncateAnswer?: boolean;
  }
}

const decode = (pathname: string) => {
  try {
    // Throws on a malformed escape such as "%zz"; the raw path is then used, so classifying a URL
    // does not fail.
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
};

/**
 * Decodes before comparing, so "/%64ev/outbox" counts as a dev path too, while "/devices" does
 * not.
 */
const isDevPath = (url: string) => {
  const pathname = decode(url.split("?")[0]);
  return pathname === "/dev" || pathname.startsWith("/dev/");
};

/** The path of a request target in origin form (`/dev/outbox`) or absolute form (`http://x/dev/outbox`). */
const targetPath = (url: string): string => {
  if (url.startsWith("/")) return url;
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/**
 * Whether a request reaches `/dev/*`: by the route the router matched, and by the target's path for
 * what no route of its own matches (preflights), in whichever form the client wrote the target.
 */
const isDevRequest = (request: FastifyRequest): boolean => {
  const route = request.routeOptions.url;
  return (route !== undefined && isDevPath(route)) || isDevPath(targetPath(request.url ?? ""));
};

export const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && (/^127\./.test(address) || address === "::1" || /^::ffff:127\./.test(address) || address === "localhost");

/** The web origins that may call `/dev/*`: the app's, and the backend's own (the clinic console). */
const devOrigins = (ctx: Context): string[] => [...ctx.settings.appOrigins, new URL(ctx.urls.root).origin];

const hostName = (host: string): string | undefined => {
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[(.*)\]$/, "$1");
  } catch {
    return undefined;
  }
};

/**
 * A page of another site whose name was pointed at this machine (DNS rebinding) sends no Origin on
 * its own-origin reads, but its Host names that site: `/dev/*` answers only this machine's names.
 */
const isOwnHost = (ctx: Context, host: string | undefined): boolean => {
  const name = host === undefined ? undefined : hostName(host);
  if (name === undefined) return false;
  return isLoopback(name) || name === ctx.settings.host || name === ctx.settings.publicHost;
};

/** The operation name used by fault injection: the path after the backend's base, no query. */
export const operationOf = (kind: Kind, url: string): string | null => {
  const pathname = decode(url.split("?")[0]);
  // Null keeps dev routes out of fault matching, so a fault cannot disable them.
  if (isDevPath(url)) return null;
  // For "main", "/orvyapp/api/tratamientos/?x=1" becomes "api/tratamientos/", the form in which
  // faults are stored.
  if (kind === "main" && pathname.startsWith("/orvyapp/")) return pathname.slice("/orvyapp/".length);
  return pathname.replace(/^\/+/, "");
};

const FRAMEWORK_ERRORS: Record<string, [number, string, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "CUERPO_DEMASIADO_GRANDE", `El cuerpo supera el límite de ${BODY_LIMIT / 1024 / 1024} MB`],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, "TIPO_NO_SOPORTADO", "Tipo de contenido no soportado"],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "LONGITUD_INVALIDA", "Content-Length no coincide con el cuerpo"],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, "JSON_INVALIDO", "Cuerpo JSON vacío"],
};

const installParsers = (app: FastifyInstance) => {
  // Drops Fastify's built-in parsers, which would reject an empty JSON body.
  app.removeAllContentTypeParsers();
  // An empty body with a JSON content type is normal here: the app sends the header on every call.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, "JSON_INVALIDO", "El cuerpo no es JSON válido"), undefined);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    const fields: Record<string, string> = {};
    // The first value of a repeated field wins: "a=1&a=2" gives a = "1".
    for (const [k, v] of new URLSearchParams(body as string)) if (!(k in fields)) fields[k] = v;
    done(null, fields);
  });
};

const installErrors = (app: FastifyInstance) => {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(errorBody(error.code, error.message));
    if ("validation" in error && error.validation) return reply.code(400).send(errorBody("VALIDACION", error.message));
    const known = "code" in error ? FRAMEWORK_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send(errorBody(known[1], known[2]));
    const status = "statusCode" in error && error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${request.url}:`, error);
    return reply.code(status).send(errorBody(status >= 500 ? "ERROR_INTERNO" : "SOLICITUD_INVALIDA", error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody("NO_ENCONTRADO", `Ruta desconocida: ${request.method} ${request.url.split("?")[0]}`)),
  );
};

/**
 * `/dev/*` resets data, injects faults and reads sign-in codes: it answers loopback clients only
 * (unless the settings open it to the network) and, from a web page, only the app's own origins.
 */
const installDevGuard = (app: FastifyInstance, ctx: Context) => {
  app.addHook("onRequest", async (request) => {
    if (!isDevRequest(request)) return;
    if (!ctx.settings.devEndpoints) throw notFound(`Ruta desconocida: ${request.method} ${request.url.split("?")[0]}`);
    if (!ctx.settings.devFromNetwork && !isLoopback(request.socket.remoteAddress)) {
      throw forbidden("Las rutas /dev solo atienden a clientes de esta máquina");
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !devOrigins(ctx).includes(origin)) throw forbidden(`Origen no admitido en /dev: ${origin}`);
    if (!isOwnHost(ctx, request.headers.host)) throw forbidden(`Host no admitido en /dev: ${request.headers.host ?? ""}`);
  });
};

const installFaults = (app: FastifyInstance, kind: Kind, ctx: Context) => {
  app.addHook("onRequest", async (request, reply) => {
    if (request.method === "OPTIONS") return;
    const operation = operationOf(kind, request.url);
    const fault = operation === null ? undefined : ctx.faults.take(request.method, operation);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      reply.hijack();
      return reply;
    }
    if ("json" in fault) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(fault.json));
    }
    if (fault.body === "non-json") {
      return reply
        .code(fault.status ?? 200)
        .type("text/html; charset=utf-8")
        .send("<html><body>Error 502 Bad Gateway</body></html>");
    }
    if (fault.body === "truncated") {
      if (!fault.status) {
        request.truncateAnswer = true;
        return;
      }
      return reply.code(fault.status).type("application/json; charset=utf-8").send('{"status":"ERROR","error":"FALLO_SI');
    }
    if (fault.status) return reply.code(fault.status).send(errorBody("FALLO_SIMULADO", `Fallo simulado en ${operation}`));
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    if (!request.truncateAnswer) return payload;
    if (typeof payload === "string") return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.max(1, Math.floor(payload.length / 2)));
    return payload;
  });
};

/** One listener with the conventions every backend here shares: CORS, parsers, JSON errors, faults. */
export const createHttpApp = async (kind: Kind, ctx: Context): Promise<FastifyInstance> => {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  const corsOptions = {
    methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ["authorization", "x-user", "content-type"],
    exposedHeaders: ["location"],
    maxAge: 600,
  };
  // The backends the app talks to answer any origin, as they do in production; `/dev/*` only its own.
  await app.register(cors, {
    delegator: (request, callback) => callback(null, { ...corsOptions, origin: isDevRequest(request) ? devOrigins(ctx) : "*" }),
  });
  installParsers(app);
  installErrors(app);
  installDevGuard(app, ctx);
  installFaults(app, kind, ctx);
  if (ctx.settings.logRequests) {
    app.addHook("onResponse", async (request, reply) => {
      if (request.method === "OPTIONS") return;
      console.log(`[${kind}] ${request.method} ${request.url} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    });
  }
  return app;
};
