import Svg, { Path } from "react-native-svg";

import { mdiPaths, type MdiName } from "./mdiPaths";

/** A Material Design Icons glyph drawn as a vector, for the few the line set lacks (tooth, open door...). */
export function MdiGlyph({ name, size, color }: { name: MdiName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={mdiPaths[name]} fill={color} />
    </Svg>
  );
}
