import { GestureRoot } from "@/platform/gestureRoot";
import { KeyboardProvider } from "@/platform/keyboardAware";
import { RootNavigator } from "@/routes/RootNavigator";
import { AppLock } from "@/screens/bloqueo/AppLock";
import { OfflineEssentials } from "@/screens/esenciales/OfflineEssentials";
import { OrvyOffline } from "@/widgets/OrvyOffline";

import { endSession } from "./sessionEnd";
import type { RootDecision } from "./useRootDecision";

/**
 * What the root shows once it has decided: the navigator, behind the app lock, with the gesture and
 * keyboard layers its screens need, or the offline view, which tells the essentials last read (Inicio could not be loaded).
 */
export function AppShell({ decision }: { decision: Exclude<RootDecision, "waiting"> }) {
  if (decision === "offline")
    return (
      <OrvyOffline>
        <OfflineEssentials onViolet />
      </OrvyOffline>
    );
  return (
    <GestureRoot>
      <KeyboardProvider>
        <AppLock endSession={endSession}>
          <RootNavigator initialRoute={decision} />
        </AppLock>
      </KeyboardProvider>
    </GestureRoot>
  );
}
