/*
 * Exercises the native photo vault with real AES-GCM over a document folder held in a map, with a
 * fake secure store holding the key. The tests go through the vault's own methods and then look
 * straight into the map, to see what would lie on disk. Files and secure store are both emptied
 * before each test, so a sealed photo and its key last for one test unless the test itself drops
 * the key.
 */
import { fakeSecureStore } from "./fakes/secureStore";
import { PhotoKeyName } from "./photoSeal";
import { photoVault } from "./photoVault.native";
import type { KeptPhoto } from "./types";

// The set-up stands the fake in for the vault, which resolves to this very file.
jest.unmock("./photoVault");
// The browser's implementation of the same AES-GCM module runs on Node's WebCrypto.
jest.mock("expo-crypto/build/aes/ExpoCryptoAES", () => jest.requireActual("expo-crypto/build/aes/ExpoCryptoAES.web"));

/** The document folder in memory: path → text. */
const mockFiles = new Map<string, string>();
jest.mock("expo-file-system", () => {
  const uriOf = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === "string" ? parent : parent.uri;
    return name === undefined ? base : `${base}/${name}`;
  };
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf("/") + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, "");
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri)!;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get exists() {
      // A folder has no entry of its own in the map: it exists once a file lies under it, which is
      // why create below does nothing.
      return [...mockFiles.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      // Entries must be instances of the mocked File, since the vault's listing skips whatever
      // fails its instanceof check.
      return [...mockFiles.keys()].filter((path) => path.slice(0, path.lastIndexOf("/")) === this.uri).map((path) => new File(path));
    }
    delete() {
      for (const path of [...mockFiles.keys()]) if (path.startsWith(`${this.uri}/`)) mockFiles.delete(path);
    }
  }
  return { File, Directory, Paths: { document: { uri: "file:///documents" } } };
});

const PAYLOAD = Buffer.from("a face and a mouth, as a camera's JPEG bytes would be").toString("base64");
const PHOTO = `data:image/png;base64,${PAYLOAD}`;
/**
 * The save time defaults to the index, so kept(2) has id "77-2" and savedAt 2; listings are sorted
 * by savedAt.
 */
const kept = (indiceFoto: number, savedAt = indiceFoto): KeptPhoto => ({
  id: `77-${indiceFoto}`,
  controlId: 77,
  tipo: "normal",
  indiceFoto,
  savedAt,
});
const folder = "file:///documents/orvy-pending-photos";
const everything = () => [...mockFiles.values()].join("\n");

beforeEach(() => {
  mockFiles.clear();
  fakeSecureStore.reset();
});

test("a kept photo is written encrypted, read back exactly, and deleted with its record", async () => {
  await photoVault.put(kept(2), PHOTO);
  expect(everything()).not.toContain(PAYLOAD);
  // A stretch from the middle as well, so that leaving part of the payload readable would also
  // fail.
  expect(everything()).not.toContain(PAYLOAD.slice(8, 40));
  // 64 hex digits are 32 bytes, a 256-bit key.
  expect(fakeSecureStore.entries.get(PhotoKeyName)).toMatch(/^[0-9a-f]{64}$/);
  expect(await photoVault.list()).toEqual([kept(2)]);
  expect(await photoVault.read("77-2")).toBe(PHOTO);
  await photoVault.remove("77-2");
  expect(mockFiles.size).toBe(0);
});

test("a photo an earlier version kept in clear is still sent, and is encrypted at the next listing", async () => {
  mockFiles.set(`${folder}/77-4.photo`, PHOTO);
  // The older record carries an extra field, which listing passes through; hence only the ids are
  // compared below.
  mockFiles.set(`${folder}/77-4.json`, JSON.stringify({ ...kept(4), key: "foto_b64_superior" }));
  expect(await photoVault.read("77-4")).toBe(PHOTO);
  expect((await photoVault.list()).map((photo) => photo.id)).toEqual(["77-4"]);
  // Listing wrote the sealed copy first and then deleted the clear one, so the second read takes
  // the decrypting path.
  expect(mockFiles.has(`${folder}/77-4.photo`)).toBe(false);
  expect(everything()).not.toContain(PAYLOAD);
  expect(await photoVault.read("77-4")).toBe(PHOTO);
});

test("once the key is gone (the secure store emptied), a sealed photo reads as nothing instead of another's data", async () => {
  await photoVault.put(kept(1), PHOTO);
  fakeSecureStore.reset();
  // Reading finds no stored key and makes a new one; the GCM tag does not match under it,
  // decryption fails and openPhoto returns null.
  expect(await photoVault.read("77-1")).toBeNull();
});

test("a secure store that cannot be read now is a failure to retry, not a lost photo", async () => {
  await photoVault.put(kept(1), PHOTO);
  fakeSecureStore.failReads();
  // The key is fetched outside openPhoto's try, so a store failure rejects instead of turning into
  // the null that means lost for good.
  await expect(photoVault.read("77-1")).rejects.toThrow();
  fakeSecureStore.failReads(false);
  expect(await photoVault.read("77-1")).toBe(PHOTO);
});

// In "QR==" the R is 17 in the base64 alphabet, and 17 % 16 leaves 1, so unused bits are set. The
// line break makes the second payload 9 characters, not a multiple of 4. The third is valid base64
// and is refused only for its missing comma.
test.each([
  ["bits past the last byte", "data:image/png;base64,QR=="],
  ["a line break", "data:image/png;base64,QUJD\nRA=="],
  ["no data URL", "QUJDRA=="],
])("a payload that would not come back exactly (%s) is refused instead of kept", async (_, dataUrl) => {
  await expect(photoVault.put(kept(0), dataUrl)).rejects.toThrow();
  // Sealing throws before anything is written, so neither a picture nor a record is left behind.
  expect(await photoVault.list()).toEqual([]);
});

test("a refused photo's mark is kept beside its picture", async () => {
  await photoVault.put(kept(3), PHOTO);
  // Only the JSON record is rewritten; the sealed file is not touched, as the read below confirms.
  await photoVault.update({ ...kept(3), rechazada: 422 });
  expect(await photoVault.list()).toEqual([{ ...kept(3), rechazada: 422 }]);
  expect(await photoVault.read("77-3")).toBe(PHOTO);
});
