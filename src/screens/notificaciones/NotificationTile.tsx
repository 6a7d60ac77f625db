import Feather from "@expo/vector-icons/Feather";
import { useRef } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import ReanimatedSwipeable, { type SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";

import type { Notificacion } from "@/models/records";
import { OrvyNotificationCard } from "@/widgets/OrvyNotificationCard";
import { contrastColor, OrvyColors, OrvyTheme, orvyText, sp } from "@/theme";

export interface NotificationTileProps {
  notificacion: Notificacion;
  onOpen: () => void;
  onMark: () => void;
  /** Tells the list which rows stand open, so that it closes them when it scrolls. */
  onOpenChange: (row: SwipeableMethods, open: boolean) => void;
}

/**
 * A notification on a white tile; dragged towards its start edge it reveals its one mark action.
 * That action is a real button at all times, so screen readers and the keyboard reach it without a
 * drag; focusing it opens the row so that it can be seen, and the row closes when the focus leaves.
 */
export function NotificationTile({ notificacion, onOpen, onMark, onOpenChange }: NotificationTileProps) {
  const row = useRef<SwipeableMethods | null>(null);
  // In the browser, releasing a drag also ends a press on the tile; that press belongs to the swipe,
  // which settles (open or closed) only after it.
  const dragged = useRef(false);
  const startDrag = () => (dragged.current = true);
  const settle = (open: boolean) => {
    dragged.current = false;
    if (row.current) onOpenChange(row.current, open);
  };
  // A notification without readable texts still needs a name that says what the row is.
  const nombre = notificacion.titulo || notificacion.texto;
  const action = notificacion.visto
    ? { label: "Marcar No visto", icon: "eye-off" as const, color: OrvyColors.borderGrey }
    : { label: "Marcar Visto", icon: "eye" as const, color: OrvyColors.brandViolet };
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1.5}
      rightThreshold={40}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableOpen={() => settle(true)}
      onSwipeableClose={() => settle(false)}
      containerStyle={[styles.tile, OrvyTheme.itemsRadius]}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nombre ? `${action.label}: ${nombre}` : action.label}
          onFocus={() => row.current?.openRight()}
          // Shown for the focus only: once it moves on (to the next row's action too), the row closes.
          onBlur={() => row.current?.close()}
          onPress={() => {
            row.current?.close();
            onMark();
          }}
          style={[styles.action, { backgroundColor: contrastColor(action.color) }]}
        >
          <Feather aria-hidden name={action.icon} size={22} color={OrvyColors.white} />
          <Text style={[orvyText(sp(11), 600, OrvyColors.white), styles.centred]}>{action.label}</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nombre ? undefined : "Notificación sin texto"}
        onPress={() => {
          if (!dragged.current) onOpen();
        }}
        style={styles.face}
      >
        <OrvyNotificationCard {...notificacion} />
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: OrvyColors.white },
  face: { backgroundColor: OrvyColors.white },
  action: { width: "44%", alignItems: "center", justifyContent: "center", gap: 4, paddingHorizontal: 8 },
  centred: { textAlign: "center" },
});
