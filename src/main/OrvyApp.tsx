import { RootNavigator } from "@/routes/RootNavigator";
import { OrvyOffline } from "@/widgets/OrvyOffline";

import { Splash } from "./Splash";
import { useRootDecision } from "./useRootDecision";

/** The root: splash while deciding, then sign-in, the tab shell, or the offline view. */
export function OrvyApp() {
  const decision = useRootDecision();
  if (decision === "waiting") return <Splash />;
  if (decision === "offline") return <OrvyOffline />;
  return <RootNavigator initialRoute={decision} />;
}
