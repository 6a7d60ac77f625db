/*
 * Keeps photos in IndexedDB, one row per photo id, with the picture sealed before it is written.
 * Each operation goes through run, which waits for the shared connection and gives every request
 * its own transaction. list hands out descriptions without pictures and, on the way, seals rows
 * that still hold a clear dataUrl; read returns one picture, or null when there is none.
 */
import { openPhoto, sealPhoto } from "./photoSeal";
import type { KeptPhoto, PhotoVault } from "./types";

// IndexedDB rather than the preferences store: a few photos would exceed localStorage's few megabytes.
const DB = "orvy-pending-photos";
const STORE = "photos";

// The photo encrypted; earlier versions kept it in clear as `dataUrl`, read until sealed.
type Row = KeptPhoto & { sealed?: string; dataUrl?: string };

let opening: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: "id" });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB unavailable"));
  }).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again instead of receiving the same
    // rejection.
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
    // Waiting for the whole transaction, not just the request, means a write is committed before
    // its caller goes on.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

const rowOf = (id: string) => run<Row | undefined>("readonly", (store) => store.get(id) as IDBRequest<Row | undefined>);
const describe = ({ sealed: _sealed, dataUrl: _dataUrl, ...photo }: Row): KeptPhoto => photo;

export const photoVault: PhotoVault = {
  async put(photo, dataUrl) {
    // Sealing finishes before the transaction starts, because IndexedDB commits a transaction left
    // idle during an await.
    const row: Row = { ...photo, sealed: await sealPhoto(dataUrl) };
    await run("readwrite", (store) => store.put(row));
  },
  async list() {
    const rows = await run<Row[]>("readonly", (store) => store.getAll() as IDBRequest<Row[]>);
    for (const row of rows) {
      if (row.dataUrl === undefined) continue;
      // A clear copy that cannot be sealed now is still read, and sealed at the next listing.
      const sealed = await sealPhoto(row.dataUrl).catch(() => undefined);
      // describe drops dataUrl, so this put replaces the clear copy with the sealed one.
      if (sealed) await run("readwrite", (store) => store.put({ ...describe(row), sealed } satisfies Row));
    }
    return rows.map(describe).sort((a, b) => a.savedAt - b.savedAt);
  },
  async update(photo) {
    const row = await rowOf(photo.id);
    // The put replaces the whole row, so both picture fields are carried over; an unknown id
    // writes nothing.
    if (row) await run("readwrite", (store) => store.put({ ...photo, sealed: row.sealed, dataUrl: row.dataUrl } satisfies Row));
  },
  async read(id) {
    const row = await rowOf(id);
    if (row?.sealed !== undefined) return openPhoto(row.sealed);
    return row?.dataUrl ?? null;
  },
  async remove(id) {
    await run("readwrite", (store) => store.delete(id));
  },
  async clear() {
    await run("readwrite", (store) => store.clear());
  },
};
