/*
 * Draws one pressable step card: a picture above a title, wrapped either in a running light or in
 * plain padding, with a check badge laid over the corner once the step is done. The inner card is
 * built once and then placed in whichever frame destacada selects, so both looks share the same
 * content. The component keeps no state; highlight, done mark and press handling all come from its
 * props.
 */
import Feather from "@expo/vector-icons/Feather";
import { Image, type ImageSource } from "expo-image";
import { StyleSheet, Text, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { OrvyColors, orvyText, sp, w, withOpacity } from "@/theme";
import { PressableScale } from "@/widgets/PressableScale";
import { RunningBorder } from "@/widgets/RunningBorder";

export interface StepCardProps {
  titulo: string;
  imagen: ImageSource | number;
  /**
   * Also sets the selected accessibility state. Independent of lista, so one card can be framed
   * and badged at once.
   */
  destacada: boolean;
  /**
   * Adds the badge and extends the spoken label, since the check icon is hidden from screen
   * readers: "Fotos" is then read as "Fotos. Completado".
   */
  lista: boolean;
  onPress: () => void;
}

/**
 * Used for the card's own corners and handed to RunningBorder, so the two radii stay equal.
 */
const RADIUS = 12;

/** One of the three steps of the pre-evaluation; the step under way is framed by a running light. */
export function StepCard({ titulo, imagen, destacada, lista, onPress }: StepCardProps) {
  const card = (
    <View style={[styles.card, { minWidth: w(6), maxWidth: w(28), gap: sp(6) }]}>
      <Image accessibilityLabel="" source={imagen} style={{ width: sp(48), height: sp(48) }} contentFit="contain" accessible={false} />
      <Text style={[orvyText(sp(11), 600), styles.title]}>{titulo}</Text>
    </View>
  );
  return (
    <PressableScale
      pressScale={0.98}
      accessibilityRole="button"
      accessibilityLabel={lista ? `${titulo}. Completado` : titulo}
      accessibilityState={{ selected: destacada }}
      onPress={onPress}
    >
      {destacada ? (
        <RunningBorder radius={RADIUS} color={withOpacity(OrvyColors.brandViolet, 0.4)} rim={OrvyColors.white}>
          {card}
        </RunningBorder>
      ) : (
        <View style={styles.plain}>{card}</View>
      )}
      {lista && (
        <Animated.View
          testID={`paso-listo-${titulo}`}
          entering={ZoomIn.duration(320).delay(120)}
          style={[styles.badge, { width: sp(18), height: sp(18), borderRadius: sp(9) }]}
        >
          <Feather aria-hidden name="check" size={sp(12)} color={OrvyColors.white} />
        </Animated.View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "center", padding: 12, borderRadius: RADIUS, backgroundColor: OrvyColors.white },
  // The same outer size as a framed card, so the row does not move when the light passes on.
  plain: { padding: 3 },
  title: { textAlign: "center" },
  badge: {
    position: "absolute",
    top: -2,
    right: -2,
    backgroundColor: OrvyColors.successGreen,
    alignItems: "center",
    justifyContent: "center",
  },
});
