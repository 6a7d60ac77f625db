import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { BottomNavScope, useBottomNav, type TabIndex } from "@/providers/BottomNavProvider";
import type { AppNavigation } from "@/routes/types";
import { OrvyFloatingChat } from "@/screens/chat/OrvyFloatingChat";
import { CoachMarkRoom, CoachMarkTarget, useCoachAnchor, useRoomHeight } from "@/widgets/coachMark";

import { BottomBar } from "./BottomBar";
import { NewMessageBanner } from "./NewMessageBanner";
import { tabPages } from "./tabPages";
import { useExitConfirmation } from "./useExitConfirmation";
import { useHomeTour } from "./useHomeTour";
import { useNewMessageBanner } from "./useNewMessageBanner";

const pageOrder = ["home", "timeline", "perfil"] as const;

function TabPage({ index }: { index: TabIndex }) {
  const Page = tabPages[pageOrder[index]].Screen;
  return <Page />;
}

/** The tab shell: Inicio, Controles and Perfil under one bottom bar, with the chat button. */
export function TabsScreen() {
  return (
    <BottomNavScope>
      <TabsShell />
    </BottomNavScope>
  );
}

function TabsShell() {
  const navigation = useNavigation<AppNavigation>();
  const nav = useBottomNav();
  const barAnchor = useCoachAnchor();
  const chatAnchor = useCoachAnchor();
  const [barHeight, setBarHeight] = useState(0);
  const { banner, dismiss } = useNewMessageBanner();
  useExitConfirmation();
  const rooms = useHomeTour(barAnchor, chatAnchor);
  const barRoom = useRoomHeight(rooms.bar);

  return (
    <View style={styles.shell}>
      <View style={styles.pages}>
        {/* Only the shown page is mounted: a page is built anew, and reloads, each time it is chosen. */}
        <TabPage key={nav.currentScreen} index={nav.currentScreen} />
      </View>
      {/* The tour's explanations take room here, the page giving it up, rather than lie over its texts. */}
      <CoachMarkRoom room={rooms.bar} />
      <CoachMarkRoom room={rooms.chat} />
      <CoachMarkTarget anchor={chatAnchor} style={[styles.chat, { bottom: barHeight + barRoom + 16 }]}>
        <OrvyFloatingChat />
      </CoachMarkTarget>
      <CoachMarkTarget anchor={barAnchor}>
        <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
          <BottomBar />
        </View>
      </CoachMarkTarget>
      {banner && <NewMessageBanner banner={banner} onDismiss={dismiss} onOpenChat={() => navigation.push("chat")} />}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  // Cut short while a tour's room takes part of its height.
  pages: { flex: 1, overflow: "hidden" },
  chat: { position: "absolute", right: 16, zIndex: 10 },
});
