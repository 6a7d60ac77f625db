import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";
import { submitKey } from "@/widgets/submitKey";

export const CODE_LENGTH = 4;

export interface CodeFieldHandle {
  /** Puts a text in the field as if typed, through the same change handling. */
  setText(text: string): void;
  clear(): void;
}

interface CodeFieldProps {
  /** Every change, already in upper case. */
  onChange: (code: string) => void;
  /** Enter in the field: what the screen's button does. */
  onSubmit: () => void;
  ref?: Ref<CodeFieldHandle>;
}

const firstCharacters = (text: string) => Array.from(text).slice(0, CODE_LENGTH).join("");

/**
 * Four cells over one invisible text input. The caret is kept at the end so nothing can be
 * selected: the selection menu then only offers to paste. A phone's keyboard closes once the
 * fourth character is in; the browser's field keeps focus, so that Enter verifies the code.
 */
export function CodeField({ onChange, onSubmit, ref }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    const next = firstCharacters(raw).toUpperCase();
    setText(next);
    onChange(next);
    if (Array.from(next).length === CODE_LENGTH && Platform.OS !== "web") {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  useImperativeHandle(ref, () => ({ setText: change, clear: () => change("") }));

  const cells = Array.from(text);
  const active = Math.min(cells.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {/* The cells draw the input's value: read once, as the field's. */}
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} aria-hidden style={[styles.cell, focused && i === active && styles.cellFocused]}>
          <Text style={orvyText(sp(28), 800, OrvyColors.brandViolet)}>{cells[i] ?? ""}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="verification-code"
        accessibilityLabel="Código de verificación"
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selection={{ start: text.length, end: text.length }}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        spellCheck={false}
        caretHidden
        onSubmitEditing={onSubmit}
        {...submitKey("go")}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: w(3), alignSelf: "center" },
  cell: {
    width: w(18),
    height: w(18),
    borderRadius: 8,
    borderWidth: 1.4,
    borderColor: withOpacity(OrvyColors.borderGrey, 0.3),
    backgroundColor: OrvyColors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  cellFocused: { borderColor: OrvyColors.brandViolet },
  // Covers the cells so a tap or long press anywhere reaches the input, yet draws nothing
  // (iOS ignores touches on views below 1 % opacity).
  input: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, opacity: 0.011, color: "transparent" },
});
