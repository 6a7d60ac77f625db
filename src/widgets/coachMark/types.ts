import type { ReactNode } from "react";

import type { CoachAnchor, WindowRect } from "./anchor";
import type { CoachRoom } from "./room";

export interface CoachMarkController {
  /**
   * Starts at the first step whose target is on screen; ignored while the tour is already on
   * screen. With no target on screen it ends at once without `onFinish`.
   */
  show(): void;
  /** Moves to the next step whose target is on screen; after the last one the tour finishes. */
  next(): void;
  /** Ends the tour at once through `onSkip`. */
  skip(): void;
  /** Ends the tour through `onFinish`; does nothing when it is not shown. */
  finish(): void;
  isShowing(): boolean;
}

export interface CoachMarkStep {
  /** The step's name, e.g. "tuto1". */
  id: string;
  anchor: CoachAnchor;
  /** Shape of the highlight (default a rounded rectangle). */
  shape?: "rect" | "circle";
  /** Corner radius of a rectangular highlight (default 10). */
  radius?: number;
  /** Room left around the target inside the highlight (default 8). */
  padding?: number;
  /** Side of the target the explanation goes (default below). */
  contentPosition?: "above" | "below";
  /**
   * The room the screen keeps beside the target on that side, which the explanation takes while the
   * step is shown. Without one the explanation goes over the screen beside the target.
   */
  room?: CoachRoom;
  /** The explanation, usually an `OrvyTutorialStep`. */
  content: (controller: CoachMarkController) => ReactNode;
  /** Brings the target into view before the step is shown, e.g. by scrolling its list there. */
  reveal?: () => void;
  /** What tapping the highlighted target does (default: the next step). */
  onTargetPress?: () => void;
}

export interface CoachMarkOptions {
  steps: CoachMarkStep[];
  onFinish?: () => void;
  onSkip?: () => void;
  /** The system back action while the tour is shown (default: finish the tour). */
  onBack?: () => void;
}

export interface CoachMarkView {
  index: number;
  target: WindowRect;
}

/** What the overlay reads: the step on screen, and who to tell when it changes. */
export interface CoachMarkState {
  get(): CoachMarkView | null;
  subscribe(listener: () => void): () => void;
}
