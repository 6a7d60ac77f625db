import { Image } from "expo-image";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { h, w } from "@/theme/units";

import { ScreenHeading } from "@/widgets/ScreenHeading";

import type { WelcomePage } from "./welcomePages";

const placeholder = require("../../../assets/placeholder-empty.png");

/** How the pager reaches a page: at once, or sliding for 350 ms. */
export type PageMove = { index: number; animated: boolean };

interface WelcomePagerProps {
  pages: readonly WelcomePage[];
  move: PageMove;
  /** A swipe settled on this page. */
  onSwiped: (index: number) => void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The welcome pages side by side; a horizontal swipe or `move` changes the page. */
export function WelcomePager({ pages, move, onSwiped }: WelcomePagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const last = pages.length - 1;
  // Until the first move: afterwards a page's title is not a new screen, and focus stays on the button.
  const [opening] = useState(move);

  useEffect(() => {
    offset.set(withTiming(-move.index * width, { duration: move.animated ? 350 : 0 }));
  }, [move, width, offset]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .onUpdate((e) => {
      offset.set(clamp(-move.index * width + e.translationX, -last * width, 0));
    })
    .onEnd((e) => {
      const far = width * 0.25;
      const step = e.translationX < -far || e.velocityX < -600 ? 1 : e.translationX > far || e.velocityX > 600 ? -1 : 0;
      const target = clamp(move.index + step, 0, last);
      if (target === move.index) offset.set(withTiming(-target * width, { duration: 350 }));
      else onSwiped(target);
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
          {pages.map((page, i) => (
            // Each page scrolls down when a large system font makes it taller than the screen.
            <ScrollView
              key={page.title}
              testID={`welcome-page-${i}`}
              style={{ width }}
              contentContainerStyle={styles.page}
              showsVerticalScrollIndicator={false}
              // A page that scrolls is reached by the keyboard too, to be scrolled with the arrow keys.
              tabIndex={i === move.index ? 0 : -1}
              // The browser reads only aria-hidden; the phones read the other two.
              aria-hidden={i !== move.index}
              accessibilityElementsHidden={i !== move.index}
              importantForAccessibility={i === move.index ? "auto" : "no-hide-descendants"}
            >
              <Image
                source={{ uri: page.pictureUrl }}
                placeholder={placeholder}
                placeholderContentFit="contain"
                transition={400}
                contentFit="contain"
                style={styles.picture}
                // It illustrates the title under it, which says the same.
                accessibilityLabel=""
              />
              {i === move.index ? (
                <ScreenHeading focusOnMount={move === opening} style={[orvyText(32, 600, OrvyColors.white), styles.title]}>
                  {page.title}
                </ScreenHeading>
              ) : (
                <Text style={[orvyText(32, 600, OrvyColors.white), styles.title]}>{page.title}</Text>
              )}
              <Text style={orvyText(20, 400, OrvyColors.lilac)}>{page.text}</Text>
            </ScrollView>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: "hidden" },
  row: { flex: 1, flexDirection: "row" },
  page: { flexGrow: 1, paddingHorizontal: w(8), justifyContent: "center" },
  picture: { width: "100%", height: h(38), marginBottom: h(4) },
  title: { marginBottom: 12 },
});
