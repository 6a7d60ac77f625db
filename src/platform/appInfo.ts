import * as Application from "expo-application";
import Constants from "expo-constants";
import { Platform } from "react-native";

/** The version the backend records for this installation. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "";
}

/** The operating system as the backend names it: "Android", "IOS" or "otro". */
export function appOs(): "Android" | "IOS" | "otro" {
  if (Platform.OS === "android") return "Android";
  if (Platform.OS === "ios") return "IOS";
  return "otro";
}
