import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

/** One timeline row: the node at the left and the card in the remaining width, at equal height. */
export function OrvyTimelineItem({ node, card }: { node: ReactElement; card: ReactElement }) {
  return (
    <View style={styles.row}>
      {node}
      <View style={styles.card}>{card}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  card: { flex: 1, paddingVertical: 6 },
});
