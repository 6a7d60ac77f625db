import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { loadOrvyFonts, ResponsiveSizing } from "@/theme";

import { CrashBoundary } from "./CrashBoundary";
import { OrvyApp } from "./OrvyApp";
import { RestartWrapper } from "./RestartWrapper";
import { startUp } from "./startUp";

// The launch screen stays up while start-up runs (the permission request can hold it for long),
// instead of an empty screen behind the system dialog.
void SplashScreen.preventAutoHideAsync().catch(() => {});

let startUpTask: Promise<void> | undefined;
/** Start-up runs once per process, however often the entry element mounts. */
const startOnce = () => (startUpTask ??= startUp());

/**
 * The element tree: the change notifiers are process singletons above everything, then the
 * restart point, the responsive-sizing measure and the root.
 */
export function AppEntry() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The faces load while start-up runs and the root's splash (a picture, no text) is shown.
    void loadOrvyFonts();
    void startOnce().then(() => setStarted(true));
  }, []);
  useEffect(() => {
    if (started) SplashScreen.hide();
  }, [started]);
  if (!started) return null;

  return (
    <SafeAreaProvider>
      <CrashBoundary>
        <RestartWrapper>
          <ResponsiveSizing>
            <OrvyApp />
          </ResponsiveSizing>
        </RestartWrapper>
      </CrashBoundary>
    </SafeAreaProvider>
  );
}
