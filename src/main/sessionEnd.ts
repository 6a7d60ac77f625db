import { useEffect } from "react";

import * as api from "@/api";
import { readAccessToken } from "@/api/credentials";
import { useRestart } from "@/providers/restart";
import { noteSessionEnded } from "@/providers/sessionEndNotice";
import { loadDeferred } from "@/routes/loadDeferred";

import { renewDeviceToken } from "./pushSetup";

/**
 * Sign-out's code (its dialogs, the photo and chat stores) is fetched and run when a session ends, not
 * at start-up. Code that cannot be fetched (the browser build offline) has deleted nothing: false.
 */
export const endSession = (): Promise<boolean> =>
  loadDeferred().then(
    (m) => m.endSession(),
    () => false,
  );

/**
 * A session the backend refused ends as «Cerrar sesión» ends one; the welcome pages then say why,
 * and this device gets a push token again for whoever signs in next in this run. False when the
 * session could not be deleted.
 */
export async function endRefused(): Promise<boolean> {
  if (!(await endSession())) return false;
  noteSessionEnded();
  void renewDeviceToken();
  return true;
}

// One sign-out per refused token, however many of its requests are refused together.
const ending = new Map<string, Promise<void>>();

/**
 * A 401 to the session still stored ends it as «Cerrar sesión» does, then restarts into the welcome
 * pages. Only once: the many requests a screen has in flight are refused together, and an answer to
 * an earlier session arriving after the next patient signed in names a token no longer stored.
 */
export function endRefusedSession(token: string, restart: () => void): Promise<void> {
  let run = ending.get(token);
  if (!run) {
    run = (async () => {
      const stored = await readAccessToken().catch(() => null);
      if (!token || token !== stored) return;
      if (await endRefused()) restart();
    })().finally(() => ending.delete(token));
    ending.set(token, run);
  }
  return run;
}

/** Once `listening`, a session the backend stops accepting signs the patient out. */
export function useSessionEnd(listening: boolean): void {
  const restart = useRestart();
  useEffect(() => {
    if (!listening) return;
    return api.onSessionRefused((token) => void endRefusedSession(token, restart));
  }, [listening, restart]);
}
