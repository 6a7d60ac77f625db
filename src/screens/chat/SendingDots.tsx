import { View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { OrvyColors } from "@/theme";
import { phaseOf, useLoopProgress } from "@/widgets/useLoopProgress";

const DOTS = 3;
const DOT = 5;
const LIFT = 4;

/** Three dots bouncing in turn beside a message that is being sent. */
export function SendingDots() {
  const progress = useLoopProgress(900);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Enviando"
      style={{ flexDirection: "row", gap: 3, paddingTop: LIFT }}
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <BouncingDot key={index} index={index} progress={progress} />
      ))}
    </View>
  );
}

function BouncingDot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const bounce = useAnimatedStyle(() => {
    const phase = phaseOf(progress.value, index, DOTS);
    // Up and back down during the first half of its turn, resting for the rest.
    const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) : 0;
    return { transform: [{ translateY: -LIFT * Math.max(0, lift) }] };
  });
  return <Animated.View style={[{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: OrvyColors.brandViolet }, bounce]} />;
}
