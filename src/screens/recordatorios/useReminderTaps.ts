import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useEffect } from "react";

import { localNotifications } from "@/platform/localNotifications";
import type { RootStackParamList } from "@/routes/types";

const SIGNED_OUT = new Set(["welcome", "login", "verification", "terminos"]);

/** A reminder the patient opens shows the timeline, once the signed-in stack is up. */
export function useReminderTaps(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(() => {
    let waiting: ReturnType<typeof setInterval> | undefined;
    const open = () => {
      const ready = navigation.isReady();
      if (ready && SIGNED_OUT.has(navigation.getRootState()?.routes[0]?.name ?? "")) return;
      if (ready) {
        navigation.navigate("timeline");
        return;
      }
      // The reminder that launched the app arrives before the first screen is mounted.
      clearInterval(waiting);
      waiting = setInterval(() => {
        if (!navigation.isReady()) return;
        clearInterval(waiting);
        open();
      }, 100);
    };
    const unsubscribe = localNotifications.onOpen(open);
    return () => {
      clearInterval(waiting);
      unsubscribe();
    };
  }, [navigation]);
}
