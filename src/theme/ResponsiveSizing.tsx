import type { ReactNode } from "react";

import { measureScreen } from "./units";

/** Fixes the responsive units before anything below it is drawn. */
export function ResponsiveSizing({ children }: { children: ReactNode }) {
  measureScreen();
  return children;
}
