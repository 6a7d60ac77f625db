/** Spacing on each side of a box, used either as padding or as margin. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export function insets(values: Partial<EdgeInsets>): EdgeInsets {
  return { top: 0, right: 0, bottom: 0, left: 0, ...values };
}

export function asPadding(e: EdgeInsets) {
  return { paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom, paddingLeft: e.left };
}

export function asMargin(e: EdgeInsets) {
  return { marginTop: e.top, marginRight: e.right, marginBottom: e.bottom, marginLeft: e.left };
}
