/*
 * Takes a booking from a web form and shows its confirmation page. The POST handler checks the
 * form fields, finds the branch, confirms that the requested hour is still offered, stores the
 * booking under a random reference and redirects to the page for that reference. The GET handler
 * loads the booking with its branch and renders it as HTML. The reference is the one thing passed
 * between the two requests.
 */
import type { FastifyInstance } from "fastify";
import crypto from "node:crypto";

import type { Context } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { freeDays } from "../records/freeHours";
import { bookedTimes, type BranchRow } from "./scheduling";

/**
 * This list drives both the BookingForm type and the missing-field check, so a field added here
 * becomes required in the form. The INSERT further down names its columns separately.
 */
const FIELDS = ["canal_agendamiento", "name", "email", "phone", "en_tratamiento", "location", "day", "time"] as const;
type BookingForm = Record<(typeof FIELDS)[number], string>;

/**
 * A bookings row joined with its branch: nombre and comuna come from branches, while name is what
 * the visitor typed.
 */
type BookingRow = {
  reference: string;
  day: string;
  time: string;
  name: string;
  email: string;
  created_at: number;
  nombre: string;
  comuna: string;
};

/**
 * Replaces characters that have a meaning in HTML with numeric references, so "<" becomes "&#60;".
 * A single pass handles them all, so the "&" it writes is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Checks that every listed field is a string and reports all the missing ones in one error. An
 * empty string passes, whereas a value of another type, such as an array, counts as missing.
 */
const readForm = (input: unknown): BookingForm => {
  if (typeof input !== "object" || input === null) throw badRequest("Se espera un formulario application/x-www-form-urlencoded");
  const form = input as Record<string, unknown>;
  const missing = FIELDS.filter((f) => typeof form[f] !== "string");
  if (missing.length) throw badRequest(`Faltan campos: ${missing.join(", ")}`);
  return form as BookingForm;
};

/**
 * Values from the row go through escapeHtml because names and emails are free text from the form;
 * a new value placed in this template needs the same treatment.
 */
const confirmationPage = (b: BookingRow) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hora agendada</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#f5f4fb;color:#070029}
main{max-width:480px;margin:0 auto;padding:32px 20px}h1{color:#685BC7;font-size:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 4px 14px #685bc722}dt{color:#808080;font-size:13px}dd{margin:0 0 12px;font-weight:600}</style>
</head><body><main><h1>¡Tu hora está agendada!</h1><div class="card"><dl>
<dt>Sucursal</dt><dd>${escapeHtml(b.nombre)} (${escapeHtml(b.comuna)})</dd>
<dt>Fecha</dt><dd>${escapeHtml(b.day)}</dd><dt>Hora</dt><dd>${escapeHtml(b.time)}</dd>
<dt>Paciente</dt><dd>${escapeHtml(b.name)} · ${escapeHtml(b.email)}</dd>
<dt>Código de reserva</dt><dd id="reference">${escapeHtml(b.reference)}</dd></dl></div>
<p>Te enviaremos un recordatorio antes de tu cita.</p></main></body></html>`;

/** The booking form at the main backend's root, answered with a redirect to its confirmation page. */
export const registerBooking = (app: FastifyInstance, ctx: Context) => {
  app.post("/presentation/hora-tomada", async (request, reply) => {
    const form = readForm(request.body);
    // Nine digits at most, so the conversion to a number below is exact.
    if (!/^\d{1,9}$/.test(form.location)) throw badRequest("location: id numérico de sucursal");
    const branch = ctx.db.prepare("SELECT * FROM branches WHERE id = ?").get(Number(form.location)) as BranchRow | undefined;
    if (!branch) throw notFound(`Sucursal ${form.location} no encontrada`);
    // Six random bytes give twelve hexadecimal characters.
    const reference = crypto.randomBytes(6).toString("hex").toUpperCase();
    // Availability is worked out and the booking inserted in one transaction, so no other booking
    // can take the hour between the two steps.
    ctx.db.transaction(() => {
      const free = freeDays(branch.id, 60, ctx.now(), ctx.settings.timeZone, bookedTimes(ctx, branch.id));
      // Day and time are compared as exact strings with the offered ones, so "9:00" does not match
      // "09:00".
      const offered = free.some((d) => d.fecha === form.day && d.horas.some((h) => h.hora === form.time));
      if (!offered) throw conflict("HORA_NO_DISPONIBLE", `La hora ${form.day} ${form.time} no está disponible en ${branch.nombre}`);
      // Links the booking to a registered patient with the same email, ignoring the case of ASCII
      // letters. Without a match the booking is still stored, with a null patient_id.
      const patient = ctx.db.prepare("SELECT id FROM patients WHERE email = ? COLLATE NOCASE").get(form.email) as
        { id: number } | undefined;
      ctx.db
        .prepare(
          `INSERT INTO bookings (reference, patient_id, branch_id, day, time, canal, name, email, phone, en_tratamiento, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          reference,
          patient?.id ?? null,
          branch.id,
          form.day,
          form.time,
          form.canal_agendamiento,
          form.name,
          form.email,
          form.phone,
          form.en_tratamiento,
          ctx.now(),
        );
    })();
    // Reached only after the transaction has committed, so the reference in the redirect already
    // exists.
    return reply
      .code(302)
      .header("location", `${ctx.urls.root}agenda/confirmacion/${reference}`)
      .send({ status: "OK", reserva: reference });
  });

  app.get<{ Params: { reference: string } }>("/agenda/confirmacion/:reference", async (request, reply) => {
    // The inner join means that a booking without a matching branch row is reported as not found.
    const booking = ctx.db
      .prepare("SELECT b.*, s.nombre, s.comuna FROM bookings b JOIN branches s ON s.id = b.branch_id WHERE b.reference = ?")
      .get(request.params.reference) as BookingRow | undefined;
    if (!booking) throw notFound("Reserva no encontrada");
    return reply.type("text/html; charset=utf-8").send(confirmationPage(booking));
  });
};
