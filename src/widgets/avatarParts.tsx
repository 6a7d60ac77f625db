import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, Text } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { AvatarListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { getInitials } from "@/utils/initials";

/** Asks the backend for a fresh photo link; an answer without one leaves the stored link alone. */
export async function refreshAvatarLink(): Promise<void> {
  const answer = await api.getAvatar();
  const link = answer?.foto_perfil_url;
  if (typeof link !== "string") return;
  Preferences.avatarLink = link;
  AvatarListener.updateAvatar();
}

/**
 * The stored photo link and alias, redrawn on the avatar notifier. `failed` is set when the
 * picture at the link cannot be drawn; a new link gets its own try.
 */
export function useAvatar() {
  useListenerRevision(AvatarListener);
  const link = Preferences.avatarLink;
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const showPhoto = link !== "" && failedLink !== link;
  const onError = () => {
    setFailedLink(link);
    void refreshAvatarLink();
  };
  return { link, alias: Preferences.alias, hasPhoto: link !== "", showPhoto, onError };
}

export function AvatarPhoto({ link, size, onError }: { link: string; size: number; onError: () => void }) {
  return (
    <Image
      testID="avatar-photo"
      source={{ uri: link }}
      contentFit="cover"
      onError={onError}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityIgnoresInvertColors
      accessibilityLabel="Foto de perfil"
    />
  );
}

/** What a control around the avatar is named: its action, and the initials when those are shown. */
export const avatarControlName = (action: string, avatar: { showPhoto: boolean; alias: string }) =>
  avatar.showPhoto ? action : `${action} (${getInitials(avatar.alias).toUpperCase()})`;

/** The alias's initials on the lilac disc, faded in. */
export function InitialsDisc({
  alias,
  radius,
  fontSize,
  fadeMs = 0,
}: {
  alias: string;
  radius: number;
  fontSize: number;
  fadeMs?: number;
}) {
  const [entering] = useState(() => (fadeMs > 0 ? FadeIn.duration(fadeMs) : undefined));
  return (
    <Animated.View entering={entering} style={[styles.disc, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      {/* Letters drawn to the disc's size, as a picture would be: a large system font would push them out of it. */}
      <Text testID="avatar-initials" allowFontScaling={false} style={[orvyText(fontSize, 700, OrvyColors.brandViolet), styles.initials]}>
        {getInitials(alias).toUpperCase()}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: OrvyColors.lilac, alignItems: "center", justifyContent: "center" },
  initials: { textAlign: "center" },
});
