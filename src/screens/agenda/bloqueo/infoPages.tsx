/*
 * Provides the common frame for the agenda's information pages. The caller's children and optional
 * band come first in one scroll view, followed by a closing section with a hint, a chat button and
 * a way back. Only that closing section navigates; the content passed in is drawn as it is.
 */
import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { AppNavigation } from "@/routes/types";
import { MessageType, OrvyColors, OrvyTheme, sp } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";

/**
 * "Más información" pages: a heading and cards, an optional full-width band, then the way to the chat.
 * The chat replaces the page, so going back from it lands where the page was opened.
 */
export function InfoPage({ children, band }: { children: ReactNode; band?: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  // Added inside the scrolled content, so the last button can be scrolled clear of the system bar
  // at the bottom.
  const { bottom } = useSafeAreaInsets();
  // Set on the children's block and on the closing section separately. Padding on the scroll view
  // itself would also narrow the band, which has to reach both screen edges.
  const spacing = OrvyTheme.bodySpacing;
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Más información" />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        <View style={{ paddingHorizontal: spacing.left, paddingVertical: spacing.top, gap: sp(14) }}>{children}</View>
        {band}
        <View style={[styles.band, { paddingHorizontal: spacing.left, paddingVertical: spacing.top, gap: sp(12) }]}>
          <OrvyMessageContainer
            type={MessageType.info}
            text="Si aún tienes inquietudes sobre el proceso de agenda, contáctanos a través del chat de la aplicación."
          />
          <OrvyButton label="Pedir ayuda en chat" icon="message-circle" action={() => navigation.dispatch(StackActions.replace("chat"))} />
          <OrvyButton
            label="Volver a la agenda"
            icon="arrow-left"
            textColor={OrvyColors.brandViolet}
            backgroundColor={OrvyColors.lavenderBackground}
            action={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top border of band separates the closing section from whatever precedes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  band: { backgroundColor: OrvyColors.white, borderTopWidth: 1, borderTopColor: OrvyColors.paleLavender },
});
