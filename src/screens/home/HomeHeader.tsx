import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import { useBottomNav } from "@/providers/BottomNavProvider";
import { AvatarListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";
import { getSaludos } from "@/utils/greeting";
import { ScreenHeading } from "@/widgets/ScreenHeading";
import { describedOnWeb, WebDescription } from "@/widgets/WebDescription";

/** The violet band with the greeting, chosen once for the life of the page, and the alias. */
export function HomeHeader() {
  const [saludo] = useState(getSaludos);
  return (
    <View style={[styles.band, { paddingHorizontal: w(5) }]}>
      {/* The greeting is the page's heading: the home bar has no title. */}
      <ScreenHeading style={orvyText(sp(12), 400, OrvyColors.lilac)}>{saludo}</ScreenHeading>
      <AliasLine />
    </View>
  );
}

const HINT = "Ver perfil";
const HINT_ID = "home-alias-hint";

/** Redrawn by the avatar notifier, so a changed alias shows at once; a tap opens the Perfil tab. */
function AliasLine() {
  useListenerRevision(AvatarListener);
  const nav = useBottomNav();
  const alias = Preferences.alias;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alias}
      accessibilityHint={HINT}
      {...describedOnWeb(HINT_ID)}
      onPress={() => nav.setCurrentScreen(2)}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={OrvyTheme.headerTitle}>
        {alias}
      </Text>
      <WebDescription id={HINT_ID} text={HINT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: OrvyColors.brandViolet, paddingTop: 12, paddingBottom: 8, gap: 2 },
});
