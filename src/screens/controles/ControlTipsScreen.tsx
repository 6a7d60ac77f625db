/*
 * Shows a short list of photo-taking tips that slide in one after another, above a button that
 * goes on to the control and a switch that stops the tips from being shown again. The switch has
 * no state of its own: its value is read from TutorialPreferences on each render, and a change is
 * written there first and then announced through ControlTipsListener, to which the screen itself
 * listens. The route's params are not used here, only handed on to the "control" route.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from "react-native";
import Animated, { Easing, Keyframe } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { ControlTipsListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { useScreenRoute } from "@/routes/types";
import { OrvyColors, OrvyTheme, orvyText, sp, withOpacity } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { mdiIcon, OrvyIcon, type IconSource } from "@/widgets/OrvyIcon";

import { usePushOnce } from "./navegacion";

/**
 * The order here is the order on screen and also sets each row's entrance delay. The text doubles
 * as the React key of its row, so two tips must not share the same wording.
 */
const consejos: { icon: IconSource; text: string }[] = [
  { icon: mdiIcon("tooth-outline"), text: "Debes quitarte los alineadores antes de tomarte las fotos." },
  { icon: "sun", text: "Busca un lugar con buena iluminación." },
  { icon: "users", text: "Puedes pedir ayuda a alguien para fotografiarte." },
  { icon: "image", text: "Sigue los ejemplos que te mostraremos en cada foto." },
  { icon: "paperclip", text: "Si la cámara de la app no funciona correctamente, puedes adjuntar una imagen." },
];

const PALE_GREY = "#F2F2F2";
const ENTRANCE_MS = 600;
const STAGGER_MS = 150;
/**
 * Each row fades in while moving 30 units to the right into its place. The delay grows with the
 * index: row 0 starts at once, row 2 after 2 * 150 = 300 ms, and the fifth row (index 4) after 600
 * ms, so the whole list is at rest 1200 ms after mounting.
 */
const entrance = (index: number) =>
  new Keyframe({
    0: { opacity: 0, transform: [{ translateX: -30 }] },
    100: { opacity: 1, transform: [{ translateX: 0 }], easing: Easing.ease },
  })
    .duration(ENTRANCE_MS)
    .delay(index * STAGGER_MS);

/** Tips for taking the photos, and the choice not to see them again. */
export function ControlTipsScreen() {
  const params = useScreenRoute("controlTips").params;
  // The preference is a plain property, not React state, so writing it does not redraw anything by
  // itself; this subscription ties the screen to the notification sent by toggle.
  useListenerRevision(ControlTipsListener);
  const push = usePushOnce();
  const insets = useSafeAreaInsets();
  const skip = TutorialPreferences.skipControlTips;
  // Flips the stored value and ignores the one the Switch passes in. The write has to come before
  // the notification, or listeners would read the old value.
  const toggle = () => {
    TutorialPreferences.skipControlTips = !TutorialPreferences.skipControlTips;
    ControlTipsListener.updateControlTips();
  };
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Consejos de control" />
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { gap: sp(18), paddingHorizontal: OrvyTheme.bodySpacing.left, paddingVertical: OrvyTheme.bodySpacing.top },
        ]}
      >
        {consejos.map(({ icon, text }, index) => (
          <Animated.View key={text} entering={entrance(index)} style={styles.row}>
            <View style={[styles.badge, { width: sp(46), height: sp(46), borderRadius: sp(23) }]}>
              <OrvyIcon source={icon} size={sp(22)} color={OrvyColors.ink} />
            </View>
            <Text style={[orvyText(sp(13.4)), styles.text, { marginLeft: sp(15) }]}>{text}</Text>
          </Animated.View>
        ))}
      </ScrollView>
      <View style={{ paddingHorizontal: OrvyTheme.bodySpacing.left, paddingBottom: insets.bottom + OrvyTheme.bodySpacing.bottom }}>
        <OrvyButton label="Entendido" action={() => push("control", params)} />
        <View style={styles.switchRow}>
          {/* A switch by itself: a role given here would go to the browser build's wrapper, a second,
              focusable switch around the real one and without its state. */}
          <Switch
            accessibilityLabel="No volver a mostrar"
            value={skip}
            onValueChange={toggle}
            thumbColor={skip ? OrvyColors.brandViolet : OrvyColors.borderGrey}
            trackColor={{ false: PALE_GREY, true: OrvyColors.lilac }}
          />
          <Text style={orvyText(sp(12.4), 600, skip ? OrvyColors.ink : OrvyColors.greyText)}>No volver a mostrar</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  list: { flexGrow: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  badge: { backgroundColor: withOpacity(PALE_GREY, 0.6), alignItems: "center", justifyContent: "center" },
  text: { flex: 1 },
  switchRow: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 20 },
});
