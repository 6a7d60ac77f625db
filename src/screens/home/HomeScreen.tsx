/*
 * Stacks the home tab's parts in one scrolling column under a fixed app bar. The sections take no
 * data from here, only margins: those that change while the page is open follow their own sources,
 * so this component need not redraw for them. The open check-up and the next appointment sit
 * between the main card and the shortcuts.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { insets } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { h } from "@/theme/units";
import { OrvySectionTitle } from "@/widgets/OrvySectionTitle";

import { ProximaCitaCard } from "../agenda/ProximaCitaCard";
import { HomeAppBar } from "./HomeAppBar";
import { HomeControlAbierto } from "./HomeControlAbierto";
import { HomeControlCard } from "./HomeControlCard";
import { HomeHeader } from "./HomeHeader";
import { ShortcutRow, SuggestionCards } from "./HomeSections";

/** The Inicio tab: greeting, the way to the check-ups, and shortcuts. It loads nothing itself. */
export function HomeScreen() {
  // One side margin shared by the cards and section titles, which keeps their edges in line.
  // `ShortcutRow` and `SuggestionCards` apply the same value themselves, so wrapping them in it
  // would indent them twice.
  const side = OrvyTheme.bodySpacingHorizontal.left;
  const sectionMargin = insets({ left: side, right: side, top: h(3), bottom: h(1.5) });
  return (
    <View style={styles.screen}>
      <HomeAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeHeader />
        <View>
          {/* The header colour continues behind the upper half of the first card. */}
          <View style={[styles.tail, OrvyTheme.headerRadius]} />
          <View style={{ paddingHorizontal: side }}>
            <HomeControlCard />
          </View>
        </View>
        <View style={{ paddingHorizontal: side }}>
          <HomeControlAbierto />
          <ProximaCitaCard style={{ marginTop: h(2) }} />
        </View>
        <OrvySectionTitle title="Tu tratamiento" margin={sectionMargin} />
        <ShortcutRow />
        <OrvySectionTitle title="Te puede interesar" margin={sectionMargin} />
        <SuggestionCards />
      </ScrollView>
    </View>
  );
}

/**
 * `tail` is placed absolutely within the view that wraps the first card, so its 55 % follows that
 * card's height in either form. It comes before the card in the tree and is therefore painted
 * behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  content: { paddingBottom: 110 },
  tail: { position: "absolute", top: 0, left: 0, right: 0, height: "55%", backgroundColor: OrvyColors.brandViolet },
});
