import { useCallback, useMemo, type ReactNode } from "react";
import { GiftedChat, type BubbleProps, type MessageProps } from "react-native-gifted-chat";

import { ChatBubble, type BubbleHandlers } from "./ChatBubble";
import { AttachButton, ChatComposer, ChatInputBar, SendButton } from "./ChatInput";
import type { ChatMessage } from "./chatMessage";
import { ChatRow } from "./ChatRow";
import { patientUser, toGifted, type GiftedChatMessage } from "./giftedMessages";

export interface ChatViewProps extends BubbleHandlers {
  /** Newest first. */
  messages: ChatMessage[];
  /** The typed text, trimmed and never empty; the input is cleared already. */
  onSendText: (text: string) => void;
  onAttach: () => void;
  /** Shown in place of the messages while there are none. */
  empty: ReactNode;
}

const renderRow = (props: MessageProps<GiftedChatMessage>) => <ChatRow {...props} />;
const noDay = () => null;

/** The conversation with the patient as current user, on the chat view's virtualised list. */
export function ChatView({ messages, onSendText, onAttach, empty, onPress, onLongPress, onPreviewFetched }: ChatViewProps) {
  const records = useMemo(() => messages.map(toGifted), [messages]);
  const handlers = useMemo(() => ({ onPress, onLongPress, onPreviewFetched }), [onPress, onLongPress, onPreviewFetched]);
  const renderBubble = useCallback((props: BubbleProps<GiftedChatMessage>) => <ChatBubble {...props} handlers={handlers} />, [handlers]);

  return (
    <GiftedChat<GiftedChatMessage>
      messages={records}
      user={patientUser}
      locale="es"
      onSend={(sent) => {
        const text = sent[0]?.text;
        if (text) onSendText(text);
      }}
      renderMessage={renderRow}
      renderBubble={renderBubble}
      renderDay={noDay}
      isDayAnimationEnabled={false}
      renderChatEmpty={() => empty}
      renderInputToolbar={ChatInputBar}
      renderComposer={ChatComposer}
      renderActions={() => <AttachButton onPress={onAttach} />}
      renderSend={SendButton}
      // The keyboard goes only when the patient puts it away.
      listProps={{ keyboardDismissMode: "none", keyboardShouldPersistTaps: "handled" }}
    />
  );
}
