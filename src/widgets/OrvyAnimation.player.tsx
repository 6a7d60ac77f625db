import LottieView from "lottie-react-native";

import "./OrvyAnimation.runtime";

/** Android and iOS play Lottie natively: the player is there from the start. */
export const LottiePlayer = LottieView;
