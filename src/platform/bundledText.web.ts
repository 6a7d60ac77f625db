import { Asset } from "expo-asset";

/** The text of a file bundled with the app (`require` of an asset), fetched from the site. */
export async function readBundledText(file: number): Promise<string> {
  const answer = await fetch(Asset.fromModule(file).uri);
  if (!answer.ok) throw new Error(`bundled file answered ${answer.status}`);
  return answer.text();
}
