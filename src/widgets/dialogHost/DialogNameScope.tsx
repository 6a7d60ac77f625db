import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { nameDialog } from "./nameDialog";

/** Inside a `Modal` of its own: names the modal's dialog `title`, or else after the heading of what it holds. */
export function DialogNameScope({ title, children }: { title?: string; children: ReactNode }) {
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => nameDialog(node, undefined, title), [node, title]);
  return (
    <View ref={setNode} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
