import Svg, { Path } from "react-native-svg";

import { OrvyColors } from "@/theme/colors";
import { h, w } from "@/theme/units";

/**
 * The violet cap over the header picture's lower edge. Its top corners have radii of
 * 100w × 8h; like any rounded box whose radii overlap, they are scaled down to fit the width,
 * so the top edge is one half-ellipse across the page.
 */
export function HeaderCap() {
  const width = w(100);
  const height = h(4.6);
  // Two 100w radii across a 100w width overlap twice over: both radii are halved.
  const rx = width / 2;
  const ry = Math.min(h(8) / 2, height);
  const d = `M0 ${height}V${ry}A${rx} ${ry} 0 0 1 ${rx} 0A${rx} ${ry} 0 0 1 ${width} ${ry}V${height}Z`;
  return (
    <Svg width={width} height={height} style={{ position: "absolute", bottom: 0, left: 0 }}>
      <Path d={d} fill={OrvyColors.brandViolet} />
    </Svg>
  );
}
