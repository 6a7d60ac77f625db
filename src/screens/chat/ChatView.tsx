import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type NativeScrollEvent } from "react-native";
import type { FlatList } from "react-native-gesture-handler";
import { Avatar, GiftedChat, type AvatarProps, type BubbleProps, type MessageProps } from "react-native-gifted-chat";

import { ChatBubble, type BubbleHandlers } from "./ChatBubble";
import { AttachButton, ChatInputBar, renderComposer, SendButton } from "./ChatInput";
import type { ChatMessage, ImageMessage } from "./chatMessage";
import { ChatRow } from "./ChatRow";
import { patientUser, toGifted, type GiftedChatMessage } from "./giftedMessages";
import { PictureGallery } from "./PictureGallery";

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
// The author's name heads the group beside it: the picture only decorates.
const renderAvatar = (props: AvatarProps<GiftedChatMessage>) => (
  <View aria-hidden>
    <Avatar {...props} />
  </View>
);

// Within this distance of the end the list counts as showing the newest message.
const AT_END_PX = 48;

/**
 * Keeps the list at its end while the patient is there: on the first messages, on a new one, on a
 * preview that grows a bubble and on a keyboard that shortens the list. Scrolled up to read, the
 * patient stays where they are until they come back down or write.
 */
function useFollowEnd(newestId: string | undefined) {
  // The chat view's own list (gesture-handler's), which it fills in.
  const list = useRef<FlatList<GiftedChatMessage>>(null as unknown as FlatList<GiftedChatMessage>);
  const following = useRef(true);
  // The list's own measures: its end is where the content's height less the list's lies (the
  // virtualised list's own "end" leaves out its content's padding).
  const measures = useRef({ content: 0, list: 0 });
  const toEnd = useCallback(() => {
    const { content, list: height } = measures.current;
    if (following.current) list.current?.scrollToOffset({ offset: Math.max(0, content - height), animated: false });
  }, []);
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      measures.current.content = height;
      toEnd();
    },
    [toEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.list = event.nativeEvent.layout.height;
      toEnd();
    },
    [toEnd],
  );
  const lastOffset = useRef(0);
  // Only a move up is the patient's: the list's own moves go down, and rows drawn late grow the
  // content under it without moving it.
  const onScroll = useCallback((event: Pick<NativeScrollEvent, "contentOffset" | "contentSize" | "layoutMeasurement">) => {
    const { contentOffset, contentSize, layoutMeasurement } = event;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < AT_END_PX) following.current = true;
    else if (contentOffset.y < lastOffset.current - 1) following.current = false;
    lastOffset.current = contentOffset.y;
  }, []);
  const follow = useCallback(() => {
    following.current = true;
  }, []);
  useEffect(toEnd, [newestId, toEnd]);
  return { list, onScroll, onContentSizeChange, onLayout, follow };
}

/**
 * The conversation with the patient as current user, on the chat view's virtualised list, oldest at
 * the top: the list is laid out in reading order (not drawn upside down), so screen readers read it
 * as it is shown. A tap on a picture opens the gallery of all the conversation's pictures; other taps
 * go to `onPress`.
 */
export function ChatView({ messages, onSendText, onAttach, empty, onPress, onLongPress, onPreviewFetched }: ChatViewProps) {
  const records = useMemo(() => messages.map(toGifted).reverse(), [messages]);
  const { list, onScroll, onContentSizeChange, onLayout, follow } = useFollowEnd(messages[0]?.id);
  const [gallery, setGallery] = useState<{ pictures: ImageMessage[]; startIndex: number }>();
  // Read when a picture is tapped, so that the rows need not be redrawn for every new list.
  const shown = useRef(messages);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);
  const press = useCallback(
    (message: ChatMessage) => {
      if (message.type !== "image" || message.status === "error") return onPress(message);
      const pictures = shown.current.filter((each): each is ImageMessage => each.type === "image").reverse();
      setGallery({ pictures, startIndex: Math.max(0, pictures.indexOf(message)) });
    },
    [onPress],
  );
  const handlers = useMemo(() => ({ onPress: press, onLongPress, onPreviewFetched }), [press, onLongPress, onPreviewFetched]);
  const renderBubble = useCallback((props: BubbleProps<GiftedChatMessage>) => <ChatBubble {...props} handlers={handlers} />, [handlers]);

  return (
    <>
      <GiftedChat<GiftedChatMessage>
        messages={records}
        user={patientUser}
        locale="es"
        isInverted={false}
        messagesContainerRef={list}
        onSend={(sent) => {
          const text = sent[0]?.text;
          follow();
          if (text) onSendText(text);
        }}
        renderMessage={renderRow}
        renderBubble={renderBubble}
        renderAvatar={renderAvatar}
        renderDay={noDay}
        isDayAnimationEnabled={false}
        renderChatEmpty={() => empty}
        renderInputToolbar={ChatInputBar}
        renderComposer={renderComposer}
        renderActions={() => <AttachButton onPress={onAttach} />}
        renderSend={SendButton}
        // The keyboard goes only when the patient puts it away.
        listProps={{
          keyboardDismissMode: "none",
          keyboardShouldPersistTaps: "handled",
          onScroll,
          onContentSizeChange,
          onLayout,
        }}
      />
      {gallery && <PictureGallery {...gallery} onClose={() => setGallery(undefined)} />}
    </>
  );
}
