import { useEffect, useState } from "react";

import * as api from "@/api";
import { readAccessToken } from "@/api/credentials";
import { getInfoOpenApp } from "@/api/getUserInfo";
import { delay, LOAD_LIMIT_MS, withTimeout } from "@/utils/timeout";

export type RootDecision = "waiting" | "offline" | "welcome" | "tabs";

export const SPLASH_DELAY_MS = 600;

/**
 * Reads the stored token after the splash delay while the patient object loads, both
 * under one limit, and picks the first route. A signed-in patient's token registration
 * and open-app refresh are started without holding up the tab shell.
 */
export function useRootDecision(): RootDecision {
  const [decision, setDecision] = useState<RootDecision>("waiting");

  useEffect(() => {
    let mounted = true;
    const token = delay(SPLASH_DELAY_MS).then(readAccessToken);
    withTimeout(Promise.all([token, api.getInfoTratamientos()]), LOAD_LIMIT_MS).then(
      ([storedToken, info]) => {
        if (!mounted) return;
        if (!storedToken) {
          setDecision("welcome");
          return;
        }
        void api.setFirebaseMessagingToken().catch(() => {});
        if (info) void getInfoOpenApp(info).catch(() => {});
        setDecision("tabs");
      },
      () => mounted && setDecision("offline"),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return decision;
}
