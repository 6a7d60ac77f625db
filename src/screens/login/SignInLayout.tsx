/*
 * Frames the sign-in screens: the caller's children are placed in a centred column under a back
 * button, inside a scroll view bounded by the top and bottom safe areas. The ring image is a
 * sibling of the scroll view and comes before it, so it stays put while the content moves over it.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/platform/keyboardAware";
import { OrvyColors } from "@/theme/colors";
import { sp, w } from "@/theme/units";
import { OrvyIconButton } from "@/widgets/OrvyIconButton";

const pattern = require("../../../assets/pattern-circles.png");

/**
 * The page of the login and verification screens: white, scrollable above the keyboard,
 * the corner rings at the top right and a back button that closes the screen.
 */
export function SignInLayout({ children }: { children: ReactNode }) {
  // Resolves to the screen that renders the layout, so callers need not pass a back handler.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <Image source={pattern} style={styles.pattern} contentFit="contain" accessibilityLabel="" />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OrvyIconButton
          icon="arrow-left"
          size={sp(18)}
          color={OrvyColors.ink}
          tooltip="Volver"
          tooltipAlign="start"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <View style={styles.body}>{children}</View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button aligns itself to the start, while body centres the children and spaces them by
 * its gap, so they need no margins between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  pattern: { position: "absolute", top: 0, right: 0, width: w(24), height: w(24) },
  content: { paddingHorizontal: w(6), paddingTop: 16, paddingBottom: 32 },
  back: {
    alignSelf: "flex-start",
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OrvyColors.paleLavender,
    backgroundColor: OrvyColors.white,
  },
  body: { alignItems: "center", gap: 18, marginTop: 8 },
});
