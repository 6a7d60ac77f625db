import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { preloadRoute, useRouteLoaded } from "@/routes/preload";
import { RootNavigator } from "@/routes/RootNavigator";
import { AppLock } from "@/screens/bloqueo/AppLock";
import { startEnvioPendientes } from "@/screens/controles/envio";
import { OfflineEssentials } from "@/screens/esenciales/OfflineEssentials";
import { useOrvyFonts } from "@/theme";
import { OrvyOffline } from "@/widgets/OrvyOffline";
import { PrivacyCover } from "@/widgets/PrivacyCover";

import { useSessionEnd } from "./sessionEnd";
import { Splash } from "./Splash";
import { useRootDecision, type RootDecision } from "./useRootDecision";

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
  const firstScreenReady = useRouteLoaded(decision === "welcome" || decision === "tabs" ? decision : undefined);
  useEffect(() => preloadRoute("welcome"), []);
  // Photos kept on the device exist only for a signed-in patient: sign-out deletes them.
  useEffect(startEnvioPendientes, []);
  // The page's main landmark; dialogs and sheets open above it, outside.
  return (
    <View role="main" style={styles.main}>
      {decision === "waiting" || !fontsReady || (decision !== "offline" && !firstScreenReady) ? <Splash /> : <Decided decision={decision} />}
      <PrivacyCover />
    </View>
  );
}

/** The offline view tells the essentials last read: Inicio could not be loaded. */
function Decided({ decision }: { decision: Exclude<RootDecision, "waiting"> }) {
  if (decision === "offline")
    return (
      <OrvyOffline>
        <OfflineEssentials onViolet />
      </OrvyOffline>
    );
  return (
    <AppLock>
      <RootNavigator initialRoute={decision} />
    </AppLock>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
