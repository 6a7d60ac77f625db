import { StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import type { Notificacion } from "@/models/records";
import { OrvyColors, orvyText, sp } from "@/theme";
import { mdiIcon, OrvyIcon, type IconSource } from "@/widgets/OrvyIcon";

interface KindColors {
  icon: string;
  circle: string;
}

const violet: KindColors = { icon: OrvyColors.brandViolet, circle: OrvyColors.paleLavender };
const green: KindColors = { icon: OrvyColors.successGreen, circle: OrvyColors.successBackground };
const seen: KindColors = { icon: OrvyColors.borderGrey, circle: "#F2F2F2" };

const kinds: Record<string, { icon: IconSource; colors: KindColors }> = {
  CONTROL: { icon: mdiIcon("tooth-outline"), colors: violet },
  TRATAMIENTO_VIRTUAL: { icon: mdiIcon("emoticon-excited-outline"), colors: violet },
  VENTA: { icon: "dollar-sign", colors: violet },
  PROMOCION: { icon: "percent", colors: violet },
  NOTICIA: { icon: mdiIcon("newspaper-variant-outline"), colors: violet },
  ENCUESTA: { icon: mdiIcon("clipboard-text-outline"), colors: violet },
  DESPACHO: { icon: mdiIcon("truck-fast-outline"), colors: green },
  ENTREGA_PRODUCTO: { icon: "package", colors: green },
};
const otherKind = { icon: "mail" as IconSource, colors: violet };

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fewer than 24 whole hours since it was created; an unreadable date is not new. */
export function esNueva(fechaCreacion: string, now: number = Date.now()): boolean {
  const created = Date.parse(fechaCreacion);
  return Number.isFinite(created) && now - created < DAY_MS;
}

export type OrvyNotificationCardProps = Pick<Notificacion, "titulo" | "texto" | "url_link" | "fecha_creacion" | "visto" | "tipo">;

/** One notification as a list row: its kind, its texts, and whether it is new or has a link. */
export function OrvyNotificationCard({ titulo, texto, url_link, fecha_creacion, visto, tipo }: OrvyNotificationCardProps) {
  const kind = kinds[tipo] ?? otherKind;
  const colors = visto ? seen : kind.colors;
  const ink = visto ? OrvyColors.greyText : OrvyColors.ink;
  return (
    <View style={styles.row}>
      <View testID="notification-icon" style={[styles.circle, { backgroundColor: colors.circle }]}>
        <OrvyIcon source={kind.icon} size={20} color={colors.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={orvyText(sp(12.8), 600, ink)}>{titulo}</Text>
        <Text style={orvyText(sp(11), 400, ink)}>{texto}</Text>
      </View>
      <View style={styles.trailing}>
        {/* Once seen it is no longer news, however recent. */}
        {!visto && esNueva(fecha_creacion) && (
          <Animated.View entering={FadeIn.duration(400)} style={styles.tag}>
            <Text style={orvyText(sp(11), 600, OrvyColors.brandViolet)}>NUEVA</Text>
          </Animated.View>
        )}
        {url_link !== "" && (
          <Animated.View entering={FadeIn.delay(200).duration(600)} testID="notification-link">
            <OrvyIcon source="external-link" size={22} color={OrvyColors.brandViolet} />
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The texts keep at least half the row: a "NUEVA" tag grown by a large system font goes under them
  // (to the row's end) instead of squeezing them into a column a few letters wide.
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: "center", justifyContent: "center" },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: "50%", gap: 4 },
  trailing: { marginLeft: "auto", alignItems: "flex-end", gap: 6 },
  tag: { backgroundColor: OrvyColors.paleLavender, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
