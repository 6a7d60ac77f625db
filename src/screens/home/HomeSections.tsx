/*
 * Draws the two lower sections of the home tab from the lists in `homeEntries`. A shortcut pushes
 * its entry's route, while a suggestion opens one common dialog instead of navigating. Adding or
 * reordering an entry therefore needs no change here, as long as titles stay unique within their
 * list, since they serve as React keys.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { ScrollView, StyleSheet, View } from "react-native";
import Animated, { Easing, FadeInRight } from "react-native-reanimated";

import type { AppNavigation } from "@/routes/types";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { showOrvyDialog } from "@/widgets/dialogHost";
import { OrvyCard } from "@/widgets/OrvyCard";
import { OrvyCardIcon } from "@/widgets/OrvyCardIcon";
import { mdiIcon } from "@/widgets/OrvyIcon";

import { shortcuts, suggestions } from "./homeEntries";

const ENTRANCE_MS = 500;
/**
 * The delay grows with the position: the first card starts at once, and the fourth at 3 × 120 =
 * 360 ms, ending at 860 ms.
 */
const STAGGER_MS = 120;

/** One card per shortcut in a sideways row; the cards come in one after another. */
export function ShortcutRow() {
  const navigation = useNavigation<AppNavigation>();
  const side = OrvyTheme.bodySpacingHorizontal.left;
  // The side margin is padding of the scrolled content, not of the scroll view, so cards can slide
  // to the screen's edge.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingHorizontal: side }]}>
      {shortcuts.map((entry, index) => (
        <Animated.View
          key={entry.title}
          entering={FadeInRight.duration(ENTRANCE_MS)
            .delay(index * STAGGER_MS)
            .easing(Easing.ease)}
        >
          <OrvyCardIcon title={entry.title} icon={entry.icon} onTap={() => navigation.push(entry.route)} />
        </Animated.View>
      ))}
    </ScrollView>
  );
}

/**
 * Returns what `showOrvyDialog` returns, so a caller may wait on it; the cards below discard it
 * with `void`.
 */
export const dialogoProximamente = () =>
  showOrvyDialog({
    icon: mdiIcon("hand-back-right-outline"),
    title: "¡Alto ahí!",
    text: "Pronto agregaremos esta nueva característica. 😉",
    primaryLabel: "Entendido",
  });

export function SuggestionCards() {
  return (
    <View style={[styles.suggestions, { paddingHorizontal: OrvyTheme.bodySpacingHorizontal.left }]}>
      {suggestions.map((entry) => (
        <OrvyCard
          key={entry.title}
          title={entry.title}
          callToAction={entry.callToAction}
          image={<Image source={entry.image} style={styles.image} contentFit="contain" accessibilityLabel="" />}
          decorationColor={entry.decorationColor}
          onTap={() => void dialogoProximamente()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  suggestions: { gap: 12 },
  image: { width: "100%", aspectRatio: 4 / 3 },
});
