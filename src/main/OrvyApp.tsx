import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { loadDeferred } from "@/routes/loadDeferred";
import { preloadRoute, useScreenLoaded, whenIdle } from "@/routes/preload";
import { routeTable } from "@/routes/routeTable";
import { useOrvyFonts } from "@/theme";
import { PrivacyCover } from "@/widgets/PrivacyCover";

import { appShell } from "./lazyShell";
import { useSessionEnd } from "./sessionEnd";
import { Splash } from "./Splash";
import { useRootDecision } from "./useRootDecision";

/**
 * The root: splash while deciding, then sign-in, the tab shell, or the offline view. The splash
 * also waits for the application font, so no screen after it is drawn in a fallback face.
 */
export function OrvyApp() {
  const decision = useRootDecision();
  const fontsReady = useOrvyFonts();
  // Start-up decides on a session refused while it loads; from then on (a sign-in from the welcome
  // pages included), any refusal signs out.
  useSessionEnd(decision !== "waiting");
  // The splash stays until the first screen's code is there too; the welcome screen's is fetched
  // while the splash waits, as most starts without a session open there.
  const shellReady = useScreenLoaded(appShell);
  const firstScreenReady = useScreenLoaded(decision === "welcome" || decision === "tabs" ? routeTable[decision] : undefined);
  useEffect(() => preloadRoute("welcome"), []);
  const shown = decision !== "waiting" && fontsReady && shellReady && (decision === "offline" || firstScreenReady);
  useSendKeptPhotos(shown);
  // The page's main landmark; dialogs and sheets open above it, outside.
  return (
    <View role="main" style={styles.main}>
      {shown ? <appShell.Screen decision={decision} /> : <Splash />}
      <PrivacyCover />
    </View>
  );
}

/**
 * Photos kept on the device exist only for a signed-in patient (sign-out deletes them): their send
 * starts once the first screen is drawn and idle, its code fetched with the screens after the first.
 */
function useSendKeptPhotos(shown: boolean) {
  useEffect(() => {
    if (!shown) return;
    let live = true;
    let stop: (() => void) | undefined;
    whenIdle(
      () =>
        void loadDeferred()
          .then((m) => {
            if (live) stop = m.startEnvioPendientes();
          })
          // Offline in the browser build: nothing kept can be sent then either; the next start tries again.
          .catch(() => {}),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [shown]);
}

const styles = StyleSheet.create({ main: { flex: 1 } });
