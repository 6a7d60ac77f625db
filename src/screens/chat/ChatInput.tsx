import Feather from "@expo/vector-icons/Feather";
import { Pressable, StyleSheet } from "react-native";
import { Composer, InputToolbar, Send, type ComposerProps, type InputToolbarProps, type SendProps } from "react-native-gifted-chat";

import { OrvyColors, fontFamily, withOpacity } from "@/theme";

import { chatLook } from "./chatLook";
import type { GiftedChatMessage } from "./giftedMessages";

export const PLACEHOLDER = "Escribe tu mensaje...";

export function ChatInputBar(props: InputToolbarProps<GiftedChatMessage>) {
  return <InputToolbar {...props} containerStyle={styles.bar} primaryStyle={styles.primary} />;
}

export function ChatComposer(props: ComposerProps) {
  return (
    <Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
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
      <Feather name="paperclip" size={chatLook.glyph} color={chatLook.inputText} />
    </Pressable>
  );
}

/** Shown only while there is text to send; hidden from screen readers too until then. */
export function SendButton(props: SendProps<GiftedChatMessage>) {
  const hidden = !props.text?.trim();
  return (
    <Send {...props} containerStyle={styles.glyph} sendButtonProps={{ accessibilityLabel: "Enviar", testID: "chat-send", "aria-hidden": hidden }}>
      <Feather name="send" size={chatLook.glyph} color={chatLook.inputText} />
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
  input: { color: chatLook.inputText, fontFamily: fontFamily(400), fontSize: 16 },
  glyph: { padding: 6, justifyContent: "center" },
});
