// One run of this module against the development backend itself, started as its own process:
// the contract both sides were written to, checked end to end.
import { spawn, type ChildProcess } from "node:child_process";
import { createServer, type AddressInfo } from "node:net";

import * as api from "@/api";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { Preferences } from "@/preferences/Preferences";

// Ports found free when the run starts, so that no other backend on the machine is the one asked; the
// addresses are read when a request is made, after they are known.
const mockPorts = { main: 0, sched: 0, storage: 0 };
const origin = () => `http://127.0.0.1:${mockPorts.main}`;

jest.mock("expo/fetch", () => ({ fetch: require("@/testing/testServer").nodeFetch }));
jest.mock("@/config", () => ({
  get ApiBaseUrl() {
    return `http://127.0.0.1:${mockPorts.main}/orvyapp/`;
  },
  get ApiRootUrl() {
    return `http://127.0.0.1:${mockPorts.main}/`;
  },
  get SchedulingBaseUrl() {
    return `http://127.0.0.1:${mockPorts.sched}/`;
  },
}));

/** Ports nothing listens on now: held open together, so that the three differ, then let go. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve) => {
          const server = createServer();
          server.listen(0, "127.0.0.1", () => resolve(server));
        }),
    ),
  );
  const found = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return found;
}

let backend: ChildProcess;
// jest-expo stubs the global fetch; Node's own stays reachable for the development endpoints.
const devFetch = (path: string) => (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(origin() + path);

/**
 * Tries 100 times with a 200 ms pause, about 20 seconds in all. That stays under the 30 seconds of
 * `beforeAll` as long as the attempts themselves fail quickly, so the error thrown here appears
 * instead of a hook timeout. An answer that is not ok counts as not ready.
 */
async function waitForHealth() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await devFetch("/dev/health")).ok) return;
    } catch {
      // still starting
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("the development backend did not start");
}

/**
 * The code has to be requested before the outbox is read, since the outbox is where the test
 * learns it. Verifying only returns the token and user id; writing them to the session is a
 * separate step that the later api calls depend on.
 */
async function signIn(email: string) {
  expect(await api.enviarCodigoEmail(email)).toMatchObject({ email: "OK" });
  const outbox = (await (await devFetch(`/dev/outbox?email=${email}`)).json()) as { code: string }[];
  const verified = await api.verificarCodigo(email, outbox[0].code);
  expect(verified).toMatchObject({ status: "OK" });
  await api.writeSessionCredentials(String(verified.api_access_token), String(verified.app_user_id));
  return verified;
}

beforeAll(async () => {
  await Preferences.init();
  [mockPorts.main, mockPorts.sched, mockPorts.storage] = await freePorts(3);
  // Its own process group, so that npx, tsx and the server all go at the end.
  backend = spawn("npx", ["tsx", "server/src/main.ts"], {
    detached: true,
    stdio: "ignore",
    env: {
      ...process.env,
      ORVY_DB: "memory",
      ORVY_MAIN_PORT: String(mockPorts.main),
      ORVY_SCHED_PORT: String(mockPorts.sched),
      ORVY_STORAGE_PORT: String(mockPorts.storage),
    },
  });
  await waitForHealth();
}, 30_000);
// Waits for the process to be gone: a child still running keeps the test worker from exiting.
afterAll(async () => {
  if (!backend.pid || backend.exitCode !== null || backend.signalCode !== null) return;
  const exited = new Promise((resolve) => backend.once("exit", resolve));
  process.kill(-backend.pid, "SIGTERM");
  await exited;
});
beforeEach(() => fakeSecureStore.reset());

it("signs in and reads and writes a patient's data", async () => {
  await signIn("ana@orvy.example");

  const patient = await api.getInfoTratamientos();
  expect(Array.isArray(patient?.tratamientos)).toBe(true);
  const controles = await api.getInfoControles();
  expect(Array.isArray(controles?.tratamientos)).toBe(true);

  // The alias is checked through a fresh request, so the write must have reached the backend.
  await api.setAlias("Anita");
  expect((await api.getInfoTratamientos())?.alias).toBe("Anita");

  await api.enviarMensajeTexto("Hola desde la prueba");
  const conversation = JSON.stringify(await api.getElementosConversacion());
  expect(conversation).toContain("Hola desde la prueba");

  const guides = await api.getInfoGuiasRecursos();
  expect(guides).toBeDefined();
});

it("lists branches and free hours and books with the redirect's location", async () => {
  await signIn("ana@orvy.example");
  // Each answer feeds the next call: the branch's name asks for its days, its id goes into the
  // booking. The first day must offer at least one hour, or `horas[0]` is undefined and the test
  // fails there.
  const branches = (await api.getAgendaPlazas()) as { id: number; nombre: string }[];
  expect(branches.length).toBeGreaterThan(0);
  const days = (await api.getAgendaDays(branches[0].nombre)) as {
    dias: { fecha: string; horas: { hora: string }[] }[];
  };
  const [day] = days.dias;

  const headers = await api.agendarHora(String(branches[0].id), day.fecha, day.horas[0].hora);
  expect(headers.location).toMatch(/^http/);
});

it("refuses a wrong code and another patient's id", async () => {
  expect(await api.enviarCodigoEmail("ana@orvy.example")).toMatchObject({ email: "OK" });
  expect(await api.verificarCodigo("ana@orvy.example", "ZZZZ")).not.toMatchObject({ status: "OK" });

  await signIn("bruno@orvy.example");
  const own = await api.getInfoTratamientos();
  expect(own).toBeDefined();
  // Keeps the valid token but moves the stored user id to the next one. The stored value is text,
  // hence the `Number`: "7" becomes "8" and not "71".
  fakeSecureStore.entries.set(api.UserIdKey, String(Number(await fakeSecureStore.entries.get(api.UserIdKey)) + 1));
  await expect(api.setAlias("intruso")).rejects.toThrow();
});
