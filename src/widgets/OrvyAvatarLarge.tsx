/*
 * Draws a round, pressable avatar that shows either the photo or a disc of initials, with a small
 * badge near its lower right corner. `useAvatar` supplies the state that picks between the two,
 * and its `onError` goes to the photo so that a failed load is reported back there. What a press
 * does is left to the caller, while the tooltip's handlers are spread onto the same pressable.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { h, sp } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { WithTooltip } from "@/widgets/OrvyTooltip";

import { AvatarPhoto, avatarControlName, InitialsDisc, useAvatar } from "./avatarParts";

/**
 * Used both as the ring's padding and in the size of the picture, so that the two stay in step.
 */
const RING = 6;

/** The profile header's avatar in its white ring, with the edit badge; a tap runs `onPress` (the photo sheet). */
export function OrvyAvatarLarge({ onPress }: { onPress: () => void }) {
  const avatar = useAvatar();
  const size = h(21);
  // The ring takes its width on both sides: an outer size of 160 leaves 148 for the photo, or a
  // radius of 74 for the disc.
  const inner = size - 2 * RING;
  return (
    <WithTooltip text="Editar foto de perfil">
      {(handlers) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={avatarControlName("Editar foto de perfil", avatar)}
          onPress={onPress}
          {...handlers}
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
        >
          {avatar.showPhoto ? (
            <AvatarPhoto link={avatar.link} size={inner} onError={avatar.onError} />
          ) : (
            <InitialsDisc alias={avatar.alias} radius={inner / 2} fontSize={h(9.6)} fadeMs={800} />
          )}
          <View style={[styles.badge, { right: h(1.6) }]}>
            <OrvyIcon source={avatar.hasPhoto ? "edit-2" : "camera"} size={sp(20)} color={OrvyColors.brandViolet} />
          </View>
        </Pressable>
      )}
    </WithTooltip>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: OrvyColors.white, padding: RING, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    bottom: 4,
    padding: 5,
    borderRadius: 5,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.card,
  },
});
