import { useCallback } from "react";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";

import { useCoachMark, type CoachMarkController, type CoachMarkOptions, type CoachMarkStep } from "./coachMark";
import { OrvyTutorialStep, type OrvyTutorialStepProps } from "./OrvyTutorialStep";

/** The flags of the guided tours, true until the tour is finished or skipped. */
export type TourFlag = "showCoachHome" | "showCoachTimeline" | "showCoachControles";

/** A step explained by an `OrvyTutorialStep`: its button goes on, the last step's ends the tour. */
export interface TutorialTourStep extends Omit<CoachMarkStep, "content"> {
  explanation: Omit<OrvyTutorialStepProps, "controller" | "buttonAction">;
}

export interface TutorialTourOptions extends Omit<CoachMarkOptions, "steps" | "onFinish" | "onSkip"> {
  steps: TutorialTourStep[];
  /** Told once the tour is finished or skipped, after it is marked seen. */
  onDone?: () => void;
}

export interface TutorialTour {
  controller: CoachMarkController;
  /** Starts the tour while it is still due; a start while it is on screen is ignored. */
  start: () => void;
}

/** A screen's guided tour, seen (its flag cleared) once it is finished or skipped. */
export function useTutorialTour(flag: TourFlag, { steps, onDone, ...options }: TutorialTourOptions): TutorialTour {
  const seen = () => {
    TutorialPreferences[flag] = false;
    onDone?.();
  };
  const controller = useCoachMark({
    ...options,
    steps: steps.map(({ explanation, ...step }, index) => ({
      ...step,
      content: (tour) => (
        <OrvyTutorialStep controller={tour} {...explanation} buttonAction={index === steps.length - 1 ? tour.finish : undefined} />
      ),
    })),
    onFinish: seen,
    onSkip: seen,
  });
  const start = useCallback(() => {
    if (TutorialPreferences[flag] && !controller.isShowing()) controller.show();
  }, [controller, flag]);
  return { controller, start };
}
