/*
 * Runs the native secure store against an in-memory keychain that records each item's
 * accessibility. The first test shows that every write ends up readable on this phone only, even
 * over an item created with another setting. The second shows that the index of written keys lets
 * deleteAll empty the keychain.
 */
import * as SecureStore from "expo-secure-store";

type Native = typeof import("./secureStore.native");

// The iOS keychain as expo-secure-store drives it: a value written over an existing item keeps the
// accessibility that item was created with.
const mockKeychain = new Map<string, { value: string; accessible: number | undefined }>();
jest.mock("expo-secure-store", () => {
  const actual = jest.requireActual("expo-secure-store");
  return {
    WHEN_UNLOCKED: actual.WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: actual.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    getItemAsync: async (key: string) => mockKeychain.get(key)?.value ?? null,
    setItemAsync: async (key: string, value: string, options: SecureStore.SecureStoreOptions = {}) => {
      const earlier = mockKeychain.get(key);
      // The options of a later write are ignored unless the item was deleted first, which is why
      // the store deletes before it sets.
      mockKeychain.set(key, { value, accessible: earlier ? earlier.accessible : options.keychainAccessible });
    },
    deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
  };
});

const { secureStore } = jest.requireActual<Native>("./secureStore.native");

beforeEach(() => mockKeychain.clear());

test("the session, the patient's id and the private store's key are readable on this phone only", async () => {
  // As an earlier version left it: written with the default accessibility, which backups carry.
  await SecureStore.setItemAsync("api_access_token_v2", "tok-viejo");
  // A plain overwrite would keep the undefined accessibility of the old token.
  await secureStore.setItem("api_access_token_v2", "tok-1");
  await secureStore.setItem("app_user_id_v2", "42");
  await secureStore.setItem("orvy_private_store_key_v2", "00ff");
  expect(await secureStore.getItem("api_access_token_v2")).toBe("tok-1");
  // Three items were set; the fourth expected entry is the index, which needs the same
  // accessibility.
  expect([...mockKeychain].map(([key, item]) => [key, item.accessible]).sort()).toEqual(
    ["orvy_secure_keys", "api_access_token_v2", "app_user_id_v2", "orvy_private_store_key_v2"]
      .map((key) => [key, SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY])
      .sort(),
  );
});

test("sign-out still deletes every entry written", async () => {
  await secureStore.setItem("api_access_token_v2", "tok-1");
  await secureStore.setItem("firebase_messaging_token_v2", "push-1");
  await secureStore.deleteAll();
  // Two items and the index make three entries, so zero means the index went as well.
  expect(mockKeychain.size).toBe(0);
});
