/*
 * Shows the terms as titled sections in a scroll view with its own thumb, followed by a download
 * button and an exit button. The sections come from TERMS_SECTIONS and are keyed by title, so two
 * sections must not share one. Downloading goes through the platform's URL opener and leaves the
 * navigation alone; leaving pops the route.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { WebAssetBaseUrl } from "@/config";
import { canOpenUrl, openUrl } from "@/platform/urlOpener";
import { OrvyColors } from "@/theme/colors";
import { IconPosition } from "@/theme/enums";
import { asPadding } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { buttonsWrapper } from "@/widgets/buttonsWrapper";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";

import { TERMS_SECTIONS } from "./termsText";
import { ThumbScrollView } from "./ThumbScrollView";

/**
 * Joined without a separator, so the base URL has to end in a slash.
 */
export const TERMS_DOCUMENT_URL = WebAssetBaseUrl + "terminos-y-condiciones.pdf";

// A document that cannot be opened here is simply not opened; the text above is the same.
async function downloadDocument(): Promise<void> {
  // The two awaits run in order, so openUrl is not called until canOpenUrl has answered true. A
  // false answer ends the function without a message.
  if (await canOpenUrl(TERMS_DOCUMENT_URL)) await openUrl(TERMS_DOCUMENT_URL);
}

/** The fixed terms and conditions text, with the document to download. */
export function TermsScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Términos y condiciones" />
      <ThumbScrollView testID="terms-scroll" contentContainerStyle={[asPadding(OrvyTheme.bodySpacing), styles.content]}>
        {TERMS_SECTIONS.map(({ title, body }) => (
          <View key={title} style={styles.section}>
            <Text style={orvyText(sp(10.4), 700)}>{title}</Text>
            <Text style={[orvyText(sp(10.4), 400), styles.body]}>{body}</Text>
          </View>
        ))}
        {buttonsWrapper([
          <OrvyButton key="descargar" label="Descargar Documento" icon="download" action={() => void downloadDocument()} />,
          <OrvyButton
            key="salir"
            label="Salir de la pantalla"
            icon="arrow-right"
            iconPosition={IconPosition.right}
            textColor={OrvyColors.brandViolet}
            backgroundColor={OrvyColors.paleLavender}
            action={() => navigation.goBack()}
          />,
        ])}
      </ThumbScrollView>
    </View>
  );
}

/**
 * The line height is derived from the same sp(10.4) as the body text's font size; change both
 * together to keep the 1.6 ratio.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  content: { gap: sp(8) },
  section: { gap: 4 },
  body: { lineHeight: sp(10.4) * 1.6 },
});
