import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";

import { base64ByteCount, fitPicked, pickerOptions, stripDataUrl } from "./mediaImage";
import { documentTypes } from "./mediaTypes";
import type { MediaPicker } from "./types";

// The browser build picks through a file input; "camera" asks the browser to capture one.
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(blob);
  });
}

const readBase64 = async (path: string) => stripDataUrl(await dataUrlOf(await (await fetch(path)).blob()));

export const media: MediaPicker = {
  async pickImage(options) {
    const launch = options.source === "camera" ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    return fitPicked(await launch(pickerOptions), options);
  },
  async pickDocument() {
    const result = await DocumentPicker.getDocumentAsync({
      // Browsers match the accept list by MIME type or by extension, depending on the system.
      type: [...documentTypes.mimeTypes, ...documentTypes.extensions.map((extension) => `.${extension}`)],
      multiple: false,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    const base64 = asset.base64 ? stripDataUrl(asset.base64) : await readBase64(asset.uri);
    return { path: asset.uri, name: asset.name, size: asset.size ?? base64ByteCount(base64), base64 };
  },
  readBase64,
  // The browser keeps picked files in memory only.
  clearCopies: async () => {},
};
