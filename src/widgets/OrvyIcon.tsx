import Feather from "@expo/vector-icons/Feather";
import type { ComponentProps, ReactElement } from "react";

import { MdiGlyph } from "./MdiGlyph";
import type { MdiName } from "./mdiPaths";

export type FeatherName = ComponentProps<typeof Feather>["name"];
export type { MdiName };
export { MdiGlyph };

export interface IconStyle {
  size: number;
  color: string;
}

/**
 * An icon a component sizes and colours itself: a name from the line-icon set (Feather),
 * or a drawing for glyphs that set lacks (see `mdiIcon`).
 */
export type IconSource = FeatherName | ((style: IconStyle) => ReactElement);

export function mdiIcon(name: MdiName): (style: IconStyle) => ReactElement {
  return function MdiIcon(style: IconStyle) {
    return <MdiGlyph name={name} {...style} />;
  };
}

export function OrvyIcon({ source, size, color }: IconStyle & { source: IconSource }) {
  if (typeof source === "function") return source({ size, color });
  // A glyph of the icon font, but a picture to the layout: its box is sized for it, so a large system
  // font does not grow it (the vector glyphs above never grow either).
  return <Feather aria-hidden name={source} size={size} color={color} allowFontScaling={false} />;
}
