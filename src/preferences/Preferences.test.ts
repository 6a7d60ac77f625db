/*
 * Exercises the `Preferences` facade against a fake store whose `values` map the tests inspect and
 * seed directly. The facade is opened once, then emptied before each test, so each starts from the
 * defaults. The cases follow a value from setter to store and back through the getter, including
 * what is answered when the store holds nothing or a write throws. `TutorialPreferences` is opened
 * too because clearing one facade must reset both.
 */
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";

import { Preferences } from "./Preferences";
import { TutorialPreferences } from "./TutorialPreferences";

beforeAll(async () => {
  await Preferences.init();
  await TutorialPreferences.init();
});

// Besides emptying the store, this resets the cached values and the record of failed writes, which
// would otherwise carry over from one test to the next.
beforeEach(() => Preferences.clear());

test.each([
  ["alias", "Vudozu"],
  ["userName", "Sin nombre registrado"],
  ["userEmail", "Sin email registrado"],
  ["userPhone", "Sin número telefónico"],
  ["userCountry", "Sin nacionalidad registrada"],
  ["avatarLink", ""],
  ["appVersion", ""],
  ["tieneGarantia", true],
  ["tieneTratamientoPorIniciar", false],
  ["tieneTratamientoEnCurso", false],
  ["todosTratamientosFinalizados", false],
  ["alineadorActual", 0],
  ["controlesCompletados", 0],
  ["controlesTotales", 0],
  ["tratamientosNoIniciados", 0],
  ["firstNoIniciadoName", ""],
  ["warningExpiracionControl", false],
  ["pendientesNotificaciones", 0],
  ["pendientesChat", 0],
] as const)("on a fresh installation %s reads its default %p", (accessor, fallback) => {
  expect(Preferences[accessor]).toBe(fallback);
});

// Accessor and stored key may differ: `controlesCompletados` lives under `alineadoresUsados`.
// Changing a key would leave values already stored under the old one unread.
test.each([
  ["alias", "alias", "Ana"],
  ["userName", "namePersona", "Ana Pérez"],
  ["tieneTratamientoEnCurso", "tratamientoEnCurso", true],
  ["controlesCompletados", "alineadoresUsados", 3],
  ["controlesTotales", "alineadoresTotales", 12],
  ["alineadorActual", "alineadorActual", 7],
] as const)("%s is written through under the key %s", (accessor, key, value) => {
  (Preferences as unknown as Record<string, unknown>)[accessor] = value;
  expect(fakePreferencesStore.values.get(key)).toBe(value);
  expect(Preferences[accessor]).toBe(value);
});

// Seeding the map bypasses the setters, so the cache still holds 0 and true. The getter falls back
// to the cache only on null or undefined, which is why a stored `false` is answered as it is.
test("a value already in the store wins over the cached default", () => {
  fakePreferencesStore.values.set("alineadoresTotales", 20);
  fakePreferencesStore.values.set("tieneGarantia", false);
  expect(Preferences.controlesTotales).toBe(20);
  expect(Preferences.tieneGarantia).toBe(false);
});

test("clearing forgets the previous patient's facts in memory as well as in the store", () => {
  Preferences.alias = "Ana";
  Preferences.userName = "Ana Pérez";
  Preferences.userEmail = "ana@example.com";
  Preferences.userPhone = "+56 9 1234 5678";
  Preferences.alineadorActual = 4;
  TutorialPreferences.showCoachHome = false;

  Preferences.clear();

  expect(fakePreferencesStore.values.size).toBe(0);
  expect(Preferences.alias).toBe("Vudozu");
  expect(Preferences.userName).toBe("Sin nombre registrado");
  expect(Preferences.userEmail).toBe("Sin email registrado");
  expect(Preferences.userPhone).toBe("Sin número telefónico");
  expect(Preferences.alineadorActual).toBe(0);
  // The flag's setter can only store false, so clearing is what brings it back to true.
  expect(TutorialPreferences.showCoachHome).toBe(true);
});

test("a failed platform write is not reported to the caller", () => {
  const set = jest.spyOn(jest.requireMock("@/platform/preferencesStore").preferencesStore, "set");
  set.mockImplementationOnce(() => {
    throw new Error("disk full");
  });
  expect(() => (Preferences.pendientesChat = 2)).not.toThrow();
  expect(Preferences.pendientesChat).toBe(2);
  set.mockRestore();
});

// The store keeps 3 while the cache holds 4. The failed key is marked as unwritten, so the getter
// skips the store until a later write of that key succeeds or everything is cleared.
test("after a failed platform write the value set in this process wins over an older stored one", () => {
  const set = jest.spyOn(jest.requireMock("@/platform/preferencesStore").preferencesStore, "set");
  Preferences.alineadorActual = 3;
  set.mockImplementationOnce(() => {
    throw new Error("disk full");
  });
  Preferences.alineadorActual = 4;
  expect(fakePreferencesStore.values.get("alineadorActual")).toBe(3);
  expect(Preferences.alineadorActual).toBe(4);
  set.mockRestore();
});
