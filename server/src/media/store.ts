import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export type FileWrite = { folder: string; ext: string; bytes: Buffer; name?: string };

const safeName = (name: string) =>
  name
    .normalize("NFC")
    .replace(/[^\p{L}\p{N}._ -]+/gu, "_")
    .replace(/^[.\s]+/, "")
    .slice(0, 120) || "archivo";

/** Uploaded files on disk, addressed by storage paths that start with "media/". */
export class MediaStore {
  constructor(
    readonly dir: string,
    private readonly temporary: boolean,
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  async save({ folder, ext, bytes, name }: FileWrite): Promise<string> {
    const id = crypto.randomUUID();
    const file = name ? `${id}/${safeName(name)}` : `${id}.${ext}`;
    const relative = `${folder}/${file}`;
    const absolute = path.join(this.dir, relative);
    await fs.promises.mkdir(path.dirname(absolute), { recursive: true });
    await fs.promises.writeFile(absolute, bytes);
    return `media/${relative}`;
  }

  /** The file behind a storage path, or null when the path leaves the media folder. */
  resolve(storagePath: string): string | null {
    if (!storagePath.startsWith("media/")) return null;
    const absolute = path.resolve(this.dir, storagePath.slice("media/".length));
    return absolute.startsWith(path.resolve(this.dir) + path.sep) ? absolute : null;
  }

  remove(storagePath: string | null): void {
    const absolute = storagePath ? this.resolve(storagePath) : null;
    if (!absolute) return;
    fs.rmSync(absolute, { force: true });
    // a named file sits alone in a folder of its own
    const parent = path.dirname(absolute);
    if (UUID.test(path.basename(parent))) fs.rmSync(parent, { recursive: true, force: true });
  }

  clear(): void {
    fs.rmSync(this.dir, { recursive: true, force: true });
    fs.mkdirSync(this.dir, { recursive: true });
  }

  close(): void {
    if (this.temporary) fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * Writes the files first, then runs the database commit; if the commit throws the new files go
 * away again, and once it succeeded the files it replaced are removed. Nothing is left half-written.
 */
export const commitWithFiles = async <T>(
  media: MediaStore,
  writes: FileWrite[],
  commit: (paths: string[]) => { result: T; replaced: (string | null)[] },
): Promise<T> => {
  const paths: string[] = [];
  try {
    for (const w of writes) paths.push(await media.save(w));
    const { result, replaced } = commit(paths);
    for (const old of replaced) media.remove(old);
    return result;
  } catch (error) {
    for (const p of paths) media.remove(p);
    throw error;
  }
};
