import { StyleSheet, Text, View } from "react-native";
import Animated, { css, FadeIn } from "react-native-reanimated";

import type { ControlTypes } from "@/models/controlTypes";
import { tituloFoto } from "@/models/tiposSonrisa";
import { OrvyColors, OrvyTheme, orvyText, sp, withOpacity } from "@/theme";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { PressableScale } from "@/widgets/PressableScale";

import { atenderRechazada, type EstadoEnvio } from "./envio";
import { usePushOnce } from "./navegacion";

export interface OrvyControlesListTileProps {
  tipo: ControlTypes;
  indiceFoto: number;
  /** The backend holds this photo. */
  tomada: boolean;
  controlId: number;
  /** A photo of this pose kept on the device, waiting or refused; it does not make the photo present. */
  envio?: EstadoEnvio;
}

/**
 * Length of one pulse in milliseconds; it repeats without end while the photo is missing.
 */
const RIPPLE_MS = 2800;
/**
 * The disc grows to 1.7 times its size, from 30 to 51 for instance, and is fully transparent by
 * then, so its jump back to the start is not seen.
 */
const ripple = css.keyframes({ "0%": { transform: [{ scale: 1 }], opacity: 0.5 }, "100%": { transform: [{ scale: 1.7 }], opacity: 0 } });

/** One photo of the check-up: a missing one opens its instructions, a present one the stored photo. */
export function OrvyControlesListTile({ tipo, indiceFoto, tomada, controlId, envio }: OrvyControlesListTileProps) {
  const push = usePushOnce();
  const titulo = tituloFoto(indiceFoto);
  const kept = tomada ? undefined : envio;
  const open = () =>
    kept === "rechazada"
      ? void atenderRechazada({ tipo, indiceFoto, controlId })
      : push(tomada ? "editarFoto" : "tomarFoto", { tipo, indiceFoto, controlId });
  const size = sp(30);
  // A refused photo's glyph is red; its text stays dark enough to read at this size.
  const [keptIcon, keptText, iconColor, textColor] =
    kept === "rechazada"
      ? (["alert-triangle", "No se pudo enviar", OrvyColors.dangerRed, OrvyColors.ink] as const)
      : (["clock", "Pendiente de envío", OrvyColors.mediumViolet, OrvyColors.mediumViolet] as const);
  return (
    <PressableScale
      testID={`foto-${indiceFoto}`}
      accessibilityRole="button"
      accessibilityLabel={`${titulo}. ${tomada ? "Tomada" : kept ? keptText : "Pendiente"}`}
      pressScale={0.94}
      onPress={open}
      style={[styles.card, OrvyTheme.itemsRadius, { paddingHorizontal: sp(14), paddingVertical: sp(12) }]}
    >
      <View style={styles.title}>
        {/* One text with the state nested on its own line: the browser's checks read an element's texts
            run together, and the line break is what keeps "…frontales" and "Pendiente…" apart there. */}
        <Text style={orvyText(sp(13), 600)}>
          {kept ? `${titulo}\n` : titulo}
          {kept && (
            <Text testID={`foto-${indiceFoto}-en-espera`} style={orvyText(sp(11), 500, textColor)}>
              {/* A glyph of the icon font: kept out of the name the texts give. */}
              <Text aria-hidden>
                <OrvyIcon source={keptIcon} size={sp(12)} color={iconColor} />
              </Text>
              {` ${keptText}`}
            </Text>
          )}
        </Text>
      </View>
      {tomada ? (
        <Animated.View entering={FadeIn.duration(800)} style={[styles.row, { gap: sp(8) }]}>
          <View style={[styles.pale, { width: size, height: size, borderRadius: sp(8) }]}>
            <OrvyIcon source="image" size={sp(15)} color={OrvyColors.brandViolet} />
          </View>
          <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: OrvyColors.successGreen }]}>
            <OrvyIcon source="check" size={sp(16)} color={OrvyColors.white} />
          </View>
        </Animated.View>
      ) : (
        <View style={{ width: size, height: size }}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                borderRadius: size / 2,
                backgroundColor: withOpacity(OrvyColors.brandViolet, 0.4),
                animationName: ripple,
                animationDuration: RIPPLE_MS,
                animationIterationCount: "infinite",
              },
            ]}
          />
          <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: OrvyColors.brandViolet }]}>
            <OrvyIcon source="plus" size={sp(16)} color={OrvyColors.white} />
          </View>
        </View>
      )}
    </PressableScale>
  );
}

/**
 * `round` and `pale` leave out size and radius, which are worked out with `sp` at render.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", backgroundColor: OrvyColors.white, borderRadius: 10 },
  title: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  pale: { backgroundColor: OrvyColors.lavenderBackground, alignItems: "center", justifyContent: "center" },
  round: { alignItems: "center", justifyContent: "center" },
});
