import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { orvyText } from "@/theme";
import { useNewestEffect } from "@/utils/useNewestEffect";

import type { LinkPreviewData, TextMessage } from "./chatMessage";
import { fetchPreview, firstLink } from "./linkPreview";

// Previews already fetched in this session, by link (null: the page has none), so that a reload,
// which brings the messages back without them, does not fetch them again.
const known = new Map<string, LinkPreviewData | null>();

interface LinkPreviewCardProps {
  message: TextMessage;
  textColor: string;
  onFetched: (id: string, preview: LinkPreviewData) => void;
}

/** The preview of a text's first link, below the text; the picture and title do not open the link. */
export function LinkPreviewCard({ message, textColor, onFetched }: LinkPreviewCardProps) {
  const link = firstLink(message.text);
  const [fetched, setFetched] = useState(() => (link ? known.get(link) : undefined));
  const preview = message.previewData ?? fetched ?? undefined;

  useNewestEffect(
    (newest) => {
      if (!link || message.previewData || known.has(link)) return;
      const show = newest((data: LinkPreviewData) => {
        setFetched(data);
        onFetched(message.id, data);
      });
      void fetchPreview(message.text).then((data) => {
        known.set(link, data ?? null);
        if (data) show(data);
      });
    },
    [link, message.id, message.previewData, message.text, onFetched],
  );

  if (!preview) return null;
  return (
    <View testID="link-preview" style={styles.card}>
      {preview.title && (
        <Text numberOfLines={2} style={orvyText(14, 700, textColor)}>
          {preview.title}
        </Text>
      )}
      {preview.description && (
        <Text numberOfLines={3} style={orvyText(13, 400, textColor)}>
          {preview.description}
        </Text>
      )}
      {preview.imageUrl && (
        <Image source={preview.imageUrl} style={styles.picture} contentFit="cover" accessibilityIgnoresInvertColors accessibilityLabel="" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, gap: 4 },
  picture: { width: "100%", aspectRatio: 1.9, borderRadius: 8, marginTop: 4 },
});
