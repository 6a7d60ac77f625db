/*
 * Checks how the encrypted store's key survives launches, moves from its earlier name and is put
 * back, and how Preferences divides its values between two stores. Each launch loads the native
 * module afresh, while the keystore and file maps outlive it, so a second launch knows only what
 * the first left in them.
 */
import { createMMKV } from "react-native-mmkv";

import { memoryStore, nextLaunch } from "./fakes/deviceFiles";

type Native = typeof import("./privateStore.native");

// Shared by every launch below, as the device's keystore and files are.
const mockKeystore = new Map<string, string>();
const mockFiles = new Map<string, Map<string, unknown>>();
// Jest hoists these mocks above the constants, so the factories pass functions that look the maps
// up later; the mock prefix is what allows them to name outer variables.
jest.mock("./secureStore", () => require("./fakes/deviceFiles").keystoreOn(() => mockKeystore));
jest.mock("react-native-mmkv", () => require("./fakes/deviceFiles").mmkvOn(() => mockFiles));

/** The device module as a fresh process loads it. */
const launch = () => nextLaunch<Native>(() => jest.requireActual("./privateStore.native"));

// The file map is not emptied here: a launch that finds no key clears the store itself.
beforeEach(() => {
  mockKeystore.clear();
  jest.mocked(createMMKV).mockClear();
});

describe("the encrypted store on devices", () => {
  test("its key is made on first use, kept in the secure store and used again by the next launch", async () => {
    const first = launch();
    const store = await first.openPrivateStore();
    const key = mockKeystore.get(first.PrivateStoreKeyName);
    // Sixteen random bytes, two hex digits each, make 32 characters.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(createMMKV).toHaveBeenLastCalledWith({ id: "orvy-private", encryptionKey: key, encryptionType: "AES-256" });
    store.set("namePersona", "Ana Pérez");

    const second = launch();
    expect((await second.openPrivateStore()).getString("namePersona")).toBe("Ana Pérez");
    expect(createMMKV).toHaveBeenLastCalledWith(expect.objectContaining({ encryptionKey: key }));
  });

  test("a key kept under its earlier name is moved to an item of this phone only, and what it encrypted stays readable", async () => {
    const first = launch();
    (await first.openPrivateStore()).set("email", "ana@example.cl");
    const key = mockKeystore.get(first.PrivateStoreKeyName)!;
    // As the version before left it.
    mockKeystore.delete(first.PrivateStoreKeyName);
    mockKeystore.set(first.EarlierKeyName, key);

    const second = launch();
    expect((await second.openPrivateStore()).getString("email")).toBe("ana@example.cl");
    // Comparing the whole keystore shows both that the key reached its new name and that the
    // earlier entry is gone.
    expect(Object.fromEntries(mockKeystore)).toEqual({ [second.PrivateStoreKeyName]: key });
  });

  test("without its key, what an earlier key wrote is dropped; an emptied secure store gets the key back", async () => {
    const first = launch();
    (await first.openPrivateStore()).set("email", "ana@example.cl");
    mockKeystore.clear();
    // The first launch still holds its key in memory, which is what it writes back.
    await first.keepPrivateStoreKey();
    expect(mockKeystore.has(first.PrivateStoreKeyName)).toBe(true);

    // With the keystore empty again, the second launch makes another key and clears the data
    // before use.
    mockKeystore.clear();
    const second = launch();
    expect((await second.openPrivateStore()).getString("email")).toBeUndefined();
  });
});

test("personal facts go to the private store, the others stay in the plain one", async () => {
  const personal = new Map<string, unknown>();
  const plain = new Map<string, unknown>();
  let Preferences!: typeof import("@/preferences/Preferences").Preferences;
  // doMock is not hoisted, so it can use this test's maps, but it has to run before Preferences is
  // required.
  jest.isolateModules(() => {
    jest.doMock("@/platform/privateStore", () => ({ openPrivateStore: async () => memoryStore(personal) }));
    jest.doMock("@/platform/preferencesStore", () => ({ preferencesStore: memoryStore(plain) }));
    Preferences = require("@/preferences/Preferences").Preferences;
  });
  await Preferences.init();
  Object.assign(Preferences, {
    alias: "Anita",
    userName: "Ana",
    userEmail: "a@b.cl",
    userPhone: "+56",
    userCountry: "Chile",
    alineadorActual: 4,
  });
  expect(Object.fromEntries(personal)).toEqual({
    alias: "Anita",
    namePersona: "Ana",
    email: "a@b.cl",
    userPhone: "+56",
    userCountry: "Chile",
  });
  // Exact equality on both maps would also expose a personal fact written to the two stores at
  // once.
  expect(Object.fromEntries(plain)).toEqual({ alineadorActual: 4 });

  Preferences.clear();
  expect(personal.size + plain.size).toBe(0);
});
