/*
 * Draws the login form's address input with a check mark that fades in and an error line below. It
 * keeps no text and judges nothing: the parent holds the value, decides `valid` and `error`, and
 * gets edits and Enter back through the callbacks.
 */
import { StyleSheet, Text, TextInput, View } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { submitKey } from "@/widgets/submitKey";

/**
 * Shown as the placeholder, so it disappears once something is typed and is not part of the value.
 */
export const EXAMPLE_EMAIL = "nombre@correo.cl";

interface EmailFieldProps {
  value: string;
  /**
   * Receives the text exactly as typed, surrounding spaces included; trimming is left to the
   * parent.
   */
  onChangeText: (text: string) => void;
  /** Enter in the field: what the form's button does. */
  onSubmit: () => void;
  /** The text is a valid address: the green check shows. */
  valid: boolean;
  /** Set after a submit that failed validation: the message shows and the shadow goes. */
  error?: string;
}

/**
 * `valid` and `error` are independent inputs, so the parent must keep them consistent. An empty
 * `error` counts as none: the shadow stays and no message is drawn.
 */
export function EmailField({ value, onChangeText, onSubmit, valid, error }: EmailFieldProps) {
  // The mark stays mounted and only its opacity moves, over 600 ms in both directions, so the
  // input's width does not jump when the address becomes valid.
  const checkStyle = useAnimatedStyle(() => ({ opacity: withTiming(valid ? 1 : 0, { duration: 600 }) }));
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, !error && styles.shadow, error ? styles.fieldError : null]}>
        <OrvyIcon source="mail" size={sp(16)} color={OrvyColors.brandViolet} />
        <TextInput
          testID="login-email"
          accessibilityLabel="Correo electrónico"
          value={value}
          onChangeText={onChangeText}
          placeholder={EXAMPLE_EMAIL}
          placeholderTextColor={OrvyColors.placeholderGrey}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          onSubmitEditing={onSubmit}
          {...submitKey("go")}
          style={[orvyText(sp(14)), styles.input]}
        />
        <Animated.View style={[styles.check, checkStyle]} testID="login-email-check" accessible={false}>
          <OrvyIcon source="check" size={sp(11)} color={OrvyColors.white} />
        </Animated.View>
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={[orvyText(sp(11.4), 400, OrvyColors.dangerRed), styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The border is 1 wide with or without an error and only its colour changes, so the field itself
 * keeps its size when validation fails.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: "stretch" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OrvyColors.paleLavender,
    backgroundColor: OrvyColors.white,
  },
  shadow: {
    ...OrvyShadows.brandCard,
  },
  fieldError: { borderColor: OrvyColors.dangerRed },
  input: { flex: 1, paddingVertical: 12 },
  check: {
    width: sp(20),
    height: sp(20),
    borderRadius: sp(10),
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: OrvyColors.successGreen,
  },
  error: { marginTop: 6, marginLeft: 14 },
});
