import { useNavigation } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { openUrl } from "@/platform/urlOpener";
import type { AppNavigation } from "@/routes/types";
import { MessageType, OrvyColors, orvyText, sp } from "@/theme";
import { linkify } from "@/widgets/OrvyCollapseItem/linkify";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";

const SIN_COMENTARIO = "Tu ortodoncista no ha dejado comentarios para este control. Si tienes dudas, contáctanos";

/** What the orthodontist wrote, its addresses drawn as links; a notice when nothing was written. */
export function Comentario({ comentario }: { comentario: string }) {
  const navigation = useNavigation<AppNavigation>();
  if (comentario === "") return <OrvyMessageContainer type={MessageType.warning} text={SIN_COMENTARIO} />;
  // The viewer shows web pages only; an e-mail address goes to the mail app, where it can be written to.
  const open = (url: string, email: boolean) => (email ? void openUrl(url) : navigation.push("webview", { url }));
  return (
    <View style={styles.block}>
      <Text style={orvyText(sp(13), 900)}>Tu ortodoncista te escribió:</Text>
      <Text testID="comentario" style={orvyText(sp(13), 400, OrvyColors.greyText)}>
        {"\u201C"}
        {linkify(comentario.trim()).map((piece, index) =>
          piece.kind === "text" ? (
            piece.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={orvyText(sp(13), 600, OrvyColors.brandViolet)}
              onPress={() => open(piece.url, piece.email)}
            >
              {piece.text.replace(/^https?:\/\//i, "")}
            </Text>
          ),
        )}
        {"\u201D"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: sp(6) },
});
