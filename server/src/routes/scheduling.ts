/*
 * Serves the branch list and, for one branch, the day listing that freeDays works out from the
 * clock, the time zone and the stored bookings. Booked slots are handed over as a set of "day
 * time" strings, so both sides must agree on that form. Bad input or an unknown branch name ends
 * the request with a thrown HTTP error.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { badRequest, notFound } from "../http/errors";
import { freeDays } from "../records/freeHours";

export type BranchRow = { id: number; nombre: string; comuna: string; pais: string };

export const bookedTimes = (ctx: Context, branchId: number) =>
  new Set(
    (ctx.db.prepare("SELECT day, time FROM bookings WHERE branch_id = ?").all(branchId) as { day: string; time: string }[]).map(
      (b) => `${b.day} ${b.time}`,
    ),
  );

/** The scheduling backend, at its own root. */
export const registerScheduling = (app: FastifyInstance, ctx: Context) => {
  app.get(
    "/api/get_all_sucursales/",
    async () => ctx.db.prepare("SELECT id, nombre, comuna, pais FROM branches ORDER BY id").all() as BranchRow[],
  );

  app.get<{ Params: { nombre: string; dias: string } }>("/presentation/get_hours_plaza/:nombre/:dias", async (request) => {
    const { nombre, dias } = request.params;
    // The pattern is tested first, so Number sees just one or two digits: "07" passes as 7, while
    // "0", "61" and "-5" are refused.
    if (!/^\d{1,2}$/.test(dias) || Number(dias) < 1 || Number(dias) > 60) throw badRequest("Número de días entre 1 y 60");
    const branch = ctx.db.prepare("SELECT * FROM branches WHERE nombre = ?").get(nombre) as BranchRow | undefined;
    if (!branch) throw notFound(`Sucursal desconocida: ${nombre}`);
    return {
      sucursal: branch.nombre,
      dias: freeDays(branch.id, Number(dias), ctx.now(), ctx.settings.timeZone, bookedTimes(ctx, branch.id)),
    };
  });
};
