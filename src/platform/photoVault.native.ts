import { Directory, File, Paths } from "expo-file-system";

import type { KeptPhoto, PhotoVault } from "./types";

// The document directory, not the cache: the system may empty caches, and these photos exist nowhere else.
const folder = () => new Directory(Paths.document, "orvy-pending-photos");
const dataFile = (id: string) => new File(folder(), `${id}.photo`);
const metaFile = (id: string) => new File(folder(), `${id}.json`);

export const photoVault: PhotoVault = {
  async put(photo, dataUrl) {
    folder().create({ intermediates: true, idempotent: true });
    const data = dataFile(photo.id);
    if (!data.exists) data.create();
    data.write(dataUrl);
    // The description is written last: a photo interrupted half-way is never listed.
    const meta = metaFile(photo.id);
    if (!meta.exists) meta.create();
    meta.write(JSON.stringify(photo));
  },
  async list() {
    const dir = folder();
    if (!dir.exists) return [];
    const photos: KeptPhoto[] = [];
    for (const entry of dir.list()) {
      if (!(entry instanceof File) || !entry.name.endsWith(".json")) continue;
      try {
        photos.push(JSON.parse(await entry.text()) as KeptPhoto);
      } catch {
        entry.delete();
      }
    }
    return photos.sort((a, b) => a.savedAt - b.savedAt);
  },
  async update(photo) {
    const meta = metaFile(photo.id);
    if (meta.exists) meta.write(JSON.stringify(photo));
  },
  async read(id) {
    const data = dataFile(id);
    return data.exists ? data.text() : null;
  },
  async remove(id) {
    for (const file of [metaFile(id), dataFile(id)]) if (file.exists) file.delete();
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
