import * as api from "@/api";
import { readAccessToken } from "@/api/credentials";
import { getInfoOpenApp } from "@/providers/getUserInfo";
import type { Paciente } from "@/models/records";
import { loadPatient } from "@/providers/patientObject";
import { useLoad } from "@/providers/useLoad";
import { delay } from "@/utils/timeout";

import { endRefused } from "./sessionEnd";

export type RootDecision = "waiting" | "offline" | "welcome" | "tabs";

export const SPLASH_DELAY_MS = 600;

type Decided = { route: "welcome" } | { route: "tabs"; paciente: Paciente | undefined };

async function decide(): Promise<Decided> {
  let refused = false;
  const stopListening = api.onSessionRefused(() => (refused = true));
  try {
    const token = delay(SPLASH_DELAY_MS).then(readAccessToken);
    const [storedToken, paciente] = await Promise.all([token, loadPatient()]);
    if (!storedToken) return { route: "welcome" };
    // A session the backend no longer accepts would keep every screen failing: the patient signs in again.
    if (refused) {
      await endRefused();
      return { route: "welcome" };
    }
    return { route: "tabs", paciente };
  } finally {
    stopListening();
  }
}

/** A signed-in patient's token registration and open-app refresh do not hold up the tab shell. */
function startSignedIn(decided: Decided) {
  if (decided.route !== "tabs") return;
  void api.setFirebaseMessagingToken().catch(() => {});
  if (decided.paciente) void getInfoOpenApp(decided.paciente).catch(() => {});
}

/**
 * Reads the stored token after the splash delay while the patient object loads, both
 * under the load limit, and picks the first route. A restart runs it again.
 */
export function useRootDecision(): RootDecision {
  const { state } = useLoad(decide, { onReady: startSignedIn });
  return state.status === "ready" ? state.data.route : state.status === "loading" ? "waiting" : "offline";
}
