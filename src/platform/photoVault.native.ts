import { Directory, File, Paths } from "expo-file-system";

import { openPhoto, sealPhoto } from "./photoSeal";
import type { KeptPhoto, PhotoVault } from "./types";

// The document directory, not the cache: the system may empty caches, and these photos exist nowhere else.
const folder = () => new Directory(Paths.document, "orvy-pending-photos");
// The photo encrypted; earlier versions kept it in clear under `.photo`, read until moved.
const sealedFile = (id: string) => new File(folder(), `${id}.sealed`);
const clearFile = (id: string) => new File(folder(), `${id}.photo`);
const metaFile = (id: string) => new File(folder(), `${id}.json`);

function writeText(file: File, text: string) {
  if (!file.exists) file.create();
  file.write(text);
}

/** Encrypts a photo an earlier version kept in clear, then deletes the clear copy. */
async function sealClear(id: string): Promise<void> {
  const clear = clearFile(id);
  if (!clear.exists) return;
  if (!sealedFile(id).exists) writeText(sealedFile(id), await sealPhoto(await clear.text()));
  clear.delete();
}

export const photoVault: PhotoVault = {
  async put(photo, dataUrl) {
    folder().create({ intermediates: true, idempotent: true });
    writeText(sealedFile(photo.id), await sealPhoto(dataUrl));
    if (clearFile(photo.id).exists) clearFile(photo.id).delete();
    // The description is written last: a photo interrupted half-way is never listed.
    writeText(metaFile(photo.id), JSON.stringify(photo));
  },
  async list() {
    const dir = folder();
    if (!dir.exists) return [];
    const photos: KeptPhoto[] = [];
    for (const entry of dir.list()) {
      if (!(entry instanceof File) || !entry.name.endsWith(".json")) continue;
      let photo: KeptPhoto;
      try {
        photo = JSON.parse(await entry.text()) as KeptPhoto;
      } catch {
        entry.delete();
        continue;
      }
      // A clear copy that cannot be sealed now is still read, and sealed at the next listing.
      await sealClear(photo.id).catch(() => {});
      photos.push(photo);
    }
    return photos.sort((a, b) => a.savedAt - b.savedAt);
  },
  async update(photo) {
    const meta = metaFile(photo.id);
    if (meta.exists) meta.write(JSON.stringify(photo));
  },
  async read(id) {
    const sealed = sealedFile(id);
    if (sealed.exists) return openPhoto(await sealed.text());
    const clear = clearFile(id);
    return clear.exists ? clear.text() : null;
  },
  async remove(id) {
    for (const file of [metaFile(id), sealedFile(id), clearFile(id)]) if (file.exists) file.delete();
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
