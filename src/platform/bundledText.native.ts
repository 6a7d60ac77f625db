import { Asset } from "expo-asset";
import { File } from "expo-file-system";

/** The text of a file bundled with the app (`require` of an asset), read from the device. */
export async function readBundledText(file: number): Promise<string> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`bundled file ${asset.name} has no local copy`);
  return new File(asset.localUri).text();
}
