/*
 * Introduces a check-up and leads on to the tips or straight to the photos. The route's params
 * choose the picture and, through introTexts, the wording, while the stored tips preference
 * chooses the buttons. Both ways out, the scaffold's back icon and a GO_BACK action, end in leave
 * when a second page has to close too; otherwise a system back is left to the navigator.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { ControlTypes } from "@/models/controlTypes";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { ControlTipsListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { useScreenRoute, type AppNavigation, type ControlParams } from "@/routes/types";
import { IconPosition } from "@/theme";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyCustomScaffold } from "@/widgets/OrvyCustomScaffold";

import { closeRoute, usePushOnce } from "./navegacion";

/**
 * Keyed by tipo and looked up while drawing, so a new kind of check-up needs its picture here.
 */
const pictures = {
  [ControlTypes.normal]: require("../../../assets/control.png"),
  [ControlTypes.preescaneo]: require("../../../assets/control-preescaneo.png"),
};

/** Title and text of the introduction, the first matching case deciding. */
export function introTexts({ tipo, evaluacionFinal }: Pick<ControlParams, "tipo" | "evaluacionFinal">) {
  // Needs both conditions: a pre-evaluation flagged as final falls through to the next case.
  if (tipo === ControlTypes.normal && evaluacionFinal)
    return {
      title: "Estás por realizar tu evaluación final",
      text: "Una vez finalizado, nuestros especialistas analizarán tus avances y te informarán los pasos a seguir, en un plazo de 72 horas hábiles",
    };
  if (tipo === ControlTypes.preescaneo)
    return {
      title: "Evaluación previa",
      text: "Realiza este control para que nuestros profesionales evalúen tus avances antes de agendarte.",
    };
  return {
    title: "¡Hora de subir tus fotos de control! 😄",
    text: "Crea un registro fotográfico de tus avances con los alineadores invisibles",
  };
}

/** The first screen of every check-up: what follows, and the way to the tips or straight to the photos. */
export function ControlIntroScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useScreenRoute("controlIntro");
  // controlNuevo matters to leaving this screen alone, so it is split off and the tips and control
  // screens receive the check-up's params without it.
  const { controlNuevo, ...params } = route.params;
  // The preference is read while drawing, and this screen stays mounted under the tips. Without
  // the redraw, coming back after turning the tips off would still show Continuar.
  useListenerRevision(ControlTipsListener);
  // Shared by all the buttons, so that a quick second tap does not open a second screen.
  const push = usePushOnce();

  // A pre-evaluation created just now left its own page under this one: leaving closes both.
  const below = params.tipo === ControlTypes.preescaneo && controlNuevo ? 1 : 0;
  // Set before closeRoute runs, so that the removal it causes passes the listener below instead of
  // being prevented and starting leave again. A ref, since changing it must not redraw.
  const leaving = useRef(false);
  const leave = () => {
    leaving.current = true;
    closeRoute(navigation, route.key, below);
  };
  // Has no dependency list: the listener is renewed after every draw and so calls the current
  // leave. With below at 0 none is added, and a system back removes this one screen as usual.
  useEffect(() => {
    if (below === 0) return undefined;
    // A plain GO_BACK would remove the introduction alone and uncover the page beneath, so it is
    // stopped and replaced by leave. Other actions, such as a reset, go through untouched.
    return navigation.addListener("beforeRemove", (event) => {
      if (leaving.current || event.data.action.type !== "GO_BACK") return;
      event.preventDefault();
      leave();
    });
  });

  const { title, text } = introTexts(params);
  const tips = () => push("controlTips", params);
  // Tips not yet turned off leave a single way on, through the tips; once they are off, the photos
  // come first and the tips become optional.
  const body = TutorialPreferences.skipControlTips
    ? [
        <OrvyButton variant="light" key="start" label="¡Comencemos!" action={() => push("control", params)} />,
        <OrvyButton variant="secondary" key="tips" label="Ver Consejos" action={tips} />,
      ]
    : [
        <OrvyButton
          variant="light"
          key="continue"
          label="Continuar"
          icon="arrow-right"
          iconPosition={IconPosition.right}

          action={tips}
        />,
      ];
  return (
    <OrvyCustomScaffold
      headerPicture={
        <Image accessibilityLabel="" source={pictures[params.tipo]} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
      }
      title={title}
      instructions={text}
      body={body}
      backIcon="x"
      backTooltip="Salir del control"
      onBack={leave}
    />
  );
}
