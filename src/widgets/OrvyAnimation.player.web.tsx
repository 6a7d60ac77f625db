import type LottieView from "lottie-react-native";
import type { LottieViewProps } from "lottie-react-native";
import { lazy, Suspense, type Ref } from "react";
import { View } from "react-native";

// The browser player is half a megabyte of script for decorative drawings: it is fetched when the
// first animation is shown, not with the app.
const Player = lazy(() => import("./OrvyAnimation.webPlayer"));

export function LottiePlayer({ ref, ...props }: LottieViewProps & { ref?: Ref<LottieView> }) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player ref={ref} {...props} />
    </Suspense>
  );
}
