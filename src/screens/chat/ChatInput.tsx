import Feather from "@expo/vector-icons/Feather";
import { useEffect, useRef } from "react";
import { Platform, Pressable, StyleSheet, type TextInput } from "react-native";
import { Composer, InputToolbar, Send, type ComposerProps, type InputToolbarProps, type SendProps } from "react-native-gifted-chat";

import { OrvyColors, fontFamily, withOpacity } from "@/theme";

import { chatLook } from "./chatLook";
import type { GiftedChatMessage } from "./giftedMessages";

export const PLACEHOLDER = "Escribe tu mensaje...";

export function ChatInputBar(props: InputToolbarProps<GiftedChatMessage>) {
  return <InputToolbar {...props} containerStyle={styles.bar} primaryStyle={styles.primary} />;
}

/** Six lines of text and the field's padding: a longer message scrolls inside the field. */
export const INPUT_MAX_HEIGHT = 6 * 22 + 18;

/**
 * What the chat draws its field with. The library calls a render function inside a memo of its own,
 * so the field, which has hooks, is handed over as an element: its hooks then run in its own component.
 */
export const renderComposer = (props: ComposerProps) => <ChatComposer {...props} />;

function ChatComposer(props: ComposerProps) {
  const input = useRef<TextInput | null>(null);
  const empty = !props.text;
  // The browser's field keeps the height its longest text gave it; once the text went, it is
  // measured again, so that it shrinks back to one line after a send.
  useEffect(() => {
    const field = input.current as unknown as HTMLTextAreaElement | null;
    if (!empty || Platform.OS !== "web" || !field?.style) return;
    field.style.height = "0px";
    field.style.height = `${field.scrollHeight}px`;
  }, [empty]);
  return (
    <Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
        // The library spreads these props onto its field, the ref included.
        ...({ ref: input } as object),
        placeholder: PLACEHOLDER,
        placeholderTextColor: withOpacity(OrvyColors.white, 0.7),
        cursorColor: chatLook.inputText,
        selectionColor: withOpacity(OrvyColors.white, 0.4),
        style: styles.input,
      }}
    />
  );
}

export function AttachButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Enviar multimedia" hitSlop={6} onPress={onPress} style={styles.glyph}>
      <Feather aria-hidden name="paperclip" size={chatLook.glyph} color={chatLook.inputText} />
    </Pressable>
  );
}

/** Shown only while there is text to send; hidden from screen readers too until then. */
export function SendButton(props: SendProps<GiftedChatMessage>) {
  const hidden = !props.text?.trim();
  return (
    <Send
      {...props}
      containerStyle={styles.glyph}
      sendButtonProps={{ accessibilityLabel: "Enviar", testID: "chat-send", "aria-hidden": hidden, focusable: !hidden }}
    >
      <Feather aria-hidden name="send" size={chatLook.glyph} color={chatLook.inputText} />
    </Send>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: chatLook.inputBar,
    borderTopWidth: 0,
    borderTopLeftRadius: chatLook.radius,
    borderTopRightRadius: chatLook.radius,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  primary: { alignItems: "center" },
  input: { color: chatLook.inputText, fontFamily: fontFamily(400), fontSize: 16, maxHeight: INPUT_MAX_HEIGHT },
  glyph: { padding: 6, justifyContent: "center" },
});
