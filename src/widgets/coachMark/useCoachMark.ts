import { useEffect, useState } from "react";

import { createCoachMarkController } from "./controller";
import type { CoachMarkController, CoachMarkOptions } from "./types";

/**
 * The coach-mark sequence of a screen. The controller lives as long as the screen; the steps
 * and callbacks are those of the latest render. Leaving the screen takes the tour off screen
 * without calling `onFinish` or `onSkip`.
 */
export function useCoachMark(options: CoachMarkOptions): CoachMarkController {
  const [controller] = useState(() => createCoachMarkController(options));
  useEffect(() => controller.setOptions(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
