import { useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { sp } from "@/theme/units";

/** Shortest thumb, so that a very long text still leaves something to see. */
const MIN_THUMB = 32;

/** The thumb's length and distance from the top, or null when the whole content fits. */
function thumbPlacement(viewport: number, content: number, offset: number) {
  if (viewport <= 0 || content <= viewport) return null;
  const length = Math.max(MIN_THUMB, (viewport * viewport) / content);
  const progress = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { length, top: progress * (viewport - length) };
}

interface ThumbScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vertical scroll view with the brand's rounded scroll bar in place of the platform's,
 * whose colour and thickness cannot be set.
 */
export function ThumbScrollView({ children, contentContainerStyle, testID }: ThumbScrollViewProps) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const thumb = thumbPlacement(viewport, content, offset);
  return (
    <View style={styles.frame}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {thumb && <View testID="scroll-thumb" pointerEvents="none" style={[styles.thumb, { height: thumb.length, top: thumb.top }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  thumb: {
    position: "absolute",
    right: 2,
    width: sp(3),
    borderRadius: sp(1.5),
    backgroundColor: withOpacity(OrvyColors.brandViolet, 0.6),
  },
});
