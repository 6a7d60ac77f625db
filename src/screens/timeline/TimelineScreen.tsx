import type { ReactElement } from "react";
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { OrvySkeletonTimeline } from "@/widgets/skeletons/OrvySkeletonTimeline";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyOffline } from "@/widgets/OrvyOffline";
import { OfflineEssentials } from "@/screens/esenciales/OfflineEssentials";
import { useShownOnItsOwn } from "@/screens/tabs/useShownOnItsOwn";

import { SinTratamientos } from "./SinTratamientos";
import { TimelineList } from "./TimelineList";
import { useTimelineCoachMarks } from "./useTimelineCoachMarks";
import { useTimelineLoad, type TimelineLoad } from "./useTimelineLoad";

/** The Controles tab: every treatment, aligner and control of the patient as one timeline. */
export function TimelineScreen() {
  const { state, reload } = useTimelineLoad();
  const coach = useTimelineCoachMarks();
  const onItsOwn = useShownOnItsOwn();
  // The loading state shows the skeleton, so the pull indicator only answers the gesture.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={reload}
      colors={[OrvyColors.white]}
      tintColor={OrvyColors.ink}
      progressBackgroundColor={OrvyColors.ink}
    />
  );
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Tus controles" hideBackButton={!onItsOwn} trailingIcon="refresh-cw" trailingTooltip="Refrescar" onTrailingTap={reload} />
      <Body state={state} reload={reload} coach={coach} refreshControl={refreshControl} />
    </View>
  );
}

interface BodyProps {
  state: TimelineLoad;
  reload: () => void;
  coach: ReturnType<typeof useTimelineCoachMarks>;
  refreshControl: ReactElement<RefreshControlProps>;
}

function Body({ state, reload, coach, refreshControl }: BodyProps) {
  if (state.status === "ready")
    return <TimelineList key={state.load} timeline={state.timeline} coach={coach} refreshControl={refreshControl} />;
  if (state.status === "loading") return <OrvySkeletonTimeline refreshControl={refreshControl} />;
  // Every other state scrolls too, so that pulling down still reloads.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll}>
      {state.status === "offline" && (
        <OrvyOffline card retry={reload}>
          <OfflineEssentials />
        </OrvyOffline>
      )}
      {state.status === "empty" && <SinTratamientos />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  scroll: { flexGrow: 1 },
});
