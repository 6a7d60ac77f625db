import { createContext, useContext } from "react";

import type { OverlayHandle } from "./overlayStore";

/** The overlay a component is drawn in, so that its own controls can close it. */
export const OverlayEntryContext = createContext<OverlayHandle | null>(null);

export function useOverlayEntry(): OverlayHandle | null {
  return useContext(OverlayEntryContext);
}

/** Where the overlay layer starts in window coordinates; anchors are measured in the window. */
export const OverlayOriginContext = createContext({ x: 0, y: 0 });
