import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { useLoopProgress } from "@/widgets/useLoopProgress";

const LAP_MS = 3200;
const WIDTH = 3;
/** Half the opening of the highlight, in degrees. */
const SPREAD = 18;

export interface RunningBorderProps {
  radius: number;
  /** The running light; pale yellow unless given. */
  color?: string;
  /** The rim where the light is not. */
  rim?: string;
  children: ReactNode;
}

/**
 * A highlight that runs along the edge of its child, one lap every 3.2 s: a bright wedge turns
 * behind the child, which covers all of it but a thin rim.
 */
export function RunningBorder({ radius, color = "#FFE27A", rim = "#E8E5FF", children }: RunningBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useLoopProgress(LAP_MS);
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 360}deg` }] }));
  const span = Math.ceil(Math.hypot(size.width, size.height));
  return (
    <View
      testID="running-border"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      style={[styles.frame, { borderRadius: radius + WIDTH, padding: WIDTH, backgroundColor: rim }]}
    >
      {span > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[styles.wedge, { width: span, height: span, left: (size.width - span) / 2, top: (size.height - span) / 2 }, turn]}
        >
          <Svg width={span} height={span}>
            <Path d={wedge(span / 2)} fill={color} />
          </Svg>
        </Animated.View>
      )}
      <View style={{ borderRadius: radius, overflow: "hidden" }}>{children}</View>
    </View>
  );
}

function wedge(r: number): string {
  const point = (degrees: number) => {
    const a = ((degrees - 90) * Math.PI) / 180;
    return `${r + r * Math.cos(a)} ${r + r * Math.sin(a)}`;
  };
  return `M${r} ${r}L${point(-SPREAD)}A${r} ${r} 0 0 1 ${point(SPREAD)}Z`;
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  wedge: { position: "absolute" },
});
