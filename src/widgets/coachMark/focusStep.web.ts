import type { View } from "react-native";

import { quietFocus } from "../quietFocus";

/**
 * Gives keyboard focus to a step's bubble once it is drawn, when the button that moved the tour on
 * went with the step before and left focus on the page: Tab then goes on from the new explanation
 * instead of from the top of the page. Focus still on a control is left where it is. The step fades
 * in, and an element not yet shown takes no focus: it is tried again on the next frames.
 */
export function focusStep(bubble: View | null): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    const element = bubble as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!element?.isConnected || (focused && focused !== document.body)) return;
    quietFocus(element);
    if (document.activeElement !== element && tries++ < 30) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}
