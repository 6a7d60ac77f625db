/*
 * Draws the photo or the initials in a fixed square and switches the bottom navigation to page 2
 * on a tap. `useAvatar` decides which of the two is drawn and receives the photo's load errors,
 * while the tooltip wrapper adds its own handlers to the pressable.
 */
import { Pressable, StyleSheet } from "react-native";

import { useBottomNav } from "@/providers/BottomNavProvider";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { WithTooltip } from "@/widgets/OrvyTooltip";

import { AvatarPhoto, avatarControlName, InitialsDisc, useAvatar } from "./avatarParts";

/**
 * The side of the box and of the photo. With `hasPhoto` set, the initials disc has radius 26 and
 * fills the same 52; otherwise radius 25 makes it 50 across, leaving 1 free on each side.
 */
const SIZE = 52;

/** The home bar's avatar: the photo or the initials; a tap opens the Perfil page. */
export function OrvyAvatarSmall() {
  const avatar = useAvatar();
  const nav = useBottomNav();
  return (
    <WithTooltip text="Ver perfil" align="end">
      {(handlers) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={avatarControlName("Ver perfil", avatar)}
          onPress={() => nav.setCurrentScreen(2)}
          {...handlers}
          android_ripple={{ color: OrvyTheme.overlayColor, radius: 30, borderless: true }}
          style={styles.box}
        >
          {avatar.showPhoto ? (
            <AvatarPhoto link={avatar.link} size={SIZE} onError={avatar.onError} />
          ) : (
            <InitialsDisc alias={avatar.alias} radius={avatar.hasPhoto ? 26 : 25} fontSize={24} />
          )}
        </Pressable>
      )}
    </WithTooltip>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: "center", justifyContent: "center" },
});
