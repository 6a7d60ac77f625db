/*
 * Reports whether the phone has a lock to ask for and shows its prompt, turning library errors and
 * exceptions alike into plain results, so callers need no catch.
 */
import * as LocalAuthentication from "expo-local-authentication";

import type { DeviceUnlock, UnlockResult } from "./types";

/**
 * Codes for a prompt closed without an answer; any other error, such as a lockout, becomes
 * "failed".
 */
const DISMISSED = new Set(["user_cancel", "system_cancel", "app_cancel"]);

export const deviceUnlock: DeviceUnlock = {
  async availability() {
    try {
      // A passcode alone counts: the prompt falls back to it where no finger or face is enrolled.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level === LocalAuthentication.SecurityLevel.NONE ? "notEnrolled" : "available";
    } catch {
      return "notEnrolled";
    }
  },
  async authenticate(reason): Promise<UnlockResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel: "Cancelar",
        fallbackLabel: "Usar código",
      });
      if (result.success) return "unlocked";
      return DISMISSED.has(result.error) ? "cancelled" : "failed";
    } catch {
      return "failed";
    }
  },
};
