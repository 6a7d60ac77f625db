import Feather from "@expo/vector-icons/Feather";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import type { SubtituloTratamiento } from "./treatments";

const subtitulos: Record<SubtituloTratamiento, { text: string; color: string }> = {
  actual: { text: "Tratamiento actual", color: OrvyColors.brandViolet },
  noIniciado: { text: "No iniciado", color: OrvyColors.dangerRed },
  finalizado: { text: "Finalizado", color: OrvyColors.greyText },
};

interface Props {
  nombre: string;
  subtitulo: SubtituloTratamiento;
  expanded: boolean;
  onToggle: () => void;
}

/** The header of one treatment's panel; tapping it opens or closes the panel's body. */
export function OrvyTimelineCollapse({ nombre, subtitulo, expanded, onToggle }: Props) {
  const sub = subtitulos[subtitulo];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onToggle}
      style={[styles.header, OrvyTheme.itemsRadius]}
    >
      <View style={styles.texts}>
        <Text style={orvyText(sp(15), 700)}>{nombre}</Text>
        <Text style={orvyText(sp(12), 600, sub.color)}>{sub.text}</Text>
      </View>
      {/* A glyph of the icon font: kept out of the name the texts give; the state is told as expanded. */}
      <Feather name={expanded ? "minus" : "plus"} size={22} color={OrvyColors.brandViolet} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: OrvyColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, gap: 2 },
});
