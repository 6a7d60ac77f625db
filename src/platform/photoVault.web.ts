import type { KeptPhoto, PhotoVault } from "./types";

// IndexedDB rather than the preferences store: a few photos would exceed localStorage's few megabytes.
const DB = "orvy-pending-photos";
const STORE = "photos";

type Row = KeptPhoto & { dataUrl: string };

let opening: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: "id" });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB unavailable"));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = action(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

export const photoVault: PhotoVault = {
  async put(photo, dataUrl) {
    await run("readwrite", (store) => store.put({ ...photo, dataUrl } satisfies Row));
  },
  async list() {
    const rows = await run<Row[]>("readonly", (store) => store.getAll() as IDBRequest<Row[]>);
    return rows.map(({ dataUrl: _data, ...photo }) => photo).sort((a, b) => a.savedAt - b.savedAt);
  },
  async update(photo) {
    const db = await open();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(STORE, "readwrite");
      const store = transaction.objectStore(STORE);
      const request = store.get(photo.id) as IDBRequest<Row | undefined>;
      request.onsuccess = () => {
        if (request.result) store.put({ ...photo, dataUrl: request.result.dataUrl } satisfies Row);
      };
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    });
  },
  async read(id) {
    const row = await run<Row | undefined>("readonly", (store) => store.get(id) as IDBRequest<Row | undefined>);
    return row?.dataUrl ?? null;
  },
  async remove(id) {
    await run("readwrite", (store) => store.delete(id));
  },
  async clear() {
    await run("readwrite", (store) => store.clear());
  },
};
