import Feather from "@expo/vector-icons/Feather";
import type { ComponentProps, ReactElement } from "react";
import Svg, { Path } from "react-native-svg";

import { mdiPaths, type MdiName } from "./mdiPaths";

export type FeatherName = ComponentProps<typeof Feather>["name"];
export type { MdiName };

export interface IconStyle {
  size: number;
  color: string;
}

/**
 * An icon a component sizes and colours itself: a name from the line-icon set (Feather),
 * or a drawing for glyphs that set lacks (see `mdiIcon`).
 */
export type IconSource = FeatherName | ((style: IconStyle) => ReactElement);

/** A Material Design Icons glyph drawn as a vector, for the few the line set lacks (tooth, open door...). */
export function MdiGlyph({ name, size, color }: IconStyle & { name: MdiName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={mdiPaths[name]} fill={color} />
    </Svg>
  );
}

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
