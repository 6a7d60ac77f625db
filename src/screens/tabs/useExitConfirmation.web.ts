import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import { confirmExit } from "./exitDialog";

const GUARD = "orvyExitGuard";
const isGuard = (state: unknown) => typeof state === "object" && state !== null && GUARD in state;

/**
 * In the browser the back button is the back action. While the tab shell is the top screen
 * an extra history entry stands in front of it: going back pops that entry, the entry is put
 * back and the patient is asked. "Cerrar App" goes back past the application's own entries.
 */
export function useExitConfirmation(): void {
  useFocusEffect(
    useCallback(() => {
      let asking = false;
      const guard = () => window.history.pushState({ [GUARD]: true }, "");
      if (!isGuard(window.history.state)) guard();

      const onPopState = () => {
        guard();
        if (asking) return;
        asking = true;
        void confirmExit().then((leave) => {
          asking = false;
          if (!leave) return;
          window.removeEventListener("popstate", onPopState);
          window.history.go(-2);
        });
      };
      window.addEventListener("popstate", onPopState);
      return () => window.removeEventListener("popstate", onPopState);
    }, []),
  );
}
