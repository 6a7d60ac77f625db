/*
 * Shows the closed agenda: a greeting, a list of situations to choose from and a link to the page
 * that explains why booking is blocked. Each situation carries its own function for opening the
 * next page, and the card that is pressed calls it with the navigation object and the comment
 * received as a prop. The alias is read from Preferences during drawing, without a subscription
 * here, so the pull gesture bumps a counter whose value is ignored just to make React draw again.
 * The refresh indicator is held at false because there is nothing to wait for.
 */
import Feather from "@expo/vector-icons/Feather";
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors, OrvyShadows, orvyText, OrvyTheme, sp } from "@/theme";
import { OrvyTextLink } from "@/widgets/OrvyTextLink";

/**
 * abrir receives navigation as an argument because the list is built at module level, where hooks
 * cannot be called.
 */
type Opcion = { texto: string; abrir: (navigation: AppNavigation, comentario: string) => void };

/**
 * Shown in this order. texto is the visible label, the spoken label and the React key at once, so
 * two entries must not share the same wording.
 */
const opciones: readonly Opcion[] = [
  { texto: "Completé mi último control, pero aún no ha sido evaluado", abrir: (n) => n.push("agendaAviso", { aviso: "revision" }) },
  {
    texto: "Terminé mi tratamiento, pero mi último control está expirado",
    // The one entry that uses the comment; the others leave the second argument out and pass a
    // fixed aviso that selects the text of the notice page.
    abrir: (n, comentario) => n.push("evaluacionPrevia", { comentario }),
  },
  { texto: "Mis alineadores vienen con un defecto", abrir: (n) => n.push("agendaAviso", { aviso: "falla" }) },
  { texto: "Otro motivo", abrir: (n) => n.push("agendaAviso", { aviso: "otro" }) },
];

/** Booking is closed: the patient picks the situation that fits and is led to what can be done. */
export function AgendaBlockeadaScreen({ comentario }: { comentario: string }) {
  const navigation = useNavigation<AppNavigation>();
  // Its own pull only draws the page again (the alias may have changed); it asks the backend nothing.
  const [, setRedraw] = useState(0);
  // Applied as padding of the scrolled content, not of the page, so the cards scroll right up to
  // the screen's edges.
  const spacing = OrvyTheme.bodySpacing;
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => setRedraw((n) => n + 1)} colors={[OrvyColors.brandViolet]} />}
      contentContainerStyle={{ paddingHorizontal: spacing.left, paddingVertical: spacing.top, gap: sp(12) }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[orvyText(sp(15.6), 400, OrvyColors.ink), styles.centred]}>
        {"Hola, "}
        <Text style={orvyText(sp(15.6), 700, OrvyColors.brandViolet)}>{Preferences.alias}</Text>
      </Text>
      <Text accessibilityRole="header" style={[orvyText(sp(22), 700), styles.centred]}>
        ¿Necesitas agendar?
      </Text>
      <Text style={[orvyText(sp(16), 600), styles.centred]}>Selecciona tu situación actual:</Text>
      <View style={{ gap: sp(10) }}>
        {opciones.map((opcion) => (
          <Pressable
            key={opcion.texto}
            accessibilityRole="button"
            accessibilityLabel={opcion.texto}
            android_ripple={{ color: OrvyTheme.overlayColor }}
            onPress={() => opcion.abrir(navigation, comentario)}
            style={[styles.card, { padding: sp(14), gap: sp(10) }]}
          >
            <Text style={[orvyText(sp(13)), styles.texto]}>{opcion.texto}</Text>
            <View style={[styles.chevron, { width: sp(22), height: sp(22), borderRadius: sp(11) }]}>
              <Feather aria-hidden name="chevron-right" size={sp(14)} color={OrvyColors.brandViolet} />
            </View>
          </Pressable>
        ))}
      </View>
      <OrvyTextLink text="¿Por qué no tengo habilitada mi agenda?" align="center" action={() => navigation.push("agendaBloqueadaInfo")} />
    </ScrollView>
  );
}

/**
 * In a card's row, texto takes up the width left over, which wraps long wording and keeps the
 * round chevron at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  centred: { textAlign: "center" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.brandCard,
  },
  texto: { flex: 1 },
  chevron: { borderWidth: 1, borderColor: OrvyColors.brandViolet, alignItems: "center", justifyContent: "center" },
});
