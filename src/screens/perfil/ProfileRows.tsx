/*
 * Builds the white cards of the profile page: an editable alias, three read-only facts and a
 * reusable row that leads to another page. All of them share RowContent, the row style and
 * rowSpacing, and differ in what follows the text and whether they can be pressed. The values come
 * straight from Preferences during render, which does not by itself cause a redraw; only the alias
 * row subscribes to a notifier.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import { AvatarListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";
import { mdiIcon, OrvyIcon, type IconSource } from "@/widgets/OrvyIcon";

import { openAliasSheet } from "./AliasSheet";

/**
 * Returns a fragment, not a View, so the icon and the text become direct children of the caller's
 * row. The flex: 1 on the text depends on that: it takes the width left between the icon and any
 * trailing item.
 */
function RowContent({ icon, value }: { icon: IconSource; value: string }) {
  return (
    <>
      <OrvyIcon source={icon} size={sp(20)} color={OrvyColors.brandViolet} />
      <Text style={[orvyText(sp(14), 400, OrvyColors.greyText), styles.value]}>{value}</Text>
    </>
  );
}

/** Redrawn on the avatar notifier, so a saved alias shows at once. */
function AliasRow() {
  // The result is ignored; the call is there for the redraw. Without it the row would keep the
  // alias it read at its last render, because ProfileRows passes no props that change.
  useListenerRevision(AvatarListener);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Editar alias"
      onPress={() => void openAliasSheet()}
      style={[styles.row, rowSpacing()]}
    >
      <RowContent icon={mdiIcon("account-edit-outline")} value={Preferences.alias} />
      <Text style={[orvyText(sp(12), 600, OrvyColors.brandViolet), styles.action]}>Editar</Text>
    </Pressable>
  );
}

/**
 * A plain View with no subscription: a changed name, e-mail or phone appears only at the next
 * render of ProfileRows.
 */
function InfoRow({ icon, value }: { icon: IconSource; value: string }) {
  return (
    <View style={[styles.row, rowSpacing()]}>
      <RowContent icon={icon} value={value} />
    </View>
  );
}

/**
 * A function rather than a StyleSheet entry, so h(2) is worked out at each render instead of once
 * when the module loads.
 */
const rowSpacing = () => ({ paddingVertical: h(2), borderRadius: OrvyTheme.itemsRadius.borderRadius });

/** A row that opens a page of its own. */
export function LinkRow({ icon, label, onPress }: { icon: IconSource; label: string; onPress: () => void }) {
  // The label is given to the Pressable as well as drawn, so the row is announced by its text
  // alone and the chevron stays decoration.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.row, rowSpacing()]}>
      <RowContent icon={icon} value={label} />
      <OrvyIcon source="chevron-right" size={sp(18)} color={OrvyColors.brandViolet} />
    </Pressable>
  );
}

/** The alias (editable), name, e-mail and phone, read from the stored patient facts. */
export function ProfileRows() {
  return (
    <View>
      <AliasRow />
      <InfoRow icon="user" value={Preferences.userName} />
      <InfoRow icon="at-sign" value={Preferences.userEmail} />
      <InfoRow icon="phone" value={Preferences.userPhone} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, marginBottom: 10, backgroundColor: OrvyColors.white },
  // A long alias wraps, even within a word, rather than pushing «Editar» out of the card.
  value: { flex: 1, minWidth: 0 },
  action: { flexShrink: 0 },
});
