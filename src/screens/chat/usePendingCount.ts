import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import * as api from "@/api";
import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";

/**
 * Asks the backend how many clinic messages are unread whenever the button comes on screen and
 * whenever a push message arrives in the foreground. Only a count of at least one is stored: the
 * chat itself puts it back to 0. Redraws caused by the stored count do not ask again, or every
 * answer would start the next question.
 */
export function usePendingCount() {
  const onScreen = useRef(false);

  const refresh = useCallback(async () => {
    const answer = await api.getInfoTratamientos();
    const count = answer?.msjes_pendientes;
    if (typeof count !== "number" || count < 1 || !onScreen.current) return;
    Preferences.pendientesChat = Math.floor(count);
    PendientesListener.updatePendientes();
  }, []);

  useEffect(() => {
    onScreen.current = true;
    const stopPush = push.onForegroundMessage(() => void refresh());
    return () => {
      onScreen.current = false;
      stopPush();
    };
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
}
