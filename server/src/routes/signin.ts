/*
 * Signs patients in by e-mail: one route stores a short-lived code and queues it in the outbox,
 * the next exchanges that code for a session token. Both ask ctx.signInGuard before they look the
 * patient up, and the verifying route reports wrong codes and successes back to it. The
 * login_codes row links the two steps: it carries the expiry and the failed tries, and it is
 * deleted on success, on expiry or after too many failures. Outcomes travel as status words in the
 * reply body.
 */
import type { FastifyInstance } from "fastify";
import crypto from "node:crypto";

import type { Context } from "../context";
import { hashToken, newToken } from "../http/auth";
import { badRequest } from "../http/errors";
import { body, text } from "../http/schema";
import { isoInstant } from "../records/dates";

/**
 * In milliseconds, added to ctx.now() when a code is stored. The console message spells out 15
 * minutes by hand, so the two must change together.
 */
export const CODE_TTL_MS = 15 * 60_000;
/**
 * Counted per issued code, in its own row, apart from whatever the sign-in guard counts.
 */
export const MAX_FAILED_ATTEMPTS = 5;
// no 0/O or 1/I: the code is read from an e-mail and typed by hand
const ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/**
 * Draws four independent characters from the 32 in ALPHABET, which gives 32^4 = 1,048,576 possible
 * codes. randomInt excludes its upper bound, so the index stays within 0 to 31.
 */
const newCode = () => Array.from({ length: 4 }, () => ALPHABET[crypto.randomInt(ALPHABET.length)]).join("");

type CodeRow = { patient_id: number; code: string; expires_at: number; failed_attempts: number };

const patientByEmail = (ctx: Context, email: string) =>
  ctx.db.prepare("SELECT id, email FROM patients WHERE email = ? COLLATE NOCASE").get(email) as { id: number; email: string } | undefined;

export const registerSignIn = (app: FastifyInstance, ctx: Context) => {
  app.post<{ Body: { email: string; is_dev: null } }>(
    "/orvyapp/enviar_codigo_email",
    { schema: body({ email: text(320), is_dev: { type: "null" } }) },
    async (request, reply) => {
      const now = ctx.now();
      if (!ctx.signInGuard.allowCodeRequest(request.body.email, now)) {
        return reply.code(429).send({ email: "DEMASIADAS_SOLICITUDES" });
      }
      const patient = patientByEmail(ctx, request.body.email);
      if (!patient) return { email: "NO_REGISTRADO" };
      const code = newCode();
      // The code and its outbox entry are written together or not at all, so no stored code lacks
      // its message and no message carries a code that was not stored. The trailing call runs the
      // function that transaction() returns.
      ctx.db.transaction(() => {
        // a new request replaces the previous code and its failed attempts
        ctx.db
          .prepare("INSERT OR REPLACE INTO login_codes (patient_id, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)")
          .run(patient.id, code, now + CODE_TTL_MS);
        ctx.db.prepare("INSERT INTO outbox (email, code, created_at) VALUES (?, ?, ?)").run(patient.email, code, now);
      })();
      if (ctx.settings.printOutbox) console.log(`✉  Código de acceso para ${patient.email}: ${code} (válido 15 minutos)`);
      return { email: "OK" };
    },
  );

  app.post<{ Body: { email: string; codigo_temporal: string } }>(
    "/orvyapp/verificar_codigo",
    { schema: body({ email: text(320), codigo_temporal: text(64) }) },
    async (request, reply) => {
      const now = ctx.now();
      const { email } = request.body;
      // Past the client's failed tries, or while the address waits, no code is checked, the right one
      // included: guessing stalls.
      const client = request.ip;
      if (!ctx.signInGuard.mayVerify(email, client, now)) {
        return reply.code(429).send({ status: "DEMASIADOS_INTENTOS", api_access_token: null });
      }
      const patient = patientByEmail(ctx, email);
      if (!patient) return { status: "EMAIL_NO_REGISTRADO", api_access_token: null };
      // Reading the code, counting a failure and trading the code for a session form one
      // transaction. An exception on the way undoes the database writes, so a code is not used up
      // without its session being stored.
      return ctx.db.transaction(() => {
        const row = ctx.db.prepare("SELECT * FROM login_codes WHERE patient_id = ?").get(patient.id) as CodeRow | undefined;
        if (!row) return { status: "SIN_CODIGO", api_access_token: null };
        // The expiry instant itself is already too late: a code stored at time t works up to t +
        // CODE_TTL_MS - 1.
        if (now >= row.expires_at) {
          ctx.db.prepare("DELETE FROM login_codes WHERE patient_id = ?").run(patient.id);
          return { status: "CODIGO_EXPIRADO", api_access_token: null };
        }
        // the app upper-cases what the patient types; codes are upper case
        if (request.body.codigo_temporal.trim().toUpperCase() !== row.code) {
          ctx.signInGuard.recordFailure(email, client, now);
          // With 3 failures stored, a wrong code makes this 4, the row is updated and the reply
          // says 1 try remains. The next wrong one makes it 5: the row is deleted, the reply says
          // 0, and a further try gets SIN_CODIGO until a new code is requested.
          const failed = row.failed_attempts + 1;
          if (failed >= MAX_FAILED_ATTEMPTS) ctx.db.prepare("DELETE FROM login_codes WHERE patient_id = ?").run(patient.id);
          else ctx.db.prepare("UPDATE login_codes SET failed_attempts = ? WHERE patient_id = ?").run(failed, patient.id);
          return { status: "CODIGO_INCORRECTO", api_access_token: null, intentos_restantes: MAX_FAILED_ATTEMPTS - failed };
        }
        const token = newToken();
        ctx.signInGuard.recordSuccess(email);
        // A code works once; a repeat of the same request finds no row.
        ctx.db.prepare("DELETE FROM login_codes WHERE patient_id = ?").run(patient.id);
        // Older sessions may go on until they expire; the expired ones go now.
        ctx.db
          .prepare("DELETE FROM sessions WHERE patient_id = ? AND created_at <= ?")
          .run(patient.id, now - ctx.signInGuard.limits.sessionTtlMs);
        // The table keeps just the hash, so the reply below is where the client receives the token
        // itself, and it cannot be read back from this row later.
        ctx.db.prepare("INSERT INTO sessions (token_hash, patient_id, created_at) VALUES (?, ?, ?)").run(hashToken(token), patient.id, now);
        return { status: "OK", api_access_token: token, app_user_id: patient.id };
      })();
    },
  );

  app.get<{ Querystring: { email?: string } }>("/dev/outbox", async (request) => {
    const email = request.query.email;
    if (email !== undefined && typeof email !== "string") throw badRequest("email: texto");
    const rows = ctx.db
      .prepare("SELECT email, code, created_at FROM outbox WHERE (? IS NULL OR email = ? COLLATE NOCASE) ORDER BY created_at DESC, id DESC")
      .all(email ?? null, email ?? null) as { email: string; code: string; created_at: number }[];
    return rows.map((r) => ({ email: r.email, code: r.code, createdAt: isoInstant(r.created_at) }));
  });
};
