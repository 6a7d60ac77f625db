import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, type ReactNode } from "react";
import { BackHandler, StyleSheet, Text, View } from "react-native";

import { OrvyColors, orvyText } from "@/theme";

import { OrvyAppBar } from "./OrvyAppBar";
import { OrvyDotsLoader } from "./OrvyDotsLoader";

export interface OrvyWebviewProps {
  /** Only http and https addresses are shown; anything else gets an error message instead. */
  url: string;
  /** Downloads the document and shows it page by page instead of browsing to it. */
  pdf?: boolean;
  /** Runs from the back arrow (and the system back action); default: close the viewer. */
  onBack?: () => void;
}

export const BLOCKED_ADDRESS_TEXT = "No es posible abrir esta dirección.";

/** The viewer's page: the app bar of its mode above the content. */
export function ViewerScreen({ pdf, onBack, children }: Omit<OrvyWebviewProps, "url"> & { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (navigation && !navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onBack]);

  return (
    <View style={styles.screen}>
      <OrvyAppBar title={pdf ? "Visualizador de PDF" : "Vista Web"} onLeadingTap={onBack} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A failure in words, centred in the viewer. */
export function ViewerMessage({ text, color = OrvyColors.ink }: { text: string; color?: string }) {
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert" style={[orvyText(16, 400, color), styles.message]}>
        {text}
      </Text>
    </View>
  );
}

/** Hides a page while it loads. */
export function LoadingCover() {
  return (
    <View testID="webview-loading" style={[StyleSheet.absoluteFill, styles.cover]}>
      <OrvyDotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { textAlign: "center" },
  cover: { backgroundColor: OrvyColors.white, alignItems: "center", justifyContent: "center" },
});
