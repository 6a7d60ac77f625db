import Feather from "@expo/vector-icons/Feather";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { BubbleProps } from "react-native-gifted-chat";

import { orvyText } from "@/theme";

import { chatLook } from "./chatLook";
import { isPatient, type ChatMessage, type LinkPreviewData } from "./chatMessage";
import type { GiftedChatMessage } from "./giftedMessages";
import { FileBody, ImageBody, TextBody } from "./MessageBody";
import { SendingDots } from "./SendingDots";

/**
 * Presses are reported for plain texts too, so what a tap does, such as sending a failed message
 * again, is decided by whoever supplies these.
 */
export interface BubbleHandlers {
  onPress: (message: ChatMessage) => void;
  onLongPress: (message: ChatMessage) => void;
  onPreviewFetched: (id: string, preview: LinkPreviewData) => void;
}

/**
 * One message's bubble. The row passes the neighbours of its group only, so a missing
 * `previousMessage` means the first (oldest) of a group and a missing `nextMessage` the last.
 */
export function ChatBubble({
  currentMessage: record,
  previousMessage,
  nextMessage,
  handlers,
}: BubbleProps<GiftedChatMessage> & { handlers: BubbleHandlers }) {
  const message = record.message;
  const mine = isPatient(message.author);
  const failed = message.status === "error";
  const textColor = mine ? chatLook.patientText : chatLook.clinicText;
  const interactive = failed || message.type !== "text";
  const tail = nextMessage?._id ? null : mine ? styles.tailRight : styles.tailLeft;

  return (
    <View style={mine ? styles.right : styles.left}>
      {!mine && !previousMessage?._id && (
        <Text style={[orvyText(13, 600, chatLook.clinicName), styles.name]}>{message.author.firstName}</Text>
      )}
      <View style={styles.row}>
        {message.status === "sending" && <SendingDots />}
        {failed && <Feather aria-hidden name="alert-circle" size={16} color={chatLook.error} />}
        <Pressable
          testID={`message-${message.id}`}
          accessibilityRole={interactive ? "button" : undefined}
          accessibilityHint={failed ? "Toca para enviarlo de nuevo, mantén presionado para eliminarlo" : undefined}
          onPress={() => handlers.onPress(message)}
          onLongPress={() => handlers.onLongPress(message)}
          style={[styles.bubble, { backgroundColor: mine ? chatLook.patientBubble : chatLook.clinicBubble }, tail, failed && styles.failed]}
        >
          {message.type === "text" && <TextBody record={record} textColor={textColor} onPreviewFetched={handlers.onPreviewFetched} />}
          {message.type === "image" && <ImageBody message={message} />}
          {message.type === "file" && <FileBody message={message} textColor={textColor} />}
        </Pressable>
      </View>
      {failed && <Text style={[orvyText(12, 600, chatLook.error), styles.caption]}>No enviado. Toca para reintentar.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { alignItems: "flex-start", maxWidth: "78%" },
  // The chat view's row on the patient's side is as wide as its content, capped by the view itself:
  // a share of that width would make the bubble narrower than its own text and break its words.
  right: { alignItems: "flex-end" },
  // Never wider than the column: a long word then wraps inside the bubble.
  row: { flexDirection: "row", alignItems: "center", gap: 6, maxWidth: "100%" },
  name: { marginBottom: 3, marginLeft: 4 },
  bubble: { borderRadius: chatLook.radius, overflow: "hidden", flexShrink: 1 },
  tailLeft: { borderBottomLeftRadius: 0 },
  tailRight: { borderBottomRightRadius: 0 },
  failed: { borderWidth: 1.5, borderColor: chatLook.error },
  caption: { marginTop: 3, marginRight: 4 },
});
