import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBottomNav } from "@/providers/BottomNavProvider";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { h } from "@/theme/units";
import { OrvyIcon } from "@/widgets/OrvyIcon";

import { TAB_ITEMS } from "./tabItems";

/** Inicio, Controles and Perfil; the selected item is white, the others lilac. */
export function BottomBar() {
  const nav = useBottomNav();
  const insets = useSafeAreaInsets();
  const bar = OrvyTheme.lightTheme.bottomBar;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}>
      {TAB_ITEMS.map((item) => {
        const selected = nav.currentScreen === item.index;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityHint={item.tooltip}
            aria-selected={selected}
            onPress={() => nav.setCurrentScreen(item.index)}
            style={styles.item}
          >
            <View style={[styles.icon, { height: bar.iconSize }]}>
              <OrvyIcon source={item.icon} size={bar.iconSize} color={selected ? bar.selectedColor : bar.unselectedColor} />
            </View>
            <Text style={selected ? bar.selectedLabel : bar.unselectedLabel}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  item: { flex: 1, alignItems: "center", paddingBottom: 8 },
  // A fixed height: glyphs of the two icon fonts have different line boxes.
  icon: { marginTop: h(0.8), marginBottom: h(0.4), justifyContent: "center" },
});
