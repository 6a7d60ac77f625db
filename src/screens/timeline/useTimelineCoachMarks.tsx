import { useCoachAnchor, useCoachRoom, type CoachAnchor, type CoachRoom } from "@/widgets/coachMark";
import { useTutorialTour } from "@/widgets/useTutorialTour";

import { TimelineTourOver } from "./tourOver";

export interface TimelineCoachMarks {
  headerAnchor: CoachAnchor;
  rowAnchor: CoachAnchor;
  /** The rooms for the explanations, below the header and below the row. */
  headerRoom: CoachRoom;
  rowRoom: CoachRoom;
  /** Starts the tour while it is still due; a start while it is on screen is ignored. */
  start: () => void;
}

/** The two-step tour of the timeline: the summary header, then the first control row. */
export function useTimelineCoachMarks(): TimelineCoachMarks {
  const headerAnchor = useCoachAnchor();
  const rowAnchor = useCoachAnchor();
  const headerRoom = useCoachRoom();
  const rowRoom = useCoachRoom();
  const { start } = useTutorialTour("showCoachTimeline", {
    onDone: TimelineTourOver.tourOver,
    steps: [
      {
        id: "tuto1",
        anchor: headerAnchor,
        room: headerRoom,
        explanation: {
          title: "Resumen de tu tratamiento actual",
          text: "Aquí obtendrás información adicional sobre tu tratamiento.",
          buttonLabel: "Continuar",
          buttonIcon: "arrow-right",
        },
      },
      {
        // Without a running first treatment no row carries this anchor, and the tour ends after step 1.
        id: "tuto2",
        anchor: rowAnchor,
        room: rowRoom,
        radius: 14,
        explanation: {
          text: "Aqui verás el estado de tu control y puedes pulsar para obtener información. Recuerda que cada control estará habilitado por sólo 24 horas. Una vez transcurrido ese tiempo, el control expira",
          buttonLabel: "Entendido",
          buttonIcon: "check-circle",
        },
      },
    ],
  });
  return { headerAnchor, rowAnchor, headerRoom, rowRoom, start };
}
