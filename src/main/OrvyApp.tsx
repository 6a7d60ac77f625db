import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { preloadRoute, useScreenLoaded } from "@/routes/preload";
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
  // Photos kept on the device exist only for a signed-in patient: sign-out deletes them.
  useEffect(
    // Required here, not imported: the photo send's code runs once the splash is up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require("@/screens/controles/envio") as typeof import("@/screens/controles/envio")).startEnvioPendientes(),
    [],
  );
  // The page's main landmark; dialogs and sheets open above it, outside.
  return (
    <View role="main" style={styles.main}>
      {decision === "waiting" || !fontsReady || !shellReady || (decision !== "offline" && !firstScreenReady) ? (
        <Splash />
      ) : (
        <appShell.Screen decision={decision} />
      )}
      <PrivacyCover />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
