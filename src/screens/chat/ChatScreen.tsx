import { useNavigation } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { media } from "@/platform/media";
import type { PickedFile } from "@/platform/types";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme";
import { sp } from "@/theme/units";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { OrvyOffline } from "@/widgets/OrvyOffline";
import { useNoScreenCapture } from "@/platform/screenPrivacy";

import { showAttachmentSheet, type AttachmentChoice } from "./attachments";
import { useChatReloads, useUnreadReset } from "./chatEffects";
import type { ChatMessage } from "./chatMessage";
import { ChatView } from "./ChatView";
import { confirmRemoval } from "./confirmRemoval";
import { openFileMessage } from "./openFileMessage";
import { outgoingDocument, outgoingPicture, outgoingText, type Outgoing } from "./outgoing";
import { PrefillNotice } from "./PrefillNotice";
import { useConversation } from "./useConversation";

const FAILURE_TEXT = "Ha ocurrido un problema, por favor vuelve a intentarlo.";
const PICTURE = { quality: 60, maxWidth: 1440 };

/** The conversation with the clinical team, optionally opened with a message to complete. */
export function ChatScreen() {
  useNoScreenCapture("chat");
  const navigation = useNavigation<AppNavigation>();
  const prefill = useScreenRoute("chat").params?.mensaje || undefined;
  const prefillUsed = useRef(false);
  const [noticeShown, setNoticeShown] = useState(prefill !== undefined);
  const { messages, loadState, reload, send, resend, remove, attachPreview } = useConversation();
  useChatReloads(reload);
  useUnreadReset();

  const sendText = useCallback(
    (typed: string) => {
      let text = typed;
      if (prefill !== undefined && !prefillUsed.current) {
        prefillUsed.current = true;
        setNoticeShown(false);
        text = prefill + typed;
      }
      void send(outgoingText(text));
    },
    [prefill, send],
  );

  const attach = useCallback(
    async <T extends PickedFile>(pick: () => Promise<T | undefined>, build: (file: T) => Outgoing | undefined) => {
      let picked: T | undefined;
      try {
        picked = await pick();
      } catch {
        systemMessage(SysMessageType.error, FAILURE_TEXT);
        return;
      }
      if (!picked?.path) return;
      // A file whose type cannot be told from its name would be refused: say so rather than send it.
      const outgoing = build(picked);
      if (outgoing) void send(outgoing);
      else systemMessage(SysMessageType.error, FAILURE_TEXT);
    },
    [send],
  );

  const choose = useCallback(
    (choice: AttachmentChoice) => {
      if (choice === "document") void attach(media.pickDocument, outgoingDocument);
      else void attach(() => media.pickImage({ source: choice, ...PICTURE }), outgoingPicture);
    },
    [attach],
  );

  const onPress = useCallback(
    (message: ChatMessage) => {
      if (message.status === "error") return resend(message);
      if (message.type !== "file") return;
      // A PDF address the system refuses opens nothing, by design.
      openFileMessage(message, (url, pdf) => navigation.push("webview", { url, pdf })).catch(() => undefined);
    },
    [navigation, resend],
  );

  const onLongPress = useCallback(
    (message: ChatMessage) => {
      if (message.status === "error") void confirmRemoval().then((confirmed) => confirmed && remove(message));
    },
    [remove],
  );

  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Chat" />
      {noticeShown && <PrefillNotice />}
      <View style={styles.conversation}>
        <ChatView
          messages={messages}
          onSendText={sendText}
          onAttach={() => void showAttachmentSheet(choose)}
          onPress={onPress}
          onLongPress={onLongPress}
          onPreviewFetched={attachPreview}
          empty={
            loadState === "loaded" ? (
              <EmptyConversation />
            ) : (
              <View style={styles.empty}>
                <OrvyDotsLoader />
              </View>
            )
          }
        />
        {/* With nothing to show, a failed load would leave the spinner turning for good: a retry instead. */}
        {loadState === "failed" && messages.length === 0 && (
          <View style={styles.offline}>
            <OrvyOffline card retry={reload} />
          </View>
        )}
      </View>
    </View>
  );
}

/** A conversation the backend answered with no message at all: nothing is on its way. */
function EmptyConversation() {
  return (
    <View style={[styles.empty, styles.upright]} testID="chat-vacio">
      <OrvyEmptyState
        picture={<OrvyIcon source="message-circle" size={sp(48)} color={OrvyColors.brandViolet} />}
        title="Aún no hay mensajes"
        text="Escríbenos cuando quieras: un profesional a cargo te responderá pronto."
        actions={[]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.white },
  conversation: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  // The chat view's list is drawn upside down (newest at the bottom) and hands its empty element
  // none of its own turning: turned back here, or the texts would read upside down.
  upright: { transform: [{ scaleY: -1 }] },
  offline: { ...StyleSheet.absoluteFill, justifyContent: "center", backgroundColor: OrvyColors.white },
});
