/*
 * Shows whether the warranty is active or expired, judged from one stored preference read while
 * drawing. That flag picks an entry of `estados`, which supplies the icon, colours and texts, and
 * it also decides the note and the second button: going back when active, the support chat when
 * expired. The terms document can be opened in either state, through the in-app viewer on Android
 * and through the system elsewhere. A floating chat button stays above the scrolling content.
 */
import { useNavigation } from "@react-navigation/native";
import { Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { WebAssetBaseUrl } from "@/config";
import { Preferences } from "@/preferences/Preferences";
import type { AppNavigation } from "@/routes/types";
import { CirclesBackground } from "@/screens/perfil/CirclesBackground";
import { OrvyFloatingChat } from "@/screens/chat/OrvyFloatingChat";
import { asPadding, h, OrvyColors, OrvyShadows, orvyText, OrvyTheme, sp } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { MdiGlyph, mdiIcon } from "@/widgets/OrvyIcon";

import { abrirConSistema } from "./abrir";

/**
 * Joined without a separator, so the base address must end in a slash. The tests compare against
 * this same constant.
 */
export const GARANTIA_DOCUMENTO = `${WebAssetBaseUrl}terminos-y-condiciones.pdf`;

/**
 * Both entries carry the same keys, so the drawing code reads them without asking which state it
 * has. `as const` keeps the icon names as literal types instead of widening them to plain strings.
 */
const estados = {
  activa: {
    icon: "shield-check",
    color: OrvyColors.successGreen,
    background: "#E9FBF7",
    title: "¡Tu sonrisa está asegurada!",
    text: "Sigues correctamente las indicaciones del tratamiento para mantener tu garantía activa.",
    documento: "Ver PDF de Garantía",
  },
  expirada: {
    icon: "shield-remove",
    color: OrvyColors.dangerRed,
    background: "#FDE7E7",
    title: "¡Tu garantía ha expirado!",
    text: "No has seguido con la continuidad correcta de tu tratamiento indicada por Orvy.",
    documento: "Condiciones de garantía",
  },
} as const;

/** The warranty's state from the stored flag (no request), its terms document and the way to support. */
export function GarantiaScreen() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  // Only a stored `true` counts as active; false, null or undefined would all show the expired
  // state. The value is read at each render and not subscribed to, so a change made while the
  // screen is open shows only after something else redraws it.
  const activa = Preferences.tieneGarantia === true;
  const estado = activa ? estados.activa : estados.expirada;
  // The badge is a square of twice this value with this value as its corner radius, which makes it
  // a circle. Changing the size here keeps it round.
  const radius = sp(40);
  // Android has no system viewer of PDF documents to rely on; elsewhere the system opens it.
  const verDocumento = () => {
    // `pdf: true` goes along as a route parameter for the viewer. The other branch does not wait
    // for the opener; when the system refuses the document, the patient gets a system message.
    if (Platform.OS === "android") navigation.push("webview", { url: GARANTIA_DOCUMENTO, pdf: true });
    else void abrirConSistema(GARANTIA_DOCUMENTO);
  };
  // The chat button is a sibling of the scroll view, not its child, so it stays in place while the
  // text scrolls. Its bottom offset adds the safe-area inset to 16: an inset of 34 puts it 50
  // above the edge.
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Estado de garantía" />
      <View style={styles.page}>
        <CirclesBackground />
        <ScrollView contentContainerStyle={[styles.column, asPadding(OrvyTheme.bodySpacing), { paddingHorizontal: 6, paddingBottom: 60 }]}>
          <Animated.View
            entering={FadeIn.duration(800)}
            testID={activa ? "garantia-activa" : "garantia-expirada"}
            style={[styles.badge, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: estado.background }]}
          >
            <MdiGlyph name={estado.icon} size={sp(46)} color={estado.color} />
          </Animated.View>
          <Text accessibilityRole="header" style={[orvyText(sp(18), 600, OrvyColors.white), styles.centred, { marginTop: 32 }]}>
            {estado.title}
          </Text>
          <Text style={[orvyText(sp(14), 400, OrvyColors.lilac), styles.centred, { marginTop: 20 }]}>{estado.text}</Text>
          {!activa && (
            <Text style={[orvyText(sp(12.6), 600, OrvyColors.lavenderBackground), styles.centred, styles.note]}>
              (*) Lee las condiciones de tu garantía antes de contactarnos.
            </Text>
          )}
          <View style={[styles.buttons, { marginTop: h(3.8) }]}>
            <OrvyButton variant="light" label={estado.documento} icon={mdiIcon("file-pdf-box")} action={verDocumento} />
            {activa ? (
              <OrvyButton variant="secondary" label="Volver al inicio" icon="arrow-left" action={() => navigation.goBack()} />
            ) : (
              <OrvyButton
                variant="secondary"
                label="Contactar a soporte"
                icon={mdiIcon("headset")}
                action={() => navigation.navigate("chat")}
              />
            )}
          </View>
        </ScrollView>
        <View style={[styles.chat, { bottom: insets.bottom + 16 }]}>
          <OrvyFloatingChat />
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the column fill the page, so short content is centred while longer content
 * can still grow and scroll. `page` clips what its background draws outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.brandViolet },
  page: { flex: 1, overflow: "hidden" },
  column: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  badge: {
    alignItems: "center",
    justifyContent: "center",
    ...OrvyShadows.halo,
  },
  centred: { textAlign: "center" },
  note: { marginTop: 20, marginHorizontal: 24 },
  buttons: { alignSelf: "stretch", gap: 14 },
  chat: { position: "absolute", right: 16, zIndex: 10 },
});
