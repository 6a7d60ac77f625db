import { useNavigation } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import type { AppNavigation } from "@/routes/types";
import { contrastColor, OrvyColors, OrvyShadows, orvyText, OrvyTheme, sp } from "@/theme";
import { MdiGlyph } from "@/widgets/OrvyIcon";
import { WithTooltip } from "@/widgets/OrvyTooltip";
import { PressableScale } from "@/widgets/PressableScale";

import { usePendingCount } from "./usePendingCount";

/**
 * The space a list leaves below its end where the button floats over it (16 above the bar, its own
 * size, 16 of air), so that the last row can be scrolled clear of it.
 */
export const floatingChatRoom = () => OrvyTheme.lightTheme.floatingActionButton.minSize + 32;

/** The round button that opens the conversation, with the number of unread clinic messages. */
export function OrvyFloatingChat() {
  const navigation = useNavigation<AppNavigation>();
  usePendingCount();
  useListenerRevision(PendientesListener);
  const count = Preferences.pendientesChat;
  const fab = OrvyTheme.lightTheme.floatingActionButton;
  return (
    <WithTooltip text="Ver chat" placement="above" align="end">
      {(handlers) => (
        <PressableScale
          pressScale={0.94}
          accessibilityRole="button"
          accessibilityLabel={count >= 1 ? `Ver chat, ${count} ${count === 1 ? "mensaje nuevo" : "mensajes nuevos"}` : "Ver chat"}
          testID="floating-chat"
          onPress={() => navigation.navigate("chat")}
          {...handlers}
          style={[
            styles.fab,
            {
              width: fab.minSize,
              height: fab.minSize,
              borderRadius: fab.minSize / 2,
              backgroundColor: fab.backgroundColor,
              elevation: fab.elevation,
            },
          ]}
        >
          {count < 1 ? (
            <MdiGlyph name="message-outline" size={sp(30)} color={fab.foregroundColor} />
          ) : (
            <View>
              <MdiGlyph name="forum-outline" size={sp(34)} color={fab.foregroundColor} />
              <Animated.View
                testID="chat-badge"
                entering={ZoomIn.duration(400)}
                style={[styles.badge, { minWidth: sp(20), minHeight: sp(20), paddingHorizontal: 3, top: -sp(14), right: -sp(14) }]}
              >
                {/* The count keeps its size, as the badge around it does. */}
                <Text allowFontScaling={false} style={orvyText(sp(12), 700, OrvyColors.white)}>
                  {count}
                </Text>
              </Animated.View>
            </View>
          )}
        </PressableScale>
      )}
    </WithTooltip>
  );
}

const styles = StyleSheet.create({
  fab: {
    alignItems: "center",
    justifyContent: "center",
    ...OrvyShadows.floating,
  },
  // At least its size, larger with its count where the browser enlarges every text: the disc holds it.
  badge: {
    position: "absolute",
    borderRadius: 999,
    backgroundColor: contrastColor(OrvyColors.dangerRed),
    alignItems: "center",
    justifyContent: "center",
  },
});
