import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import type { ImagePickerAsset, ImagePickerResult } from "expo-image-picker";

import type { PickedImage, PickImageOptions } from "./types";

/** Bytes held by a padded base64 text. */
export function base64ByteCount(base64: string): number {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The base64 part of a data URL (or the text itself when it is already bare base64). */
export const stripDataUrl = (text: string) => text.slice(text.indexOf(",") + 1);

// The pictures are re-encoded as JPEG, so the name must say so for the MIME type read from it.
function jpegName(asset: ImagePickerAsset): string {
  const original = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf("/") + 1) || "imagen";
  const dot = original.lastIndexOf(".");
  return `${dot > 0 ? original.slice(0, dot) : original}.jpg`;
}

async function widthOf(asset: ImagePickerAsset): Promise<number> {
  if (asset.width > 0) return asset.width;
  // Some gallery providers report no size: decode the picture to learn it.
  return (await ImageManipulator.manipulate(asset.uri).renderAsync()).width;
}

/** Scales a picked picture down to the maximum width in proportion and re-encodes it. */
export async function fitPicked(result: ImagePickerResult, { quality, maxWidth }: PickImageOptions): Promise<PickedImage | undefined> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const context = ImageManipulator.manipulate(asset.uri);
  if ((await widthOf(asset)) > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: Math.min(100, Math.max(0, quality)) / 100,
    format: SaveFormat.JPEG,
    base64: true,
  });
  const base64 = stripDataUrl(saved.base64 ?? "");
  if (!base64) throw new Error("The picture could not be encoded");
  return { path: saved.uri, name: jpegName(asset), size: base64ByteCount(base64), base64, width: saved.width, height: saved.height };
}

/** Picker options: full quality at pick time, the requested quality is applied once, when re-encoding. */
export const pickerOptions = { mediaTypes: ["images" as const], quality: 1, allowsEditing: false };
