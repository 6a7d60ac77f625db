// Loaded on first use by the browser build's player (OrvyAnimation.player.web.tsx).
import "./OrvyAnimation.runtime";

export { default } from "lottie-react-native";
