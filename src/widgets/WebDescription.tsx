import { Platform, StyleSheet, Text } from "react-native";

// The browser has no accessibility hint: React Native's `accessibilityHint` reaches the phones only.
// There the hint becomes the control's description, a text kept for screen readers alone.

/** Points a control at its description in the browser build; nothing on the phones. */
export const describedOnWeb = (id: string): object => (Platform.OS === "web" ? { "aria-describedby": id } : {});

/** The description a control points at with `describedOnWeb`, read but not drawn; the browser build only. */
export function WebDescription({ id, text }: { id: string; text: string }) {
  if (Platform.OS !== "web") return null;
  return (
    <Text nativeID={id} style={styles.unseen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn nowhere, still in the accessibility tree (unlike display: none).
  unseen: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
