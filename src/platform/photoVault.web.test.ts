/*
 * Checks the browser photo vault against a small in-memory IndexedDB, with the real web AES-GCM
 * code and a fake secure store for the key. Rows live in one map that the tests also read and fill
 * directly, to prove that the payload is not stored in clear and to plant a row in the older form.
 * The map and the secure store are reset before each test.
 */
import { fakeSecureStore } from "./fakes/secureStore";
import { photoVault } from "./photoVault.web";
import type { KeptPhoto } from "./types";

jest.mock("expo-crypto/build/aes/ExpoCryptoAES", () => jest.requireActual("expo-crypto/build/aes/ExpoCryptoAES.web"));

/** The object store of the browser build's database, in memory: id → row. */
const mockRows = new Map<string, Record<string, unknown>>();

// Just what the vault asks of IndexedDB: one store keyed by id, requests that succeed, then the
// transaction's completion.
function request<T>(transaction: { oncomplete?: () => void }, result: () => T) {
  const pending: { result?: T; onsuccess?: () => void } = {};
  // The result arrives in a microtask, after the caller has had time to attach onsuccess;
  // completion follows in a further one, so oncomplete runs after onsuccess, as in a real
  // transaction.
  queueMicrotask(() => {
    pending.result = result();
    pending.onsuccess?.();
    queueMicrotask(() => transaction.oncomplete?.());
  });
  return pending;
}
const database = {
  transaction() {
    const transaction: { oncomplete?: () => void; objectStore: () => object } = {
      objectStore: () => ({
        // Rows are cloned on the way in and out, as IndexedDB does, so changing an object
        // afterwards cannot alter what is stored.
        get: (id: string) => request(transaction, () => (mockRows.has(id) ? structuredClone(mockRows.get(id)) : undefined)),
        getAll: () => request(transaction, () => [...mockRows.values()].map((row) => structuredClone(row))),
        put: (row: { id: string }) => request(transaction, () => void mockRows.set(row.id, structuredClone(row))),
        delete: (id: string) => request(transaction, () => void mockRows.delete(id)),
        clear: () => request(transaction, () => mockRows.clear()),
      }),
    };
    return transaction;
  },
};
// Imports are evaluated before this assignment, so the fake database is there for calls made from
// the tests, not while modules load.
(globalThis as { indexedDB?: object }).indexedDB = {
  open: () => {
    const opening: { result?: object; onsuccess?: () => void } = {};
    queueMicrotask(() => {
      opening.result = database;
      opening.onsuccess?.();
    });
    return opening;
  },
};

const PAYLOAD = Buffer.from("the lower teeth, as a picked JPEG's bytes would be").toString("base64");
const PHOTO = `data:image/png;base64,${PAYLOAD}`;
const kept: KeptPhoto = { id: "77-3", controlId: 77, tipo: "normal", indiceFoto: 3, savedAt: 5 };

beforeEach(() => {
  mockRows.clear();
  fakeSecureStore.reset();
});

test("the browser keeps the photo encrypted and reads it back exactly", async () => {
  await photoVault.put(kept, PHOTO);
  expect(JSON.stringify([...mockRows.values()])).not.toContain(PAYLOAD);
  // An exact match: the listed record must not carry the stored picture along.
  expect(await photoVault.list()).toEqual([kept]);
  expect(await photoVault.read(kept.id)).toBe(PHOTO);
  // The update passes a record without any picture, and the next read shows that the encrypted one
  // survived it.
  await photoVault.update({ ...kept, rechazada: 400 });
  expect(await photoVault.read(kept.id)).toBe(PHOTO);
  await photoVault.remove(kept.id);
  expect(mockRows.size).toBe(0);
});

test("a row an earlier version stored in clear is still read, and is encrypted at the next listing", async () => {
  // The older form holds the whole data URL in the row itself, next to the record's fields.
  mockRows.set(kept.id, { ...kept, key: "foto_b64_inferior", dataUrl: PHOTO });
  expect(await photoVault.read(kept.id)).toBe(PHOTO);
  expect((await photoVault.list()).map((photo) => photo.id)).toEqual([kept.id]);
  expect(JSON.stringify([...mockRows.values()])).not.toContain(PAYLOAD);
  expect(await photoVault.read(kept.id)).toBe(PHOTO);
});
