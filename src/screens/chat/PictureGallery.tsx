/*
 * Shows pictures in a full-screen modal as a horizontal paged list, with a counter, a close button
 * and arrows. The current index ties them together: swipes report it through the list's
 * viewability callback, while arrows set it and scroll the list to match. Closing is left to the
 * parent, which has to stop rendering the gallery.
 */
import Feather from "@expo/vector-icons/Feather";
import { Image } from "expo-image";
import { useCallback, useRef, useState } from "react";
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewToken } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors, orvyText, withOpacity } from "@/theme";
import { DialogNameScope } from "@/widgets/dialogHost";

import type { ImageMessage } from "./chatMessage";

interface PictureGalleryProps {
  /** Oldest first, the order they are swiped through. */
  pictures: ImageMessage[];
  /**
   * Zero-based. It is read as the starting point only: a later change does not move an open
   * gallery.
   */
  startIndex: number;
  /**
   * Called by the close button and by the system's own request, such as Android's back button.
   */
  onClose: () => void;
}

/** Every picture of the conversation, full screen, one page each. */
export function PictureGallery({ pictures, startIndex, onClose }: PictureGalleryProps) {
  // The window's width is also the page length given to getItemLayout: at 390 wide, the picture at
  // index 3 starts at 1170. That lets the list open at, or jump to, a page it has not drawn yet.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<ImageMessage>>(null);
  const [index, setIndex] = useState(startIndex);
  // The list refuses a handler that changes between renders.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<ImageMessage>[] }) => {
    // At a 60 percent threshold two pages can't both count, so the first item is the current one.
    // Halfway through a swipe there may be none, and the last index stays. The type check lets
    // index 0 through.
    const shown = viewableItems[0]?.index;
    if (typeof shown === "number") setIndex(shown);
  }, []);
  const go = useCallback(
    (to: number) => {
      // Keeps the target inside the list: with 5 pictures, 5 becomes 4 and -1 becomes 0.
      const target = Math.max(0, Math.min(pictures.length - 1, to));
      list.current?.scrollToIndex({ index: target, animated: true });
      // Set at once, so the counter and arrows don't wait for the scroll animation to end.
      setIndex(target);
    },
    [pictures.length],
  );

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} supportedOrientations={["portrait"]}>
      <DialogNameScope title={`Imagen ${index + 1} de ${pictures.length}`}>
        <View testID="picture-gallery" style={styles.screen}>
          <FlatList
            ref={list}
            data={pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
            keyExtractor={(picture) => picture.id}
            onViewableItemsChanged={onViewable}
            viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
            renderItem={({ item }) => (
              <Image source={item.uri} style={{ width, height }} contentFit="contain" accessibilityLabel={item.name} />
            )}
          />
          <View style={[styles.bar, { top: insets.top }]}>
            <Text style={orvyText(15, 600, OrvyColors.white)}>{`${index + 1} / ${pictures.length}`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" hitSlop={10} onPress={onClose} style={styles.round}>
              <Feather aria-hidden name="x" size={24} color={OrvyColors.white} />
            </Pressable>
          </View>
          {index > 0 && <Arrow side="left" onPress={() => go(index - 1)} />}
          {index < pictures.length - 1 && <Arrow side="right" onPress={() => go(index + 1)} />}
        </View>
      </DialogNameScope>
    </Modal>
  );
}

/**
 * Knows nothing of the list's bounds: the gallery draws it only where a neighbour exists, so a
 * single picture gets no arrows.
 */
function Arrow({ side, onPress }: { side: "left" | "right"; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === "left" ? "Imagen anterior" : "Imagen siguiente"}
      hitSlop={10}
      onPress={onPress}
      style={[styles.round, styles.arrow, side === "left" ? { left: 12 } : { right: 12 }]}
    >
      <Feather aria-hidden name={side === "left" ? "chevron-left" : "chevron-right"} size={28} color={OrvyColors.white} />
    </Pressable>
  );
}

/**
 * The arrow's top margin of -22 is half the 44-point button, which centres it on the screen's
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.black },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 16,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withOpacity(OrvyColors.black, 0.45),
  },
  arrow: { position: "absolute", top: "50%", marginTop: -22 },
});
