import { useCoachAnchor, type CoachAnchor } from "@/widgets/coachMark";
import { useTutorialTour } from "@/widgets/useTutorialTour";

import { TimelineTourOver } from "./tourOver";

export interface TimelineCoachMarks {
  headerAnchor: CoachAnchor;
  rowAnchor: CoachAnchor;
  /** Starts the tour while it is still due; a start while it is on screen is ignored. */
  start: () => void;
}

/** The two-step tour of the timeline: the summary header, then the first control row. */
export function useTimelineCoachMarks(): TimelineCoachMarks {
  const headerAnchor = useCoachAnchor();
  const rowAnchor = useCoachAnchor();
  const { start } = useTutorialTour("showCoachTimeline", {
    onDone: TimelineTourOver.tourOver,
    steps: [
      {
        id: "tuto1",
        anchor: headerAnchor,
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
        radius: 14,
        explanation: {
          text: "Aqui verás el estado de tu control y puedes pulsar para obtener información. Recuerda que cada control estará habilitado por sólo 24 horas. Una vez transcurrido ese tiempo, el control expira",
          buttonLabel: "Entendido",
          buttonIcon: "check-circle",
        },
      },
    ],
  });
  return { headerAnchor, rowAnchor, start };
}
