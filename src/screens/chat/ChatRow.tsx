import { StyleSheet, Text, View } from "react-native";
import { Message, type MessageProps } from "react-native-gifted-chat";

import { OrvyColors, orvyText } from "@/theme";

import { dateHeaderText, needsDateHeader, sameGroup } from "./chatRules";
import type { GiftedChatMessage } from "./giftedMessages";

const placed = (record: GiftedChatMessage | undefined) =>
  record?.message ? { author: record.message.author, createdAt: record.message.createdAt } : undefined;

/**
 * One row of the conversation: its date header when one is due, then the message. Neighbours
 * outside the message's group are hidden from the chat view, which joins bubbles by them.
 */
export function ChatRow(props: MessageProps<GiftedChatMessage>) {
  const { currentMessage, previousMessage, nextMessage } = props;
  const current = placed(currentMessage)!;
  const older = placed(previousMessage);
  const newer = placed(nextMessage);
  return (
    <View>
      {needsDateHeader(current, older) && (
        <Text style={[orvyText(12, 600, OrvyColors.greyText), styles.header]}>{dateHeaderText(current.createdAt)}</Text>
      )}
      <Message
        {...props}
        previousMessage={sameGroup(current, older) ? previousMessage : undefined}
        nextMessage={sameGroup(current, newer) ? nextMessage : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: "center", marginTop: 16, marginBottom: 8 },
});
