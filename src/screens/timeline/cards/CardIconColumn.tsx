/*
 * Draws the narrow column at the right of a plain timeline card. `iconosCard` picks the state
 * icons from the card's inputs and `getDateFormated` turns the aligner's end into text; the column
 * is left out when both come back empty. Each icon goes through `Glyph` into a box of fixed size,
 * and an unread comment adds a badge to the observation's bubble.
 */
import Feather from "@expo/vector-icons/Feather";
import { StyleSheet, Text, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { getDateFormated } from "@/utils/dates";
import { MdiGlyph } from "@/widgets/OrvyIcon";

import { comentarioSinLeer, iconosAbajo, iconosCard, type CardIcon } from "./cardState";
import type { CardInputs } from "./inputs";

const ICON = 15;
const CIRCLE = 30;

// The state icons repeat the subtitle beside them ("Bloqueado" twice in one name): only the
// observation's icon says something the card's texts do not.
const labels: Partial<Record<CardIcon, string>> = { comentario: "Observación" };

/**
 * The switch has no default, so an icon added to `CardIcon` needs its own case or its box stays
 * empty.
 */
function Glyph({ icon }: { icon: CardIcon }) {
  const color = OrvyColors.brandViolet;
  switch (icon) {
    case "fabrica":
      return <MdiGlyph name="factory" size={ICON} color={color} />;
    case "comentario":
      return <Feather aria-hidden name="message-circle" size={ICON} color={color} />;
    case "revision":
      return <MdiGlyph name="timer-sand" size={ICON} color={color} />;
    case "reloj":
      return <Feather aria-hidden name="clock" size={ICON} color={color} />;
    case "candado":
      // The padlock has no circle behind it, and is drawn at 15 + 3 = 18 in half-opaque grey
      // instead of violet.
      return <Feather aria-hidden name="lock" size={ICON + 3} color={withOpacity(OrvyColors.greyText, 0.5)} />;
  }
}

/** The right-hand column of a plain card: state icons, then the aligner's end date. */
export function CardIconColumn({ card }: { card: CardInputs }) {
  const icons = iconosCard(card);
  const fecha = getDateFormated(card.finAlineador);
  // A date without icons still gets a column. Returning null also drops the column's left margin,
  // so the card's text can use the full width.
  if (icons.length === 0 && !fecha) return null;
  return (
    <View style={[styles.column, iconosAbajo(card) ? styles.bottom : styles.centred]}>
      {icons.map((icon) => (
        <View
          key={icon}
          accessibilityLabel={labels[icon]}
          aria-hidden={labels[icon] === undefined}
          testID={`card-icon-${icon}`}
          style={icon === "candado" ? styles.bare : styles.circle}
        >
          <Glyph icon={icon} />
          {icon === "comentario" && comentarioSinLeer(card) && (
            <Animated.View entering={ZoomIn.duration(400)} style={styles.badge} testID="comentario-sin-leer">
              <Text style={[orvyText(9, 700, OrvyColors.white), styles.badgeText]}>1</Text>
            </Animated.View>
          )}
        </View>
      ))}
      {fecha && <Text style={orvyText(sp(9.6), 400, OrvyColors.greyText)}>{fecha}</Text>}
    </View>
  );
}

/**
 * `bare` keeps the same 30 by 30 box as `circle`, so the padlock lines up with other icons. The
 * badge is positioned absolutely and overhangs the circle by 4, so it never shifts the glyph.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 6, marginLeft: 8 },
  centred: { justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: withOpacity(OrvyColors.paleLavender, 0.9),
    alignItems: "center",
    justifyContent: "center",
  },
  bare: { width: CIRCLE, height: CIRCLE, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -4,
    right: -4,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: OrvyColors.brandViolet,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { lineHeight: 12 },
});
