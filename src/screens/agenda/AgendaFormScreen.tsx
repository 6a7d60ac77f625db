/*
 * Draws the booking form as steps that open one after another: the branch selector is there from
 * the start, the days appear once `sucursalElegida` is true, and the hours with the confirm button
 * once `fechaElegida` is. The component keeps no state of its own. `useAgendaForm` supplies the
 * entries, the current choice and the handlers; each press goes to a handler, and the changed
 * choice comes back to decide what is drawn.
 */
import Feather from "@expo/vector-icons/Feather";
import type { ReactElement } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { MessageType, OrvyColors, OrvyShadows, orvyText, OrvyTheme, sp } from "@/theme";
import { OrvyButton } from "@/widgets/OrvyButton";
import { mdiIcon } from "@/widgets/OrvyIcon";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";
import { OrvySelector } from "@/widgets/OrvySelector";
import { spacePresses } from "@/widgets/webAccessibility";

import { BanderaPais } from "./BanderaPais";
import { useAgendaForm } from "./useAgendaForm";

export interface AgendaFormScreenProps {
  /** The scheduling backend's branch list, as loaded by the gate. */
  sucursales: unknown;
  /**
   * Handed as it is to the `ScrollView`, so pulling to refresh belongs to whoever renders the
   * form.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Branch, day and hour, then the booking. */
export function AgendaFormScreen({ sucursales, refreshControl }: AgendaFormScreenProps) {
  const { entradas, eleccion, elegirSucursal, elegirDia, elegirHora, confirmar } = useAgendaForm(sucursales);
  // The selector matches entries by string key, so the numeric id is turned into text both here
  // and in `selectedKey`: 13 becomes "13". No choice stays null there, since `String(null)` would
  // give the text "null". The spread keeps the entry's own fields, which `elegirSucursal` gets
  // back on selection.
  const opcionesSucursal = entradas.map((entrada) => ({ ...entrada, key: String(entrada.id), icon: <BanderaPais pais={entrada.pais} /> }));
  // A day's `value` is its key, so `eleccion.fecha` must hold that same string for the selector to
  // mark the chosen day.
  const opcionesDia = eleccion.dias.map((dia) => ({ ...dia, key: dia.value }));
  const spacing = OrvyTheme.bodySpacing;

  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{
        paddingHorizontal: spacing.left,
        paddingTop: spacing.top,
        paddingBottom: spacing.bottom + sp(40),
        gap: sp(14),
      }}
    >
      <OrvyMessageContainer
        type={MessageType.success}
        text="Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora."
      />
      <Etiqueta texto="Sucursal" lista={eleccion.sucursalElegida} />
      <OrvySelector
        name="Sucursal"
        placeholder="Escoge una sucursal..."
        entries={opcionesSucursal}
        selectedKey={eleccion.sucursalId === null ? null : String(eleccion.sucursalId)}
        onSelect={(entrada) => void elegirSucursal(entrada)}
        testID="selector-sucursal"
      />
      {eleccion.sucursalElegida && (
        <>
          <Etiqueta texto="Fecha" lista={eleccion.fechaElegida} />
          <OrvySelector
            name="Fecha"
            placeholder="Escoge una fecha..."
            entries={opcionesDia}
            selectedKey={eleccion.fecha}
            onSelect={elegirDia}
            testID="selector-fecha"
          />
        </>
      )}
      {eleccion.fechaElegida && (
        <>
          <Text accessibilityRole="header" aria-level={2} style={[orvyText(21, 700), styles.heading]}>
            Elige tu hora:
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Horas disponibles" style={[styles.horas, { gap: sp(8) }]}>
            {eleccion.horas.map((hora) => (
              <BotonHora key={hora} hora={hora} elegida={eleccion.hora === hora} onPress={() => elegirHora(hora)} />
            ))}
          </View>
          <OrvyButton
            label="Confirmar agenda"
            icon={mdiIcon("calendar-check-outline")}
            enabled={eleccion.horaElegida}
            action={() => void confirmar()}
            style={{ marginTop: sp(10) }}
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The check badge is mounted only while `lista` is true, so its 320 ms zoom plays again each time
 * a choice is dropped and made anew. Its test id comes from the label: "Fecha" gives
 * "fecha-lista".
 */
function Etiqueta({ texto, lista }: { texto: string; lista: boolean }) {
  return (
    <View style={[styles.etiqueta, { gap: sp(6) }]}>
      <Text style={orvyText(15, 600, OrvyColors.brandViolet)}>{texto}</Text>
      {lista && (
        <Animated.View
          entering={ZoomIn.duration(320)}
          testID={`${texto.toLowerCase()}-lista`}
          style={[styles.badge, { width: sp(16), height: sp(16), borderRadius: sp(8) }]}
        >
          <Feather aria-hidden name="check" size={sp(11)} color={OrvyColors.white} />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * An hour is known by its text alone: the list uses it as the key and compares it with
 * `eleccion.hora` to find the chosen one, so each hour should occur once in a day. The checked
 * state is given both as `accessibilityState` and as `aria-checked`, and the two must change
 * together. `onPress` is also passed to `spacePresses`, so a change to what a press does has to
 * reach both.
 */
function BotonHora({ hora, elegida, onPress }: { hora: string; elegida: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={hora}
      accessibilityState={{ checked: elegida }}
      aria-checked={elegida}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.hora, { paddingHorizontal: sp(12), paddingVertical: sp(8) }, elegida && styles.horaElegida]}
    >
      <Text style={orvyText(16, 600, elegida ? OrvyColors.white : OrvyColors.ink)}>{hora}</Text>
    </Pressable>
  );
}

/**
 * `heading` calls `sp` once, when the module loads, while the sizes written inline are worked out
 * at each draw. `horaElegida` sets only the background and has to come after `hora` in the style
 * array, or the white of `hora` would win.
 */
const styles = StyleSheet.create({
  etiqueta: { flexDirection: "row", alignItems: "center" },
  badge: { backgroundColor: OrvyColors.successGreen, alignItems: "center", justifyContent: "center" },
  heading: { marginTop: sp(6) },
  horas: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  hora: {
    borderRadius: 4,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.card,
  },
  horaElegida: { backgroundColor: OrvyColors.brandViolet },
});
