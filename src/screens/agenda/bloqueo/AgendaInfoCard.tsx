/*
 * Builds the cards that explain a check-up situation: a small cluster of coloured state bubbles
 * beside a text with highlighted phrases. agendaCheckBubbles turns three states into the cluster,
 * taking colour, icon and spoken name from one table, and AgendaInfoCard places a ready-made
 * cluster next to its text. The two are joined only by the bubbles prop, so the caller decides
 * which states go with which wording.
 */
import Feather from "@expo/vector-icons/Feather";
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { BubbleTypes, OrvyColors, OrvyShadows, orvyText, sp } from "@/theme";
import type { Emphasis } from "@/widgets/OrvyMessageContainer/emphasis";
import { EmphasizedText } from "@/widgets/OrvyMessageContainer/EmphasizedText";

/**
 * Keyed by every BubbleTypes member, so a new member does not compile until it is given a look.
 * name is never drawn; it only feeds the accessibility label.
 */
const bubbleLook: Record<BubbleTypes, { color: string; icon: "check" | "clock" | "x"; name: string }> = {
  [BubbleTypes.check]: { color: OrvyColors.successGreen, icon: "check", name: "completado" },
  [BubbleTypes.pending]: { color: OrvyColors.warningYellow, icon: "clock", name: "pendiente" },
  [BubbleTypes.error]: { color: OrvyColors.dangerRed, icon: "x", name: "expirado" },
};

/** Three overlapping check-up bubbles; the third stands for the last control. */
export function agendaCheckBubbles(first: BubbleTypes, second: BubbleTypes, third: BubbleTypes): ReactElement {
  // Bubble diameter. Bubbles start 20 apart, so neighbours overlap by 8 before scaling. The
  // caption is centred under the third one: that bubble's middle is 40 + 14 = 54, and a caption 60
  // wide therefore starts at 54 - 30 = 24. Change the step, the size or the caption width
  // together.
  const size = sp(28);
  // The position in this list sets both the offset and the entrance delay of 0, 100 or 200 ms.
  // Later bubbles are painted over earlier ones, so the last control lies on top.
  const states = [first, second, third];
  // The cluster is read out as a single element; check, check, error gives "Controles: completado,
  // completado, expirado (último control)".
  const label = `Controles: ${states.map((state) => bubbleLook[state].name).join(", ")} (último control)`;
  return (
    <View accessible accessibilityLabel={label} style={{ width: sp(64) }}>
      <View style={{ height: size }}>
        {states.map((state, index) => (
          <Animated.View
            key={index}
            testID={`burbuja-${state}`}
            entering={ZoomIn.duration(600).delay(index * 100)}
            style={[
              styles.bubble,
              { left: sp(20 * index), width: size, height: size, borderRadius: size / 2, backgroundColor: bubbleLook[state].color },
            ]}
          >
            <Feather aria-hidden name={bubbleLook[state].icon} size={sp(18)} color={OrvyColors.white} />
          </Animated.View>
        ))}
      </View>
      <View style={[styles.caption, { marginLeft: sp(40) + size / 2 - sp(30), width: sp(60) }]}>
        <Feather aria-hidden name="chevron-up" size={sp(10)} color={OrvyColors.greyText} />
        <Text numberOfLines={1} style={[orvyText(sp(8.6), 400, OrvyColors.greyText), styles.captionText]}>
          último control
        </Text>
      </View>
    </View>
  );
}

export interface AgendaInfoCardProps {
  bubbles: ReactElement;
  text: string;
  /**
   * Handed on to EmphasizedText together with text.
   */
  highlights: Emphasis[];
}

/** A card that explains one case with its bubbles and the phrase that matters drawn out. */
export function AgendaInfoCard({ bubbles, text, highlights }: AgendaInfoCardProps) {
  return (
    <View style={[styles.card, { minHeight: sp(78), gap: sp(16), padding: sp(12) }]}>
      {bubbles}
      <EmphasizedText text={text} emphasis={highlights} style={[orvyText(sp(12), 400, OrvyColors.ink), styles.text]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.brandCard,
  },
  bubble: {
    position: "absolute",
    top: 0,
    alignItems: "center",
    justifyContent: "center",
    ...OrvyShadows.card,
  },
  caption: { alignItems: "center", overflow: "visible" },
  captionText: { textAlign: "center" },
  text: { flex: 1 },
});
