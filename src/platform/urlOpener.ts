import { Linking } from "react-native";

import { isOpenableUrl } from "@/utils/urlGate";

// Addresses come from backend data; anything but a web page or an e-mail link is refused.
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url, { allowMailto: true })) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

/** Opens the address with the system; resolves false when it was refused or failed. */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
