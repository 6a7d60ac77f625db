import type LottieView from "lottie-react-native";
import type { Ref } from "react";
import { View } from "react-native";

import check from "../../assets/lottie/check.json";
import clock from "../../assets/lottie/clock.json";
import danger from "../../assets/lottie/danger.json";
import delivered from "../../assets/lottie/delivered.json";
import diagnosis from "../../assets/lottie/diagnosis.json";
import emojiAngry from "../../assets/lottie/emoji-angry.json";
import emojiExcited from "../../assets/lottie/emoji-excited.json";
import emojiHappy from "../../assets/lottie/emoji-happy.json";
import emojiNeutral from "../../assets/lottie/emoji-neutral.json";
import emojiUnhappy from "../../assets/lottie/emoji-unhappy.json";
import error from "../../assets/lottie/error.json";
import library from "../../assets/lottie/library.json";
import lock from "../../assets/lottie/lock.json";
import printing from "../../assets/lottie/printing.json";
import settings from "../../assets/lottie/settings.json";
import wait from "../../assets/lottie/wait.json";
import warning from "../../assets/lottie/warning.json";
import { LottiePlayer } from "./OrvyAnimation.player";

// The drawings under assets/lottie/ come from scripts/generate-lottie.mjs.
const animations = {
  check,
  clock,
  danger,
  delivered,
  diagnosis,
  "emoji-angry": emojiAngry,
  "emoji-excited": emojiExcited,
  "emoji-happy": emojiHappy,
  "emoji-neutral": emojiNeutral,
  "emoji-unhappy": emojiUnhappy,
  error,
  library,
  lock,
  printing,
  settings,
  wait,
  warning,
};

/** The name of a file under assets/lottie/, without ".json". */
export type AnimationName = keyof typeof animations;

export interface OrvyAnimationProps {
  name: AnimationName;
  /** Width and height: the drawings are square. */
  size: number;
  /** false plays once and stays on the last frame. */
  loop?: boolean;
  /** false waits for `ref.current.play()` (the reaction faces play when chosen). */
  autoPlay?: boolean;
  ref?: Ref<LottieView>;
}

/** Plays one of the app's vector animations; purely decorative, so screen readers skip it. */
export function OrvyAnimation({ name, size, loop = false, autoPlay = true, ref }: OrvyAnimationProps) {
  const style = { width: size, height: size };
  return (
    <View style={style} testID={`animation-${name}`} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <LottiePlayer ref={ref} source={animations[name]} autoPlay={autoPlay} loop={loop} style={style} webStyle={style} />
    </View>
  );
}
