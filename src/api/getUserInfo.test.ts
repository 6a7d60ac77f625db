/*
 * Checks what `getUserInfo` stores from the patient and avatar answers, and the order in which
 * `getInfoOpenApp` runs its steps. The API calls are mocked, while `Preferences` and the two
 * notifiers are the real ones, so results are read from the stored values and from the notices
 * received. Both parts also cover failures, where what was stored earlier must stay and later
 * steps must not run.
 */
import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener, TimelineListener } from "@/providers/notifiers";

import { getInfoOpenApp, getUserInfo } from "./getUserInfo";

// Jest hoists these mocks above the imports, so the routines under test get them too.
jest.mock("@/api", () => ({
  getInfoTratamientos: jest.fn(),
  getAvatar: jest.fn(),
  getInfoControles: jest.fn(),
  setAppVersion: jest.fn(),
}));
jest.mock("@/platform/appInfo", () => ({ appVersion: () => "1.4.2", appOs: () => "IOS" }));

const mocked = api as unknown as Record<"getInfoTratamientos" | "getAvatar" | "getInfoControles" | "setAppVersion", jest.Mock>;

/**
 * A complete answer; the cases spread it and replace only the member they are about.
 */
const paciente = {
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
};

/**
 * The running aligner has number 4, which the summary stores as `alineadorActual`; the trace below
 * looks for that value.
 */
const running = {
  tratamientos: [
    { id: 1, estado: "EN_CURSO", tipo: null, numero: null, alineadores: [{ numero: 4, estado: "EN_CURSO", controles: [] }] },
  ],
};

/**
 * A function, so that each call takes a fresh snapshot of the stored values.
 */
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
  // Also removes implementations, so the avatar answer has to be set after it. A mock that a test
  // leaves alone returns undefined, which stands for a missing answer.
  jest.resetAllMocks();
  mocked.getAvatar.mockResolvedValue({ foto_perfil_url: "https://cdn/ana.png" });
});

describe("getUserInfo", () => {
  // Only the members named in each expectation are compared. Storage was just cleared, so "keeps
  // the stored one" shows as the default text. Of the notifications with `visto` false, true and
  // null, only the false one counts as unread, giving 1.
  test.each<[string, object | undefined, object]>([
    [
      "a full patient object",
      { ...paciente, notificaciones: [{ visto: false }, { visto: true }, { visto: null }] },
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
    ["a notification without visto is not counted", { ...paciente, notificaciones: [{}, { visto: false }] }, { pendientesNotificaciones: 1 }],
  ])("%s", async (_case, answer, expected) => {
    mocked.getInfoTratamientos.mockResolvedValue(answer);
    await getUserInfo();
    expect(profile()).toMatchObject({ ...expected, avatarLink: "https://cdn/ana.png" });
  });

  test("no patient object leaves the profile alone; the avatar is still read", async () => {
    // Differs from the default, so a profile reset to defaults would be noticed. The patient mock
    // has no answer here.
    Preferences.alias = "Ana";
    const before = profile();
    await getUserInfo();
    expect(profile()).toEqual({ ...before, avatarLink: "https://cdn/ana.png" });
  });

  test.each([
    ["the avatar request yields nothing", undefined],
    ["the answer has no foto_perfil_url", {}],
  ])("%s: the avatar link becomes empty", async (_case, answer) => {
    // A link stored beforehand shows that the empty result was written and not merely left over.
    Preferences.avatarLink = "https://cdn/old.png";
    mocked.getAvatar.mockResolvedValue(answer);
    await getUserInfo();
    expect(Preferences.avatarLink).toBe("");
  });

  test("treatments on the patient object start the summary without waiting for it", async () => {
    mocked.getInfoTratamientos.mockResolvedValue({ ...paciente, tratamientos: [{}] });
    // This promise never settles, so `getUserInfo` could not return if it waited for the summary.
    mocked.getInfoControles.mockReturnValue(new Promise(() => {}));
    await getUserInfo();
    expect(mocked.getInfoControles).toHaveBeenCalledTimes(1);
  });

  test("a member of another type fails the routine there, keeping what was stored before it", async () => {
    const defaults = profile();
    // Alias and name are stored before the email is checked, the phone and country are not. The
    // one treatment would start the summary if the routine got that far.
    mocked.getInfoTratamientos.mockResolvedValue({ ...paciente, email: 42, tratamientos: [{}] });
    await expect(getUserInfo()).rejects.toThrow(TypeError);
    expect(profile()).toEqual({ ...defaults, alias: "Anita", userName: "Ana Pérez" });
    expect(mocked.getAvatar).not.toHaveBeenCalled();
    expect(mocked.getInfoControles).not.toHaveBeenCalled();
  });
});

describe("getInfoOpenApp", () => {
  // One log shared by the API mocks and the listeners, so that calls and notices appear in their
  // true order.
  const trace: string[] = [];
  const unsubscribes: (() => void)[] = [];

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the callbacks share.
    trace.length = 0;
    unsubscribes.push(
      PendientesListener.subscribe(() => trace.push("updatePendientes")),
      TimelineListener.subscribe(() => trace.push(`updateTimeline alineadorActual=${Preferences.alineadorActual}`)),
    );
    // These run after the outer `beforeEach`, whose reset would otherwise remove them. The comma
    // expression logs the call and then returns the answer.
    mocked.getInfoTratamientos.mockImplementation(async () => (trace.push("getInfoTratamientos"), paciente));
    mocked.getInfoControles.mockImplementation(async () => (trace.push("getInfoControles"), running));
    mocked.setAppVersion.mockImplementation(async (...args) => void trace.push(`setAppVersion ${args.join(" ")}`));
  });
  // `splice(0)` empties the list as it hands it over, so no listener is unsubscribed again after a
  // later test.
  afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

  test("runs its steps in order, each after the previous one", async () => {
    await getInfoOpenApp({ ...paciente, garantia: false });
    expect(Preferences.tieneGarantia).toBe(false);
    expect(Preferences.appVersion).toBe("1.4.2");
    // The patient's treatment list is empty, so the single `getInfoControles` belongs to the
    // refresh itself. The 4 shows that the summary was stored before the timeline was told.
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
    // True is the value after clearing, so this shows the flag was not touched.
    expect(Preferences.tieneGarantia).toBe(true);
  });

  test("a failing getUserInfo still notifies the unread counters, then the refresh stops", async () => {
    mocked.getInfoTratamientos.mockResolvedValue({ ...paciente, notificaciones: "ninguna" });
    await expect(getInfoOpenApp(paciente)).rejects.toThrow(TypeError);
    // `getInfoTratamientos` is missing only because `mockResolvedValue` replaced the
    // implementation that logs it; the call still happens.
    expect(trace).toEqual(["updatePendientes"]);
    expect(Preferences.appVersion).toBe("");
  });

  test("a warranty flag of another type stops the refresh before anything is stored", async () => {
    await expect(getInfoOpenApp({ ...paciente, garantia: "no" })).rejects.toThrow(TypeError);
    // The flag is checked before the first request, hence the empty trace as well.
    expect(Preferences.tieneGarantia).toBe(true);
    expect(trace).toEqual([]);
  });

  test("a failing summary is not followed by the timeline notice nor the version report", async () => {
    // An object where a list is expected makes the summary throw. This mock does not log, so its
    // call leaves no entry in the trace.
    mocked.getInfoControles.mockResolvedValue({ tratamientos: {} });
    await expect(getInfoOpenApp(paciente)).rejects.toThrow(TypeError);
    expect(trace).toEqual(["getInfoTratamientos", "updatePendientes"]);
  });

  test("a failing version report keeps the stored version and shows nothing", async () => {
    mocked.setAppVersion.mockRejectedValue(new Error("Network request failed"));
    await expect(getInfoOpenApp(paciente)).rejects.toThrow("Network request failed");
    // The version is stored before it is reported, so a failed report does not undo it, and the
    // error still reaches the caller.
    expect(Preferences.appVersion).toBe("1.4.2");
  });
});
