import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";

import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { LifecycleEventHandler } from "@/providers/LifecycleEventHandler";

/**
 * Loads the conversation again for every push message received while the chat is the top screen,
 * and each time the application returns to the foreground.
 */
export function useChatReloads(reload: () => void) {
  const navigation = useNavigation();
  useEffect(() => {
    const stopPush = push.onForegroundMessage(() => {
      if (navigation.isFocused()) reload();
    });
    const stopLifecycle = new LifecycleEventHandler(async () => reload()).register();
    return () => {
      stopPush();
      stopLifecycle();
    };
  }, [navigation, reload]);
}

/** After every frame the chat draws, nothing is unread any more: the badge goes away. */
export function useUnreadReset() {
  useEffect(() => {
    if (Preferences.pendientesChat === 0) return;
    Preferences.pendientesChat = 0;
    PendientesListener.updatePendientes();
  });
}
