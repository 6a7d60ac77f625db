import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from "react-native";
import Animated, { Easing, FadeInUp } from "react-native-reanimated";

import { OrvyTheme } from "@/theme/OrvyTheme";
import { CoachMarkTarget } from "@/widgets/coachMark";

import { OrvyTimelineCard } from "./cards/OrvyTimelineCard";
import { OrvyTimelineItem } from "./cards/OrvyTimelineItem";
import { OrvyTimelineNode } from "./cards/OrvyTimelineNode";
import { TimelineHeader } from "./header/TimelineHeader";
import { IniciarTratamiento } from "./IniciarTratamiento";
import { OrvyTimelineCollapse } from "./OrvyTimelineCollapse";
import { itemsOf, type TimelineItem } from "./timelineItems";
import type { Timeline } from "./timelineRows";
import type { TimelineCoachMarks } from "./useTimelineCoachMarks";

/** Rows drawn before the first frame; the rest arrive as the list scrolls. */
const FIRST_ROWS = 12;
const ENTRANCE_MS = 500;
const STAGGER_MS = 120;

interface Props {
  timeline: Timeline;
  coach: TimelineCoachMarks;
  refreshControl: React.ReactElement<RefreshControlProps>;
}

/** The pinned summary header over one virtualised list of treatment panels and their rows. */
export function TimelineList({ timeline, coach, refreshControl }: Props) {
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  const items = useMemo(() => itemsOf(timeline.panels, expanded), [timeline, expanded]);
  const entered = useRef(new Set<string>());
  const { start } = coach;

  // Two frames, so that the anchors are laid out when the tour measures them.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(start);
    });
    return () => cancelAnimationFrame(frame);
  }, [timeline, start]);

  const toggle = useCallback(
    (key: string, open: boolean) => setExpanded((previous) => new Map(previous).set(key, !open)),
    [],
  );

  const renderItem: ListRenderItem<TimelineItem> = ({ item, index }) => {
    // Only the first screenful enters with the animation; rows scrolled to later simply appear.
    const animate = index < FIRST_ROWS && !entered.current.has(item.key);
    entered.current.add(item.key);
    const panelIndex = item.type === "panel" ? item.panel.index : item.panelIndex;
    return (
      <Animated.View
        entering={animate ? FadeInUp.duration(ENTRANCE_MS).delay(panelIndex * STAGGER_MS).easing(Easing.ease) : undefined}
        style={item.type === "panel" && item.panel.index > 0 ? styles.nextPanel : undefined}
      >
        <ItemView item={item} coach={coach} toggle={toggle} />
      </Animated.View>
    );
  };

  return (
    <View style={styles.fill}>
      <TimelineHeader anchor={coach.headerAnchor} />
      <FlatList
        testID="timeline-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={[styles.content, { paddingHorizontal: OrvyTheme.bodySpacing.left, paddingVertical: OrvyTheme.bodySpacing.top }]}
        refreshControl={refreshControl}
      />
    </View>
  );
}

function ItemView({ item, coach, toggle }: { item: TimelineItem; coach: TimelineCoachMarks; toggle: (key: string, open: boolean) => void }) {
  if (item.type === "panel")
    return (
      <OrvyTimelineCollapse
        nombre={item.panel.nombre}
        subtitulo={item.panel.subtitulo}
        expanded={item.expanded}
        onToggle={() => toggle(item.key, item.expanded)}
      />
    );
  const { row } = item;
  if (row.kind === "start") return <IniciarTratamiento row={row} />;
  const drawn = <OrvyTimelineItem node={<OrvyTimelineNode {...row.node} />} card={<OrvyTimelineCard card={row.card} warning={row.warning} />} />;
  return row.coachAnchor ? <CoachMarkTarget anchor={coach.rowAnchor}>{drawn}</CoachMarkTarget> : drawn;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 96 },
  nextPanel: { marginTop: 16 },
});
