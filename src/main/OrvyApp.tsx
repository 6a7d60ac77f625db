import { useEffect } from "react";

import { RootNavigator } from "@/routes/RootNavigator";
import { startEnvioPendientes } from "@/screens/controles/envioPendientes";
import { useOrvyFonts } from "@/theme";
import { OrvyOffline } from "@/widgets/OrvyOffline";

import { Splash } from "./Splash";
import { useRootDecision } from "./useRootDecision";

/**
 * The root: splash while deciding, then sign-in, the tab shell, or the offline view. The splash
 * also waits for the application font, so no screen after it is drawn in a fallback face.
 */
export function OrvyApp() {
  const decision = useRootDecision();
  const fontsReady = useOrvyFonts();
  // Photos kept on the device exist only for a signed-in patient: sign-out deletes them.
  useEffect(startEnvioPendientes, []);
  if (decision === "waiting" || !fontsReady) return <Splash />;
  if (decision === "offline") return <OrvyOffline />;
  return <RootNavigator initialRoute={decision} />;
}
