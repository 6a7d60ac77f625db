import { useCallback } from "react";
import { Text, View } from "react-native";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { OrvyColors, orvyText, sp } from "@/theme";
import { useCoachAnchor, useCoachRoom, type CoachAnchor, type CoachRoom } from "@/widgets/coachMark";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { useTutorialTour } from "@/widgets/useTutorialTour";

export interface ControlTour {
  tileAnchor: CoachAnchor;
  headerAnchor: CoachAnchor;
  exitAnchor: CoachAnchor;
  /** The rooms for the explanations: below the first photo, below the count, below the app bar. */
  tileRoom: CoachRoom;
  headerRoom: CoachRoom;
  exitRoom: CoachRoom;
  /** Starts the tour while it is still due; a start while it is on screen is ignored. */
  start: () => void;
  /** The system back action: the tour ends as seen, then `leave` closes the screen. */
  finish: () => void;
}

const bold = (text: string) => <Text style={orvyText(sp(13.4), 900, OrvyColors.white)}>{text}</Text>;

function AddBadge() {
  const size = sp(16);
  return (
    // Read as the word its glyph stands for, inside the sentence around it.
    <View
      role="img"
      aria-label="más"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: OrvyColors.brandViolet,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <OrvyIcon source="plus" size={sp(10)} color={OrvyColors.white} />
    </View>
  );
}

/** How the screen brings a step's target into view (its list scrolls when the count band does not stay pinned). */
export interface ControlTourReveal {
  tile?: () => void;
  header?: () => void;
}

/** The three-step tour of the control screen: the first photo, the count, the exit. */
export function useControlTour(onBack: () => void, reveal: ControlTourReveal = {}): ControlTour {
  const tileAnchor = useCoachAnchor();
  const headerAnchor = useCoachAnchor();
  const exitAnchor = useCoachAnchor();
  const tileRoom = useCoachRoom();
  const headerRoom = useCoachRoom();
  const exitRoom = useCoachRoom();
  const { controller: tour, start } = useTutorialTour("showCoachControles", {
    steps: [
      {
        id: "tuto1",
        anchor: tileAnchor,
        room: tileRoom,
        reveal: reveal.tile,
        explanation: {
          title: "Fotografías de control",
          richText: (
            <>
              Pulsa el botón <AddBadge /> y sube cada fotografía según las indicaciones.
            </>
          ),
          buttonLabel: "Continuar",
        },
      },
      {
        id: "tuto2",
        anchor: headerAnchor,
        room: headerRoom,
        reveal: reveal.header,
        explanation: {
          richText: (
            <>
              {"Para completar cada control, debes subir las 6 fotografías.\n\n"}
              {bold("Recuerda: ")}
              Si tu control no está completo, no podrá ser evaluado.
            </>
          ),
          buttonLabel: "Continuar",
        },
      },
      {
        id: "tuto3",
        anchor: exitAnchor,
        room: exitRoom,
        shape: "circle",
        explanation: {
          title: "Salir del control",
          richText: (
            <>
              {"En el caso de que no puedas continuar con el control, puedes seguir después sin perder tu progreso.\n\n"}
              {bold("Recuerda: ")}
              Para que el control sea evaluado debes subir todas tus fotografías.
            </>
          ),
          buttonLabel: "Entendido",
        },
      },
    ],
    onBack: () => {
      tour.finish();
      onBack();
    },
  });
  const finish = useCallback(() => {
    tour.finish();
    TutorialPreferences.showCoachControles = false;
  }, [tour]);
  return { tileAnchor, headerAnchor, exitAnchor, tileRoom, headerRoom, exitRoom, start, finish };
}
