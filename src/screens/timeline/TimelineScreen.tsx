import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { OrvySkeletonTimeline } from "@/widgets/skeletons/OrvySkeletonTimeline";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OfflineEssentials } from "@/screens/esenciales/OfflineEssentials";
import { LoadView } from "@/widgets/LoadView";
import { useShownOnItsOwn } from "@/screens/tabs/useShownOnItsOwn";

import { SinTratamientos } from "./SinTratamientos";
import { TimelineList } from "./TimelineList";
import { useTimelineCoachMarks } from "./useTimelineCoachMarks";
import { useTimelineLoad } from "./useTimelineLoad";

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
      <OrvyAppBar
        title="Tus controles"
        hideBackButton={!onItsOwn}
        trailingIcon="refresh-cw"
        trailingTooltip="Refrescar"
        onTrailingTap={reload}
      />
      <LoadView
        state={state}
        retry={reload}
        offline={<OfflineEssentials />}
        loading={<OrvySkeletonTimeline refreshControl={refreshControl} />}
        empty={{ when: (answer) => answer.empty, view: <SinTratamientos /> }}
        // The offline card and the empty view scroll too, so that pulling down still reloads.
        frame={(view) => (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll}>
            {view}
          </ScrollView>
        )}
      >
        {({ timeline }, load) => <TimelineList key={load} timeline={timeline} coach={coach} refreshControl={refreshControl} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  scroll: { flexGrow: 1 },
});
