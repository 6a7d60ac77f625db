/*
 * Keeps each photo with its data URL in one map by id, which the vault and the tests share.
 */
import type { KeptPhoto, PhotoVault } from "../types";

/** Survives a re-import of the screens, as the device's storage survives a restart. */
const rows = new Map<string, { photo: KeptPhoto; dataUrl: string }>();

export const photoVault: PhotoVault = {
  put: async (photo, dataUrl) => void rows.set(photo.id, { photo, dataUrl }),
  list: async () => [...rows.values()].map((row) => row.photo).sort((a, b) => a.savedAt - b.savedAt),
  update: async (photo) => {
    const row = rows.get(photo.id);
    // An unknown id is ignored, so an update cannot bring back a removed photo; the data URL is
    // carried over.
    if (row) rows.set(photo.id, { ...row, photo });
  },
  read: async (id) => rows.get(id)?.dataUrl ?? null,
  remove: async (id) => void rows.delete(id),
  clear: async () => rows.clear(),
};

export const fakePhotoVault = { rows, reset: () => rows.clear() };
