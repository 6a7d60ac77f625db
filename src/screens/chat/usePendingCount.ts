import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import type { Paciente } from "@/models/records";
import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { sharedPatient } from "@/providers/patientObject";
import { useLoad } from "@/providers/useLoad";

/** Only a count of at least one is stored: the chat itself puts it back to 0. */
function storeCount({ msjes_pendientes: count }: Paciente) {
  if (count < 1) return;
  Preferences.pendientesChat = count;
  PendientesListener.updatePendientes();
}

/**
 * Asks the backend how many clinic messages are unread whenever the button comes on screen and
 * whenever a push message arrives in the foreground. Redraws caused by the stored count do not ask
 * again, or every answer would start the next question.
 */
export function usePendingCount() {
  const { reload } = useLoad(sharedPatient, { onReady: storeCount });
  const focusedBefore = useRef(false);

  useEffect(() => push.onForegroundMessage(reload), [reload]);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount, whose load is already under way.
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );
}
