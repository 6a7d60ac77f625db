/*
 * Draws the row of faces and the line of thanks without holding state of its own. The parent says
 * which face is chosen and receives both the presses and the animation players, through which it
 * starts and resets the faces.
 */
import type LottieView from "lottie-react-native";
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, orvyText, sp, w } from "@/theme";
import { OrvyAnimation } from "@/widgets/OrvyAnimation";
import { PressableScale } from "@/widgets/PressableScale";
import { pressedOnWeb } from "@/widgets/webAccessibility";

import { reacciones, textoGracias, type Reaccion } from "./reactionCatalogue";

interface Props {
  puedeReaccionar: boolean;
  /**
   * The emoji value of the chosen face. The catalogue starts at 1, so 0 marks none of them.
   */
  activa: number;
  showThanks: boolean;
  /**
   * Called with an emoji while drawing; the function it returns is the ref itself, which React
   * calls with the player on mounting and with null on detaching.
   */
  playerRef: (emoji: number) => (player: LottieView | null) => void;
  /**
   * Also called when puedeReaccionar is false: the faces stay pressable, and the receiver decides
   * how to answer.
   */
  onTap: (reaccion: Reaccion) => void;
}

/** The five faces side by side; only the chosen one has played. */
export function Reacciones({ puedeReaccionar, activa, showThanks, playerRef, onTap }: Props) {
  // autoPlay is off because the players are driven through their refs; with it on, all the faces
  // would move at once. The chosen state is given to accessibility as well as shown by weight and
  // colour.
  return (
    <View style={[styles.block, { padding: sp(14), borderRadius: sp(10), gap: sp(12) }]}>
      <Text style={orvyText(sp(13), 700)}>{puedeReaccionar ? "¿Cómo te has sentido?" : "Cómo te sentiste:"}</Text>
      <View style={styles.row}>
        {reacciones.map((reaccion) => (
          <PressableScale
            key={reaccion.emoji}
            pressScale={0.9}
            accessibilityRole="button"
            accessibilityLabel={reaccion.title}
            accessibilityState={{ selected: reaccion.emoji === activa }}
            {...pressedOnWeb(reaccion.emoji === activa)}
            onPress={() => onTap(reaccion)}
            style={styles.face}
          >
            <OrvyAnimation ref={playerRef(reaccion.emoji)} name={reaccion.asset} size={w(13)} autoPlay={false} />
            <Text
              style={orvyText(
                sp(10),
                reaccion.emoji === activa ? 700 : 400,
                reaccion.emoji === activa ? OrvyColors.brandViolet : OrvyColors.ink,
              )}
            >
              {reaccion.title}
            </Text>
          </PressableScale>
        ))}
      </View>
      {showThanks && <Text style={[orvyText(sp(11), 400, OrvyColors.greyText), styles.thanks]}>{textoGracias(activa)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: OrvyColors.lavenderBackground },
  row: { flexDirection: "row", justifyContent: "space-between" },
  face: { alignItems: "center", flex: 1 },
  thanks: { textAlign: "center" },
});
