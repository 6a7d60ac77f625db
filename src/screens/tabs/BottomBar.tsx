import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBottomNav } from "@/providers/BottomNavProvider";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { h } from "@/theme/units";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { WithTooltip } from "@/widgets/OrvyTooltip";
import { spacePresses } from "@/widgets/webAccessibility";

import { TAB_ITEMS, type TabItem } from "./tabItems";

/** Inicio, Controles and Perfil; the selected item is white, the others lilac. */
export function BottomBar() {
  const nav = useBottomNav();
  const insets = useSafeAreaInsets();
  const bar = OrvyTheme.lightTheme.bottomBar;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}>
      {TAB_ITEMS.map((item) => (
        <BarItem
          key={item.label}
          item={item}
          selected={nav.currentScreen === item.index}
          onPress={() => nav.setCurrentScreen(item.index)}
        />
      ))}
    </View>
  );
}

function BarItem({ item, selected, onPress }: { item: TabItem; selected: boolean; onPress: () => void }) {
  const bar = OrvyTheme.lightTheme.bottomBar;
  return (
    <WithTooltip text={item.tooltip} placement="above" align={BUBBLE_ALIGN[item.index]} style={styles.slot}>
      {(handlers) => (
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={item.label}
          accessibilityHint={item.tooltip}
          aria-selected={selected}
          onPress={onPress}
          {...spacePresses(onPress)}
          {...handlers}
          style={styles.item}
        >
          <View style={[styles.icon, { height: bar.iconSize }]}>
            <OrvyIcon source={item.icon} size={bar.iconSize} color={selected ? bar.selectedColor : bar.unselectedColor} />
          </View>
          {/* A third of the screen's width: at a large system font the label shrinks to fit it (on the phones). */}
          <Text numberOfLines={1} adjustsFontSizeToFit style={selected ? bar.selectedLabel : bar.unselectedLabel}>
            {item.label}
          </Text>
        </Pressable>
      )}
    </WithTooltip>
  );
}

// The outer items' bubbles keep clear of the screen's edges.
const BUBBLE_ALIGN = { 0: "start", 1: "center", 2: "end" } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  slot: { flex: 1 },
  item: { alignItems: "center", paddingBottom: 8 },
  // A fixed height: glyphs of the two icon fonts have different line boxes.
  icon: { marginTop: h(0.8), marginBottom: h(0.4), justifyContent: "center" },
});
