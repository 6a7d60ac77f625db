import type { BodyRow, Panel } from "./timelineRows";

export type TimelineItem =
  { type: "panel"; key: string; panel: Panel; expanded: boolean } | { type: "body"; key: string; row: BodyRow; panelIndex: number };

/** The flat list a virtualised list draws: each panel's header, then its body when expanded. */
export function itemsOf(panels: readonly Panel[], expanded: ReadonlyMap<string, boolean>): TimelineItem[] {
  return panels.flatMap((panel): TimelineItem[] => {
    const open = expanded.get(panel.key) ?? panel.expandedInicial;
    const header: TimelineItem = { type: "panel", key: panel.key, panel, expanded: open };
    if (!open) return [header];
    return [header, ...panel.body.map((row): TimelineItem => ({ type: "body", key: row.key, row, panelIndex: panel.index }))];
  });
}
