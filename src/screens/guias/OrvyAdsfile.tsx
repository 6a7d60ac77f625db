/*
 * Draws one guide resource as a tappable card in one of two layouts, picked by the type it is
 * given. The video layout lays a title over a cover image and may carry a badge for recent items;
 * the document layout sets the file's extension beside the title. Neither opens anything itself: a
 * tap only calls the onOpen handed in, so the guides page and the full lists can share the cards.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { AssetBaseUrl } from "@/config";
import { contrastColor, OrvyColors, OrvyTheme, orvyText, h, sp, w } from "@/theme";
import { PressableScale } from "@/widgets/PressableScale";

import { AdsFileType, esNuevo, fileExtension } from "./recursos";

/**
 * Bundled with the app, so it can stand in both while a cover loads and after one has failed,
 * without another request.
 */
const placeholder = require("../../../assets/placeholder-empty.png");

export interface OrvyAdsfileProps {
  type: AdsFileType;
  title: string;
  /**
   * Only the document card reads this, to get the extension; opening the address is up to onOpen.
   */
  contentFile: string;
  /**
   * Only the video card reads this, to decide on the badge.
   */
  createdAt: string;
  /**
   * Null or left out selects the default cover; the document card ignores it.
   */
  portraitImagen?: string | null;
  onOpen: () => void;
}

/** The card of one guide resource: a cover with its title for a video, an extension square for a document. */
export function OrvyAdsfile(props: OrvyAdsfileProps) {
  // Both layouts take the same props, so the choice rests on type alone, not on the extension in
  // contentFile.
  return props.type === AdsFileType.video ? <VideoCard {...props} /> : <DocumentCard {...props} />;
}

function VideoCard({ title, createdAt, portraitImagen, onOpen }: OrvyAdsfileProps) {
  // Set by the image's onError, this swaps the remote cover for the bundled placeholder and holds
  // for as long as the card stays mounted.
  const [failed, setFailed] = useState(false);
  // Measured against the clock at each draw. An age of 2 days 23 hours truncates to 2 and shows
  // the badge, exactly 3 days does not. A date that cannot be parsed gives NaN, which is not below
  // 3, so there is no badge.
  const nuevo = esNuevo(createdAt);
  // The base address and the file name are joined with nothing between them, so the base has to
  // bring its own separator.
  const cover = portraitImagen ?? `${AssetBaseUrl}adsfiles-portrait-default.png`;
  return (
    <Pressable
      testID="video-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.video, OrvyTheme.itemsRadius, { width: w(43), height: h(30) }]}
    >
      <Image
        accessibilityLabel=""
        source={failed ? placeholder : cover}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
      />
      {nuevo && (
        <View style={[styles.badge, { top: sp(8), left: sp(8), borderRadius: sp(4) }]}>
          <Text style={orvyText(sp(8), 700, OrvyColors.white)}>NUEVO</Text>
        </View>
      )}
      <View style={[styles.band, { height: h(11) }]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={OrvyColors.black} stopOpacity={0} />
              <Stop offset="1" stopColor={OrvyColors.black} stopOpacity={0.6} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
        </Svg>
        <Text numberOfLines={3} style={[orvyText(sp(12), 700, OrvyColors.white), { padding: sp(8) }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

function DocumentCard({ title, contentFile, onOpen }: OrvyAdsfileProps) {
  // For an address ending in "manual.PDF?token=a.b" this is "PDF", as the query is cut off first.
  // Without an extension it is "", and the coloured square is drawn empty, which keeps the titles
  // aligned.
  const extension = fileExtension(contentFile);
  // One value for width and height keeps the shape square on every screen size.
  const square = sp(26);
  return (
    <PressableScale
      pressScale={0.965}
      testID="document-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.document, { width: w(43), borderRadius: sp(8), padding: sp(8), gap: sp(6) }]}
    >
      <View style={[styles.extension, { width: square, height: square, borderRadius: sp(6) }]}>
        <Text numberOfLines={1} style={[orvyText(sp(8), 700, OrvyColors.white), styles.centred]}>
          {extension}
        </Text>
      </View>
      <Text numberOfLines={2} style={[orvyText(sp(11)), styles.documentTitle]}>
        {title}
      </Text>
    </PressableScale>
  );
}

/**
 * The cover and the badge are positioned absolutely and take no room in the layout, so flex-end
 * brings the band to the card's bottom edge. overflow "hidden" clips the cover to the rounded
 * corners, and flex 1 on the document title gives it the width left beside the square.
 */
const styles = StyleSheet.create({
  video: { overflow: "hidden", backgroundColor: OrvyColors.lavenderBackground, justifyContent: "flex-end" },
  badge: {
    position: "absolute",
    backgroundColor: contrastColor(OrvyColors.successGreen),
    paddingHorizontal: 6,
    paddingVertical: 2,
    zIndex: 1,
  },
  band: { justifyContent: "flex-end" },
  document: { flexDirection: "row", alignItems: "center", backgroundColor: OrvyColors.lavenderBackground },
  extension: { backgroundColor: OrvyColors.brandViolet, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  documentTitle: { flex: 1 },
});
