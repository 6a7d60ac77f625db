/*
 * Picks images and documents on the device and hands back their contents with a path. Images go
 * from launch to fitPicked, which also receives the caller's limits; documents are read straight
 * from the cached copy.
 */
import * as DocumentPicker from "expo-document-picker";
import { Directory, File, Paths } from "expo-file-system";
import * as ImagePicker from "expo-image-picker";

import { fitPicked, pickerOptions } from "./mediaImage";
import { documentTypes } from "./mediaTypes";
import type { MediaPicker } from "./types";

// Where expo-camera, expo-image-manipulator, expo-image-picker and expo-document-picker write their copies.
const copyFolders = ["Camera", "ImageManipulator", "ImagePicker", "DocumentPicker"];

/**
 * Only the camera asks for permission here; a refusal rejects, unlike a cancelled pick, which
 * gives undefined.
 */
async function launch(source: "camera" | "gallery"): Promise<ImagePicker.ImagePickerResult> {
  if (source === "gallery") return ImagePicker.launchImageLibraryAsync(pickerOptions);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error("Camera access refused");
  return ImagePicker.launchCameraAsync(pickerOptions);
}

export const media: MediaPicker = {
  async pickImage(options) {
    return fitPicked(await launch(options.source), options);
  },
  async pickDocument() {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...documentTypes.mimeTypes],
      multiple: false,
      // A copy in the cache stays readable after the provider revokes its own address.
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    const file = new File(asset.uri);
    // The whole file is read into memory as base64; its size on disk serves when the picker
    // reports none.
    return { path: asset.uri, name: asset.name, size: asset.size ?? file.size, base64: await file.base64() };
  },
  readBase64: (path) => new File(path).base64(),
  // Paths returned by earlier picks stop working once their folder is deleted, so call this when
  // no copy is still needed.
  async clearCopies() {
    for (const folder of copyFolders) {
      const dir = new Directory(Paths.cache, folder);
      if (dir.exists) dir.delete();
    }
  },
};
