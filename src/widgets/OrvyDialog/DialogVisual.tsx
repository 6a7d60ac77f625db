/*
 * Decides which picture, if any, tops a dialog, and draws it. The dialog passes its props to
 * `chooseVisual`, which answers with a tagged choice or null, and renders `DialogVisual` for a
 * non-null choice. The same props travel along as `options`, since the choice holds the subject
 * but not its width, looping or colour.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Appear } from "@/platform/motion";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { w } from "@/theme/units";

import { OrvyAnimation, type AnimationName } from "../OrvyAnimation";
import { OrvyIcon, type IconSource } from "../OrvyIcon";

const loadingPicture = require("../../../assets/placeholder-horizontal.png");
const missingPicture = require("../../../assets/placeholder-empty.png");

export interface DialogVisualProps {
  animationName?: AnimationName;
  animationWidth?: number;
  animationRepeats?: boolean;
  icon?: IconSource;
  iconColor?: string;
  imageUrl?: string;
}

type ChosenVisual = { kind: "animation"; name: AnimationName } | { kind: "icon"; icon: IconSource } | { kind: "image"; url: string };

/**
 * Which picture tops a dialog: an animation, else an icon, else a network picture.
 * An animation and an icon together cancel each other and nothing is drawn.
 */
export function chooseVisual({ animationName, icon, imageUrl }: DialogVisualProps): ChosenVisual | null {
  // A defined animation name settles the matter on this line, so a clash does not fall through to
  // the picture: "error" with "log-out" and a URL still gives null.
  if (animationName !== undefined) return icon === undefined ? { kind: "animation", name: animationName } : null;
  if (icon !== undefined) return { kind: "icon", icon };
  // Tested for truth rather than against undefined, so an empty URL also means no picture.
  return imageUrl ? { kind: "image", url: imageUrl } : null;
}

export function DialogVisual({ visual, options }: { visual: ChosenVisual; options: DialogVisualProps }) {
  switch (visual.kind) {
    case "animation":
      return <OrvyAnimation name={visual.name} size={options.animationWidth ?? w(32)} loop={options.animationRepeats ?? false} />;
    case "icon":
      return <DialogIcon icon={visual.icon} color={options.iconColor} />;
    case "image":
      return <DialogPicture url={visual.url} />;
  }
}

function DialogIcon({ icon, color }: { icon: IconSource; color?: string }) {
  // The disc is a faint tint of the icon's own colour, so `iconColor` restyles both together.
  const circle = color ? withOpacity(color, 0.08) : OrvyColors.lavenderBackground;
  return (
    <Appear
      testID="dialog-icon"
      effect="fade"
      delay={200}
      duration={500}
      style={[styles.circle, { width: w(17), height: w(17), borderRadius: w(8.5), backgroundColor: circle }]}
    >
      <OrvyIcon source={icon} size={w(7.5)} color={color ?? OrvyColors.brandViolet} />
    </Appear>
  );
}

function DialogPicture({ url }: { url: string }) {
  // Set on a load error, it swaps the source from the URL to the bundled empty picture.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture}>
      <Image
        testID="dialog-picture"
        source={failed ? missingPicture : { uri: url }}
        placeholder={loadingPicture}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={400}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * The absolutely filled image gives its frame no height, so the ratio does: 180 for a width of
 * 320.
 */
const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", aspectRatio: 16 / 9, borderRadius: 10, overflow: "hidden" },
});
