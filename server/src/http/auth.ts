import type { FastifyRequest } from "fastify";
import crypto from "node:crypto";

import type { Context } from "../context";
import { badRequest, forbidden, unauthorized } from "./errors";

/** Only a digest of each token is stored, so the database alone does not open sessions. */
export const hashToken = (token: string): string => crypto.createHash("sha256").update(token).digest("hex");

export const newToken = (): string => crypto.randomBytes(32).toString("base64url");

const tokenHook = (ctx: Context) => async (request: FastifyRequest) => {
  const token = request.headers.authorization;
  if (typeof token !== "string" || token === "") throw unauthorized();
  const hash = hashToken(token);
  const row = ctx.db.prepare("SELECT patient_id, created_at FROM sessions WHERE token_hash = ?").get(hash) as
    { patient_id: number; created_at: number } | undefined;
  if (!row) throw unauthorized();
  if (ctx.signInGuard.sessionExpired(row.created_at, ctx.now())) {
    ctx.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hash);
    throw unauthorized("La sesión ha expirado");
  }
  request.patientId = row.patient_id;
};

/** A decimal user id as the app writes it (the stored text may carry leading zeros). */
export const parseUserId = (text: string, what: string): number => {
  if (!/^\s*\d{1,15}\s*$/.test(text)) throw badRequest(`${what}: se espera un id de usuario numérico`);
  return Number(text);
};

const xUserHook = async (request: FastifyRequest) => {
  const header = request.headers["x-user"];
  if (typeof header !== "string") throw badRequest("Falta la cabecera x-user");
  if (parseUserId(header, "x-user") !== request.patientId) throw forbidden();
};

/** Header set A: the access token. */
export const authA = (ctx: Context) => ({ onRequest: [tokenHook(ctx)] });
/** Header set AX: the access token and x-user naming the same patient. */
export const authAX = (ctx: Context) => ({ onRequest: [tokenHook(ctx), xUserHook] });

export const patientOf = (request: FastifyRequest): number => {
  if (request.patientId === undefined) throw unauthorized();
  return request.patientId;
};

/** The patient named in a body or path must be the token's patient. */
export const requireSameUser = (request: FastifyRequest, claimed: number): number => {
  const patientId = patientOf(request);
  if (claimed !== patientId) throw forbidden();
  return patientId;
};
