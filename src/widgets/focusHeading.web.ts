import type { Text } from "react-native";

import { quietFocus } from "./quietFocus";

/**
 * Puts keyboard focus on a screen's heading once it is drawn, so that Tab goes on from the top of
 * the new screen rather than from the page's start. Focus inside an open dialog stays there.
 */
export function focusHeading(heading: Text | null): void {
  requestAnimationFrame(() => {
    const element = heading as unknown as HTMLElement | null;
    if (!element?.isConnected || document.activeElement?.closest('[role="dialog"]')) return;
    quietFocus(element);
  });
}
