/*
 * Runs session ends against the native private store, with two maps standing in for the device's
 * keystore and files. Each test opens the store, writes a session's credentials, ends it, then
 * looks at the keystore for the token. The maps outlive a simulated relaunch, so data can be
 * followed from one launch to the next.
 */
import { writeSessionCredentials } from "@/api/credentials";
import { nextLaunch } from "@/platform/fakes/deviceFiles";
import { openPrivateStore, privateStore } from "@/platform/privateStore";

import { endRefusedSession, endSession } from "./sessionEnd";

type Native = typeof import("@/platform/privateStore.native");

// The device's keystore and files, shared by every launch below as a phone's are.
const mockKeystore = new Map<string, string>();
const mockFiles = new Map<string, Map<string, unknown>>();
// Jest hoists these mocks above the imports and lets a factory use outer variables only when their
// names start with "mock". The maps are handed over as functions so that they are read after they
// have been initialised.
jest.mock("@/platform/secureStore", () => require("@/platform/fakes/deviceFiles").keystoreOn(() => mockKeystore));
jest.mock("@/platform/privateStore", () => jest.requireActual("@/platform/privateStore.native"));
jest.mock("react-native-mmkv", () => require("@/platform/fakes/deviceFiles").mmkvOn(() => mockFiles));

test("a patient signed out by a 401, the next one signed in: after a restart the next one's data is intact", async () => {
  await openPrivateStore();
  await writeSessionCredentials("tok-ana", 7);
  privateStore().set("borrador", "de Ana");

  const restart = jest.fn();
  await endRefusedSession("tok-ana", restart);
  expect(restart).toHaveBeenCalledTimes(1);
  expect(mockKeystore.has("api_access_token_v2")).toBe(false);

  // The next patient signs in on the same process and saves something before closing the app.
  await writeSessionCredentials("tok-bruno", 8);
  // The same key as Ana's draft, so a leftover of hers could not pass for his.
  privateStore().set("borrador", "de Bruno");

  const relaunched = await nextLaunch<Native>(() => jest.requireActual("@/platform/privateStore.native")).openPrivateStore();
  expect(relaunched.getString("borrador")).toBe("de Bruno");
});

test("a refusal of an earlier session checked at the same moment does not hold back the current one's", async () => {
  await openPrivateStore();
  await writeSessionCredentials("tok-bruno", 8);
  const restart = jest.fn();
  // The calls overlap. "tok-ana" has its own entry in `ending`, finds another token stored and
  // returns; the two "tok-bruno" calls share one run, hence a single restart.
  await Promise.all([
    endRefusedSession("tok-ana", restart),
    endRefusedSession("tok-bruno", restart),
    endRefusedSession("tok-bruno", restart),
  ]);
  expect(restart).toHaveBeenCalledTimes(1);
  expect(mockKeystore.has("api_access_token_v2")).toBe(false);
});

test("sign-out's code that cannot be fetched (the browser build offline) ends nothing and says so", async () => {
  await openPrivateStore();
  await writeSessionCredentials("tok-ana", 7);
  const deferredCode: typeof import("@/routes/loadDeferred") = jest.requireMock("@/routes/loadDeferred");
  // Only the first fetch fails, so the second endSession below runs the real sign-out.
  const fetching = jest.spyOn(deferredCode, "loadDeferred").mockRejectedValueOnce(new Error("Loading chunk failed"));
  await expect(endSession()).resolves.toBe(false);
  // The rejected fetch becomes false before any sign-out code runs, so the token is still there.
  expect(mockKeystore.has("api_access_token_v2")).toBe(true);

  // Once the code arrives, the same sign-out goes through.
  await expect(endSession()).resolves.toBe(true);
  expect(mockKeystore.has("api_access_token_v2")).toBe(false);
  fetching.mockRestore();
});
