import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from "react-native";
import Animated, { Easing, FadeInUp } from "react-native-reanimated";

import { OrvyTheme } from "@/theme/OrvyTheme";
import { floatingChatRoom } from "@/screens/chat/OrvyFloatingChat";
import { CoachMarkRoom, CoachMarkTarget, useCoachFrame, type CoachAnchor, type CoachFrame, type CoachRoom } from "@/widgets/coachMark";
import { pinsHeader } from "@/widgets/pinsHeader";

import { OrvyTimelineCard } from "./cards/OrvyTimelineCard";
import { OrvyTimelineItem } from "./cards/OrvyTimelineItem";
import { OrvyTimelineNode } from "./cards/OrvyTimelineNode";
import { TimelineHeader } from "./header/TimelineHeader";
import { IniciarTratamiento } from "./IniciarTratamiento";
import { OrvyTimelineCollapse } from "./OrvyTimelineCollapse";
import { itemsOf, type TimelineItem } from "./timelineItems";
import type { BodyRow, Panel, Timeline } from "./timelineRows";
import type { TimelineCoachMarks } from "./useTimelineCoachMarks";

/** Rows drawn before the first frame; the rest arrive as the list scrolls. */
const FIRST_ROWS = 12;
// Rows kept mounted around the visible ones, in screen heights, and rows mounted per step while
// scrolling: a short window bounds the memory of a long treatment, small steps keep frames short.
const WINDOW_SCREENS = 5;
const BATCH_ROWS = 2;
const ENTRANCE_MS = 500;
const STAGGER_MS = 120;

interface Props {
  timeline: Timeline;
  coach: TimelineCoachMarks;
  refreshControl: React.ReactElement<RefreshControlProps>;
}

/**
 * The summary header over one virtualised list of treatment panels and their rows: pinned above the
 * list while it is short, scrolling with the rows once a large system font makes it tall.
 */
export function TimelineList({ timeline, coach, refreshControl }: Props) {
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  const items = useMemo(() => itemsOf(timeline.panels, expanded), [timeline, expanded]);
  const { start } = coach;
  const list = useRef<FlatList<TimelineItem>>(null);
  // The chat button floats over the list's end.
  const scroll = useCoachFrame((offset) => list.current?.scrollToOffset({ offset, animated: false }), floatingChatRoom());

  const toggle = useCallback((key: string, open: boolean) => setExpanded((previous) => new Map(previous).set(key, !open)), []);

  // Only the first screenful enters with the animation, once; rows scrolled to later simply appear,
  // in a plain view. The choice is kept per key, so a redraw never swaps a row's wrapper.
  const entrance = useRef(new Map<string, boolean>());
  const { rowAnchor, rowRoom } = coach;
  const { frame } = scroll;
  const { view: frameView } = frame;
  // A pinned header's room lies above the list, over the screen's body, which the chat button floats over too.
  const body = useCoachFrame(undefined, floatingChatRoom()).frame;
  const { view: bodyView } = body;
  const renderItem = useCallback<ListRenderItem<TimelineItem>>(
    ({ item, index }) => {
      const first = !entrance.current.has(item.key);
      if (first) entrance.current.set(item.key, index < FIRST_ROWS);
      const animate = entrance.current.get(item.key);
      const panelIndex = item.type === "panel" ? item.panel.index : item.panelIndex;
      const style = item.type === "panel" && item.panel.index > 0 ? styles.nextPanel : undefined;
      const content =
        item.type === "panel" ? (
          <PanelHeader panel={item.panel} expanded={item.expanded} toggle={toggle} />
        ) : (
          <BodyRowView
            row={item.row}
            mark={item.row.kind === "control" && item.row.coachAnchor ? { anchor: rowAnchor, room: rowRoom, frame } : undefined}
          />
        );
      return animate ? (
        <Animated.View
          entering={
            first
              ? FadeInUp.duration(ENTRANCE_MS)
                  .delay(panelIndex * STAGGER_MS)
                  .easing(Easing.ease)
              : undefined
          }
          style={style}
        >
          {content}
        </Animated.View>
      ) : (
        <View style={style}>{content}</View>
      );
    },
    [rowAnchor, rowRoom, frame, toggle],
  );

  // The header's height does not depend on where it stands (it keeps the screen's width in the list
  // too), so the choice never goes back and forth.
  const [heights, setHeights] = useState({ header: 0, screen: 0 });
  const pinned = pinsHeader(heights.header, heights.screen);
  // The tour waits for the header and the list to be measured, which decides where the header stands,
  // and then two frames, so that the anchors are laid out at their places when it measures them.
  const measured = heights.header > 0 && heights.screen > 0;
  useEffect(() => {
    if (!measured) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(start);
    });
    return () => cancelAnimationFrame(frame);
  }, [timeline, start, measured]);
  // The tour's room is left out of the height that decides the pinning, which it would otherwise undo.
  const header = (
    <View>
      <View testID="timeline-summary" onLayout={(event) => setHeights((was) => ({ ...was, header: event.nativeEvent.layout.height }))}>
        <TimelineHeader anchor={coach.headerAnchor} />
      </View>
      <CoachMarkRoom room={coach.headerRoom} frame={pinned ? body : frame} />
    </View>
  );
  const { left, top } = OrvyTheme.bodySpacing;

  return (
    <View
      ref={bodyView}
      testID="timeline"
      style={styles.fill}
      onLayout={(event) => setHeights((was) => ({ ...was, screen: event.nativeEvent.layout.height }))}
    >
      {pinned && header}
      <View ref={frameView} style={styles.fill}>
        <FlatList
          ref={list}
          testID="timeline-list"
          {...scroll.listProps}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          maxToRenderPerBatch={BATCH_ROWS}
          updateCellsBatchingPeriod={16}
          contentContainerStyle={{
            paddingHorizontal: OrvyTheme.bodySpacing.left,
            paddingTop: OrvyTheme.bodySpacing.top,
            paddingBottom: floatingChatRoom(),
          }}
          refreshControl={refreshControl}
          ListHeaderComponent={pinned ? undefined : header}
          ListHeaderComponentStyle={{ marginHorizontal: -left, marginTop: -top, marginBottom: top }}
        />
      </View>
    </View>
  );
}

// Rows are memoised on inputs that only change with a new answer, so scrolling and opening a
// panel mount the rows that come into view and redraw nothing else.
const PanelHeader = memo(function PanelHeader({
  panel,
  expanded,
  toggle,
}: {
  panel: Panel;
  expanded: boolean;
  toggle: (key: string, open: boolean) => void;
}) {
  return (
    <OrvyTimelineCollapse
      nombre={panel.nombre}
      subtitulo={panel.subtitulo}
      expanded={expanded}
      onToggle={() => toggle(panel.key, expanded)}
    />
  );
});

/** The tour's marks on the row it points at: the target, and the room below it for the explanation. */
interface RowMark {
  anchor: CoachAnchor;
  room: CoachRoom;
  frame: CoachFrame;
}

const BodyRowView = memo(function BodyRowView({ row, mark }: { row: BodyRow; mark?: RowMark }) {
  if (row.kind === "start") return <IniciarTratamiento row={row} />;
  const drawn = (
    <OrvyTimelineItem node={<OrvyTimelineNode {...row.node} />} card={<OrvyTimelineCard card={row.card} warning={row.warning} />} />
  );
  if (!mark) return drawn;
  return (
    <>
      <CoachMarkTarget anchor={mark.anchor}>{drawn}</CoachMarkTarget>
      <CoachMarkRoom room={mark.room} frame={mark.frame} />
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nextPanel: { marginTop: 16 },
});
