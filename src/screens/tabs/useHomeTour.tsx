import { useEffect } from "react";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { useCoachRoom, type CoachAnchor, type CoachRoom } from "@/widgets/coachMark";
import { useTutorialTour } from "@/widgets/useTutorialTour";

export const TOUR_DELAY_MS = 1000;

/** The rooms the shell keeps between its page and its bar for the tour's explanations. */
export interface HomeTourRooms {
  /** The bar's: the chat button floats above it. */
  bar: CoachRoom;
  /** The chat button's: it runs up past the button, which stays where it is. */
  chat: CoachRoom;
}

/**
 * The first-run tour of the tab shell: the bottom bar, then the chat button. Finishing it or
 * "Omitir" marks it seen; leaving the shell in the middle does not, so it comes back.
 */
export function useHomeTour(bar: CoachAnchor, chat: CoachAnchor): HomeTourRooms {
  const rooms = { bar: useCoachRoom(), chat: useCoachRoom() };
  const { start } = useTutorialTour("showCoachHome", {
    steps: [
      {
        id: "tuto1",
        anchor: bar,
        shape: "rect",
        radius: 16,
        contentPosition: "above",
        room: rooms.bar,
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
        room: rooms.chat,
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
  return rooms;
}
