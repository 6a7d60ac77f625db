/*
 * Checks what the two refresh routines store and announce, with the requests mocked and the real
 * preferences and notifiers in use. Malformed patient objects go through the decoder first. The
 * first group compares stored values after a run; the second records requests and notifications in
 * one shared trace, because the order of the steps matters there.
 */
import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener, TimelineListener } from "@/providers/notifiers";

import { decodeAvatar, decodeInfoControles, decodePaciente } from "@/api/decode";
import { getInfoOpenApp, getUserInfo } from "./getUserInfo";

jest.mock("@/api", () => ({
  getInfoTratamientos: jest.fn(),
  getAvatar: jest.fn(),
  getInfoControles: jest.fn(),
  setAppVersion: jest.fn(),
}));
// Plain functions rather than jest.fn, so the reset before each test doesn't wipe the fixed
// version and system.
jest.mock("@/platform/appInfo", () => ({ appVersion: () => "1.4.2", appOs: () => "IOS" }));

const mocked = api as unknown as Record<"getInfoTratamientos" | "getAvatar" | "getInfoControles" | "setAppVersion", jest.Mock>;

// Answers reach the routines as the api module hands them over: decoded.
const paciente = decodePaciente({
  alias: "Anita",
  nombre: "Ana Pérez",
  email: "ana@example.com",
  telefono: "+56 9 1234 5678",
  pais: "Chile",
  garantia: false,
  notificaciones: [],
  tratamientos: [],
  msjes_pendientes: 0,
  url_ultimo_virtual: "",
})!;

/**
 * The running aligner has number 4, unlike the cleared 0, so the trace can show that the summary
 * was stored before the timeline is told.
 */
const running = decodeInfoControles({
  tratamientos: [
    { id: 1, estado: "EN_CURSO", tipo: null, numero: null, alineadores: [{ id: 7, numero: 4, estado: "EN_CURSO", controles: [] }] },
  ],
});

const profile = () => ({
  alias: Preferences.alias,
  userName: Preferences.userName,
  userEmail: Preferences.userEmail,
  userPhone: Preferences.userPhone,
  userCountry: Preferences.userCountry,
  pendientesNotificaciones: Preferences.pendientesNotificaciones,
  avatarLink: Preferences.avatarLink,
});

beforeAll(() => Preferences.init());
beforeEach(() => {
  Preferences.clear();
  // This also drops implementations, so the avatar answer has to be set after it. A request left
  // without one returns undefined, which is awaited as no answer.
  jest.resetAllMocks();
  mocked.getAvatar.mockResolvedValue({ foto_perfil_url: "https://cdn/ana.png" });
});

describe("getUserInfo", () => {
  // Expectations list just the fields a case is about. Of the three notifications in the first
  // case one counts, since `visto` must be false: true and null don't qualify. A kept value shows
  // up as its fallback text, because the preferences were just cleared.
  test.each<[string, object | undefined, object]>([
    [
      "a full patient object",
      {
        ...paciente,
        notificaciones: [
          { id: 1, visto: false },
          { id: 2, visto: true },
          { id: 3, visto: null },
        ],
      },
      {
        alias: "Anita",
        userName: "Ana Pérez",
        userEmail: "ana@example.com",
        userPhone: "+56 9 1234 5678",
        userCountry: "Chile",
        pendientesNotificaciones: 1,
      },
    ],
    ["an empty alias", { ...paciente, alias: "" }, { alias: "Vudozu" }],
    ["a null alias", { ...paciente, alias: null }, { alias: "Vudozu" }],
    ["an empty name keeps the stored one", { ...paciente, nombre: "" }, { userName: "Sin nombre registrado" }],
    ["a missing phone keeps the stored one", { ...paciente, telefono: undefined }, { userPhone: "Sin número telefónico" }],
    [
      "a notification without visto is not counted",
      { ...paciente, notificaciones: [{ id: 1 }, { id: 2, visto: false }] },
      { pendientesNotificaciones: 1 },
    ],
    [
      "a member of another type is read as missing",
      { ...paciente, email: 42, alias: ["Ana"] },
      { userEmail: "Sin email registrado", alias: "Vudozu", userName: "Ana Pérez" },
    ],
    [
      "entries that are no notification are left out",
      { ...paciente, notificaciones: [null, 3, { id: "x", visto: false }, { id: 4, visto: false }] },
      { pendientesNotificaciones: 1 },
    ],
    [
      "a list of another type is an empty one",
      { ...paciente, notificaciones: "ninguna" },
      { pendientesNotificaciones: 0, userName: "Ana Pérez" },
    ],
  ])("%s", async (_case, answer, expected) => {
    mocked.getInfoTratamientos.mockResolvedValue(decodePaciente(answer));
    await getUserInfo();
    expect(profile()).toMatchObject({ ...expected, avatarLink: "https://cdn/ana.png" });
  });

  test("no patient object leaves the profile alone; the avatar is still read", async () => {
    // Differs from the fallback, so overwriting it would show. The patient request has no
    // implementation here and yields undefined.
    Preferences.alias = "Ana";
    const before = profile();
    await getUserInfo();
    expect(profile()).toEqual({ ...before, avatarLink: "https://cdn/ana.png" });
  });

  test.each([
    ["the avatar request yields nothing", undefined],
    ["the answer has no foto_perfil_url", {}],
    ["the link is not a text", { foto_perfil_url: { url: "x" } }],
  ])("%s: the avatar link becomes empty", async (_case, answer) => {
    // Set beforehand, so that the empty link shows a replaced value and not one that was never
    // stored.
    Preferences.avatarLink = "https://cdn/old.png";
    mocked.getAvatar.mockResolvedValue(decodeAvatar(answer));
    await getUserInfo();
    expect(Preferences.avatarLink).toBe("");
  });

  test("stores the warranty flag as a sign-in calls it; a flag of another type keeps the stored one", async () => {
    mocked.getInfoTratamientos.mockResolvedValue(paciente);
    await getUserInfo();
    expect(Preferences.tieneGarantia).toBe(false);
    // The stored false differs from the fallback true, so a reset caused by the unusable flag
    // would be noticed.
    mocked.getInfoTratamientos.mockResolvedValue(decodePaciente({ ...paciente, garantia: "si" }));
    await getUserInfo();
    expect(Preferences.tieneGarantia).toBe(false);
  });

  test("treatments on the patient object start the summary without waiting for it", async () => {
    mocked.getInfoTratamientos.mockResolvedValue(decodePaciente({ ...paciente, tratamientos: [{}] }));
    // This promise never settles: if the run awaited the summary, the next line would hang until
    // the test timed out.
    mocked.getInfoControles.mockReturnValue(new Promise(() => {}));
    await getUserInfo();
    expect(mocked.getInfoControles).toHaveBeenCalledTimes(1);
  });
});

describe("getInfoOpenApp", () => {
  const trace: string[] = [];
  const unsubscribes: (() => void)[] = [];

  beforeEach(() => {
    // Emptied in place, since the callbacks below push to this same array.
    trace.length = 0;
    // The timeline entry records the aligner at the moment of the call, which ties the
    // notification to the value stored by then.
    unsubscribes.push(
      PendientesListener.subscribe(() => trace.push("updatePendientes")),
      TimelineListener.subscribe(() => trace.push(`updateTimeline alineadorActual=${Preferences.alineadorActual}`)),
    );
    mocked.getInfoTratamientos.mockImplementation(async () => (trace.push("getInfoTratamientos"), paciente));
    mocked.getInfoControles.mockImplementation(async () => (trace.push("getInfoControles"), running));
    mocked.setAppVersion.mockImplementation(async (...args) => void trace.push(`setAppVersion ${args.join(" ")}`));
  });
  // The notifiers outlive a test, so a subscription left behind would log later calls twice.
  // `splice(0)` empties the list while handing over its functions.
  afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

  test("runs its steps in order, each after the previous one", async () => {
    // The patient's own treatment list is empty, unlike in the test that starts a summary from it,
    // and getInfoControles is expected just once.
    await getInfoOpenApp({ ...paciente, garantia: false });
    expect(Preferences.tieneGarantia).toBe(false);
    expect(Preferences.appVersion).toBe("1.4.2");
    expect(trace).toEqual([
      "getInfoTratamientos",
      "updatePendientes",
      "getInfoControles",
      "updateTimeline alineadorActual=4",
      "setAppVersion 1.4.2 IOS",
    ]);
  });

  test("without a patient object it does nothing", async () => {
    await getInfoOpenApp(undefined);
    expect(trace).toEqual([]);
    expect(Preferences.tieneGarantia).toBe(true);
  });

  test("a failing getUserInfo still notifies the unread counters, then the refresh stops", async () => {
    mocked.getAvatar.mockRejectedValue(new Error("sin avatar"));
    await expect(getInfoOpenApp(paciente)).rejects.toThrow("sin avatar");
    // The counters are told although the profile step failed, but no summary request, timeline
    // call or version report follows.
    expect(trace).toEqual(["getInfoTratamientos", "updatePendientes"]);
    expect(Preferences.appVersion).toBe("");
  });

  test("a warranty flag of another type keeps the stored one; the refresh goes on", async () => {
    Preferences.tieneGarantia = false;
    await getInfoOpenApp(decodePaciente({ ...paciente, garantia: "no" }));
    expect(Preferences.tieneGarantia).toBe(false);
    expect(Preferences.appVersion).toBe("1.4.2");
  });

  test("a failing version report keeps the stored version and shows nothing", async () => {
    mocked.setAppVersion.mockRejectedValue(new Error("Network request failed"));
    await expect(getInfoOpenApp(paciente)).rejects.toThrow("Network request failed");
    // The version was cleared to an empty text before the test, so it was stored even though the
    // report failed and its error reached the caller.
    expect(Preferences.appVersion).toBe("1.4.2");
  });
});
