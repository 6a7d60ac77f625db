import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from "expo-crypto";

import { secureStore } from "./secureStore";

/** Secure-store entry of the key that encrypts the photos kept on the device to be sent later. */
export const PhotoKeyName = "orvy_kept_photos_key_v1";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Standard base64 with its padding and nothing else: what decodes and encodes back to the same text. */
function isCanonicalBase64(text: string): boolean {
  if (text.length % 4 !== 0 || /[^A-Za-z0-9+/=]/.test(text)) return false;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const firstPad = text.indexOf("=");
  if (firstPad !== -1 && firstPad < text.length - padding) return false;
  if (padding === 0) return true;
  // The bits past the last byte must be zero.
  const last = ALPHABET.indexOf(text[text.length - padding - 1]);
  return last % (padding === 2 ? 16 : 4) === 0;
}

let making: Promise<AESEncryptionKey> | undefined;

// Read from the secure store each time, never held: sign-out deletes it, and the next patient's photos
// must be sealed with a key of their own.
async function photoKey(): Promise<AESEncryptionKey> {
  const stored = await secureStore.getItem(PhotoKeyName);
  if (stored) return AESEncryptionKey.import(stored, "hex");
  making ??= (async () => {
    const made = await AESEncryptionKey.generate();
    await secureStore.setItem(PhotoKeyName, await made.encoded("hex"));
    return made;
  })().finally(() => {
    making = undefined;
  });
  return making;
}

/**
 * A kept photo's data URL with its payload encrypted (AES-GCM, a fresh nonce each time): its prefix,
 * then the nonce, the encrypted bytes and the tag in base64. Raises for a payload that is not
 * standard base64, which could not come back exactly as it was.
 */
export async function sealPhoto(dataUrl: string): Promise<string> {
  const comma = dataUrl.indexOf(",");
  const payload = dataUrl.slice(comma + 1);
  if (comma < 0 || !isCanonicalBase64(payload)) throw new Error("The photo is not a base64 data URL");
  const sealed = await aesEncryptAsync(payload, await photoKey());
  return dataUrl.slice(0, comma + 1) + (await sealed.combined("base64"));
}

/**
 * The data URL `sealPhoto` was given, or null when it can never be read (sealed with a key that is
 * gone, or damaged). Raises when the secure store cannot be read now: the photo may be read later.
 */
export async function openPhoto(sealed: string): Promise<string | null> {
  const key = await photoKey();
  const comma = sealed.indexOf(",");
  try {
    return (
      sealed.slice(0, comma + 1) + (await aesDecryptAsync(AESSealedData.fromCombined(sealed.slice(comma + 1)), key, { output: "base64" }))
    );
  } catch {
    return null;
  }
}
