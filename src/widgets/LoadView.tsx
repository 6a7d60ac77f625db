import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Load } from "@/providers/useLoad";

import { OrvyDotsLoader } from "./OrvyDotsLoader";
import { OrvyOffline } from "./OrvyOffline";

interface LoadViewProps<T, Empty extends T> {
  state: Load<T>;
  /** The offline card's retry; without it the card restarts the application, as `OrvyOffline` does. */
  retry?: () => void;
  /** What the offline card holds under its texts, above its retry. */
  offline?: ReactNode;
  /** What the wait shows; the dots loader in the middle of the space unless given. */
  loading?: ReactNode;
  /** An answer with nothing to draw, and what stands for it. */
  empty?: { when: (data: T) => data is Empty; view: ReactNode };
  /** Holds the offline card and the empty view, e.g. in a list that still pulls to refresh. */
  frame?: (view: ReactNode) => ReactNode;
  /** The answer; `load` names the load it came from, a key that drops what an older answer left. */
  children: (data: Exclude<T, Empty>, load: number) => ReactNode;
}

/** One load as the screens draw it: the wait, the offline card with its retry, the empty view, or the answer. */
export function LoadView<T, Empty extends T = never>(props: LoadViewProps<T, Empty>) {
  const { state, retry, offline, loading, empty, frame = (view: ReactNode) => view, children } = props;
  if (state.status === "loading") return loading ?? <LoadingDots />;
  if (state.status === "offline")
    return frame(
      <OrvyOffline card retry={retry}>
        {offline}
      </OrvyOffline>,
    );
  const { data } = state;
  if (empty?.when(data)) return frame(empty.view);
  return children(data as Exclude<T, Empty>, state.load);
}

/** The screens' wait: the dots loader in the middle of the space it is given. */
function LoadingDots() {
  return (
    <View style={styles.centre}>
      <OrvyDotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
