import { Image } from "expo-image";
import { StyleSheet } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import { useBottomNav } from "@/providers/BottomNavProvider";
import { TimelineListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { OrvyCard } from "@/widgets/OrvyCard";

import { RunningBorder } from "@/widgets/RunningBorder";

const controles = require("../../../assets/controles.png");
const LAVANDA = "#E8E5FF";

/** A treatment waits to be started and none runs: a running one wins. */
const invitaAIniciar = (porIniciar: boolean, enCurso: boolean) => porIniciar && !enCurso;

/** The check-up card, redrawn by the timeline notifier; both forms open the Controles tab. */
export function HomeControlCard() {
  useListenerRevision(TimelineListener);
  const nav = useBottomNav();
  // Decoration beside the card's own words, which say it all.
  const image = <Image source={controles} style={styles.image} contentFit="contain" accessibilityLabel="" />;
  const open = () => nav.setCurrentScreen(1);
  if (invitaAIniciar(Preferences.tieneTratamientoPorIniciar, Preferences.tieneTratamientoEnCurso))
    return (
      <RunningBorder radius={OrvyTheme.itemsRadius.borderRadius}>
        <OrvyCard
          title="Aquí podrás iniciar tu tratamiento"
          callToAction="Quiero comenzar"
          image={image}
          decorationColor={LAVANDA}
          onTap={open}
        />
      </RunningBorder>
    );
  return (
    <OrvyCard title="Realiza tus controles desde casa" callToAction="Ver controles" image={image} decorationColor={LAVANDA} onTap={open} />
  );
}

const styles = StyleSheet.create({
  image: { width: "100%", aspectRatio: 4 / 3 },
});
