import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, PanResponder, Platform, ScrollView, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { h, w } from "@/theme/units";

import { ScreenHeading } from "@/widgets/ScreenHeading";

import type { WelcomePage } from "./welcomePages";
import { WelcomePicture } from "./WelcomePicture";

/** How the pager reaches a page: at once, or sliding for 350 ms. */
export type PageMove = { index: number; animated: boolean };

interface WelcomePagerProps {
  pages: readonly WelcomePage[];
  move: PageMove;
  /** A swipe settled on this page. */
  onSwiped: (index: number) => void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

// React Native's own animation and touch handling: the welcome pages are the first screen, drawn before
// the animation and gesture libraries' code is fetched.
const slide = (offset: Animated.Value, to: number) =>
  Animated.timing(offset, { toValue: to, duration: 350, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== "web" });

/** A swipe this far, or this fast (px/ms), turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.6;

/** The welcome pages side by side; a horizontal swipe or `move` changes the page. */
export function WelcomePager({ pages, move, onSwiped }: WelcomePagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const last = pages.length - 1;
  // Until the first move: afterwards a page's title is not a new screen, and focus stays on the button,
  // except on the last page, which has neither «Omitir» nor the next button to keep it.
  const [opening] = useState(move);

  useEffect(() => {
    const to = -move.index * width;
    if (!move.animated) return offset.setValue(to);
    const sliding = slide(offset, to);
    sliding.start();
    return () => sliding.stop();
  }, [move, width, offset]);

  const pan = useMemo(() => {
    const from = -move.index * width;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // Taken before a page's own vertical scroll can take it.
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
      onPanResponderMove: (_, g) => offset.setValue(clamp(from + g.dx, -last * width, 0)),
      onPanResponderRelease: (_, g) => {
        const far = width * TURN_SHARE;
        const step = g.dx < -far || g.vx < -TURN_SPEED ? 1 : g.dx > far || g.vx > TURN_SPEED ? -1 : 0;
        const target = clamp(move.index + step, 0, last);
        if (target === move.index) slide(offset, from).start();
        else onSwiped(target);
      },
      onPanResponderTerminate: () => slide(offset, from).start(),
    });
  }, [move.index, width, last, offset, onSwiped]);

  return (
    <View testID="welcome-pager" style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...pan.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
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
            <WelcomePicture uri={page.pictureUrl} style={styles.picture} />
            {i === move.index ? (
              <ScreenHeading focusOnMount={move === opening || i === last} style={[orvyText(32, 600, OrvyColors.white), styles.title]}>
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
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: "hidden" },
  row: { flex: 1, flexDirection: "row" },
  page: { flexGrow: 1, paddingHorizontal: w(8), justifyContent: "center" },
  picture: { width: "100%", height: h(38), marginBottom: h(4) },
  title: { marginBottom: 12 },
});
