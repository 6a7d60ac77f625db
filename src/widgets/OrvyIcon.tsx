import Feather from "@expo/vector-icons/Feather";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentProps, ReactElement } from "react";

export type FeatherName = ComponentProps<typeof Feather>["name"];
export type MaterialCommunityName = ComponentProps<typeof MaterialCommunityIcons>["name"];

export interface IconStyle {
  size: number;
  color: string;
}

/**
 * An icon a component sizes and colours itself: a name from the line-icon set (Feather),
 * or a drawing for glyphs that set lacks (see `mdiIcon`).
 */
export type IconSource = FeatherName | ((style: IconStyle) => ReactElement);

/** A glyph from Material Community Icons, for the few the line set lacks (tooth, open door...). */
export function mdiIcon(name: MaterialCommunityName): (style: IconStyle) => ReactElement {
  return function MdiGlyph({ size, color }: IconStyle) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

export function OrvyIcon({ source, size, color }: IconStyle & { source: IconSource }) {
  if (typeof source === "function") return source({ size, color });
  return <Feather name={source} size={size} color={color} />;
}
