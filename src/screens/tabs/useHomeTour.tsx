import { useEffect } from "react";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import type { CoachAnchor } from "@/widgets/coachMark";
import { useTutorialTour } from "@/widgets/useTutorialTour";

export const TOUR_DELAY_MS = 1000;

/**
 * The first-run tour of the tab shell: the bottom bar, then the chat button. Finishing it or
 * "Omitir" marks it seen; leaving the shell in the middle does not, so it comes back.
 */
export function useHomeTour(bar: CoachAnchor, chat: CoachAnchor): void {
  const { start } = useTutorialTour("showCoachHome", {
    steps: [
      {
        id: "tuto1",
        anchor: bar,
        shape: "rect",
        radius: 16,
        contentPosition: "above",
        explanation: {
          title: "Barra de navegación",
          text: "Navega por las pantallas principales de la App.",
          buttonLabel: "Continuar",
          buttonIcon: "arrow-right",
        },
      },
      {
        id: "tuto2",
        anchor: chat,
        shape: "circle",
        contentPosition: "above",
        explanation: {
          title: "Chat",
          text: "Aquí podrás comunicarte con nuestro equipo odontológico.",
          buttonLabel: "Entendido",
          buttonIcon: "check-circle",
        },
      },
    ],
    // The back action is not one of the tour's own answers: the tour stays until one is given.
    onBack: () => {},
  });

  useEffect(() => {
    if (!TutorialPreferences.showCoachHome) return;
    const timer = setTimeout(start, TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [start]);
}
