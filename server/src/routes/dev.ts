/*
 * Registers a health probe and, separately, endpoints that reset the data and that list, set or
 * clear injected faults, all acting on the shared context. The probe is told which listener it
 * answers for.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { validateFault } from "../http/faults";
import type { Kind } from "../http/server";

export const registerHealth = (app: FastifyInstance, ctx: Context, kind: Kind) => {
  app.get("/dev/health", async () => ({ status: "OK", backend: kind, now: new Date(ctx.now()).toISOString() }));
};

/** Development endpoints of the main listener: data reset and fault injection for all three. */
export const registerDev = (app: FastifyInstance, ctx: Context) => {
  app.post("/dev/reset", async () => {
    ctx.resetData();
    return { status: "OK" };
  });
  app.get("/dev/faults", async () => ctx.faults.list());
  app.put("/dev/faults", async (request) => {
    // Validation runs before anything is stored, so a body that makes it throw leaves the current
    // faults as they were.
    const fault = validateFault(request.body);
    ctx.faults.set(fault);
    return { status: "OK", fault };
  });
  app.delete("/dev/faults", async () => {
    ctx.faults.clear();
    return { status: "OK" };
  });
};
