import Feather from "@expo/vector-icons/Feather";
import { Image } from "expo-image";
import { Platform, StyleSheet, Text, View, type TextStyle } from "react-native";

import { openUrl } from "@/platform/urlOpener";
import { horaLocal } from "@/utils/localDates";
import { orvyText, withOpacity } from "@/theme";
import { LinkifiedText } from "@/widgets/OrvyCollapseItem/LinkifiedText";

import { chatLook } from "./chatLook";
import { isPatient, type FileMessage, type ImageMessage, type LinkPreviewData, type TextMessage } from "./chatMessage";
import { isEmojiOnly } from "./chatRules";
import type { GiftedChatMessage } from "./giftedMessages";
import { LinkPreviewCard } from "./LinkPreviewCard";

interface Tinted {
  textColor: string;
}

// A long address in a message breaks where it must, instead of widening the bubble past the screen's
// side; the browser needs it said (the phones break such words by themselves). "break-word", not
// "anywhere": the latter also lets the bubble itself shrink to a letter's width, breaking short words.
const breakLongWords = Platform.OS === "web" ? ({ overflowWrap: "break-word" } as unknown as TextStyle) : null;

export function TextBody({
  record,
  textColor,
  onPreviewFetched,
}: Tinted & { record: GiftedChatMessage; onPreviewFetched: (id: string, preview: LinkPreviewData) => void }) {
  const message = record.message as TextMessage;
  const enlarged = isEmojiOnly(message.text);
  return (
    <View>
      <View style={styles.text}>
        <LinkifiedText
          text={message.text}
          style={StyleSheet.flatten([
            orvyText(enlarged ? chatLook.emojiSize : chatLook.textSize, 400, textColor),
            enlarged && styles.emoji,
            breakLongWords,
          ])}
          linkStyle={styles.link}
          onOpenLink={(url) => void openUrl(url)}
          opensEmail
        />
      </View>
      <LinkPreviewCard message={message} textColor={textColor} onFetched={onPreviewFetched} />
    </View>
  );
}

/**
 * Named by who sent it and when: the name of a loaded picture is its storage address, which says
 * nothing to the patient.
 */
export function ImageBody({ message }: { message: ImageMessage }) {
  const sender = isPatient(message.author) ? "Imagen que enviaste" : `Imagen de ${message.author.firstName}`;
  const label = `${sender}, ${horaLocal(message.createdAt)}`;
  return <Image source={message.uri} style={styles.picture} contentFit="cover" accessibilityLabel={label} />;
}

const KB = 1024;
export function sizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < KB * KB) return `${(bytes / KB).toFixed(1).replace(".", ",")} KB`;
  return `${(bytes / KB / KB).toFixed(1).replace(".", ",")} MB`;
}

export function FileBody({ message, textColor }: Tinted & { message: FileMessage }) {
  return (
    <View style={styles.file} accessibilityLabel={`Archivo ${message.name}`}>
      <View style={[styles.fileIcon, { backgroundColor: withOpacity(textColor, 0.15) }]}>
        <Feather aria-hidden name="file-text" size={22} color={textColor} />
      </View>
      <View style={styles.fileText}>
        <Text style={[orvyText(15, 600, textColor), breakLongWords]}>{message.name}</Text>
        <Text style={orvyText(12, 400, textColor)}>{sizeText(message.size)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 12, marginVertical: 8 },
  link: { textDecorationLine: "underline" },
  emoji: { lineHeight: chatLook.emojiSize * 1.25 },
  picture: { width: 220, height: 165, borderRadius: 0, margin: 0 },
  file: { flexDirection: "row", alignItems: "center", gap: 10, padding: 12, maxWidth: 260 },
  fileIcon: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  fileText: { flexShrink: 1 },
});
