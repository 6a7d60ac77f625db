/*
 * Draws a check box and, while it is ticked, a text field with a character counter. The tick and
 * the text both belong to the parent, which receives each change through a callback and passes the
 * new value back. Only the focus of the field is kept here.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { OrvyColors, OrvyShadows, orvyText, sp } from "@/theme";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { spacePresses } from "@/widgets/webAccessibility";

/**
 * Serves both as the limit of the field and as the total in the counter, so the two cannot
 * disagree. A text of 18 characters shows "18/180".
 */
export const COMENTARIO_MAX = 180;

export interface ComentarioOpcionalProps {
  marcado: boolean;
  texto: string;
  /**
   * Receives the new state, not a request to toggle: pressing a ticked box passes false. The box
   * changes only once the parent hands that value back.
   */
  onMarcar: (marcado: boolean) => void;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onTexto: (texto: string) => void;
}

/** The optional comment: a check box that opens a field of at most 180 characters. */
export function ComentarioOpcional({ marcado, texto, onMarcar, onTexto }: ComentarioOpcionalProps) {
  // Focus only changes the border colour. The border keeps its width of 2 either way, so the text
  // does not shift when the field gains or loses focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ gap: sp(10) }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: marcado }}
        aria-checked={marcado}
        accessibilityLabel="Dejar comentario adicional (opcional)."
        onPress={() => onMarcar(!marcado)}
        {...spacePresses(() => onMarcar(!marcado))}
        style={[styles.row, { gap: sp(8) }]}
      >
        <View style={[styles.box, { width: sp(20), height: sp(20) }, marcado && styles.boxChecked]}>
          {marcado && <OrvyIcon source="check" size={sp(12)} color={OrvyColors.white} />}
        </View>
        <Text style={[orvyText(sp(13)), styles.label]}>Dejar comentario adicional (opcional).</Text>
      </Pressable>
      {marcado && (
        <View>
          <TextInput
            testID="comentario-evaluacion"
            accessibilityLabel="Comentario adicional"
            value={texto}
            onChangeText={onTexto}
            placeholder="Ingresa tu motivo de agenda..."
            placeholderTextColor={OrvyColors.placeholderGrey}
            maxLength={COMENTARIO_MAX}
            multiline
            numberOfLines={4}
            autoFocus
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[orvyText(sp(13)), styles.field, { borderColor: focused ? OrvyColors.brandViolet : OrvyColors.white }]}
          />
          <Text style={[orvyText(sp(10), 400, OrvyColors.greyText), styles.counter]}>{`${texto.length}/${COMENTARIO_MAX}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The row is at least 44 high, so the touch area is taller than the small box drawn in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  box: { borderRadius: 4, borderWidth: 2, borderColor: OrvyColors.brandViolet, alignItems: "center", justifyContent: "center" },
  boxChecked: { backgroundColor: OrvyColors.brandViolet },
  label: { flex: 1 },
  field: {
    minHeight: 96,
    borderWidth: 2,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: "top",
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.brandCard,
  },
  counter: { textAlign: "right", marginTop: 4 },
});
