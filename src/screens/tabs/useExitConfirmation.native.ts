import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";
import { BackHandler } from "react-native";

import { exitApp } from "@/platform/lifecycle";

import { confirmExit } from "./exitDialog";

/** While the tab shell is the top screen, the system back action asks before leaving. */
export function useExitConfirmation(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        void confirmExit().then((leave) => leave && exitApp());
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
