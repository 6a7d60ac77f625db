/*
 * Draws the wear-time page from two inputs, the patient's stored record and a clock value: today's
 * hours against the goal, the button that notes the aligners out or in, the chart and the streak.
 * The figures are worked out again on each render and none of them is kept in state. A tap builds
 * a new record with `anotar`, passes it to `save` and moves the clock to the same instant, so the
 * page redraws from both.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { usePatientValue } from "@/providers/patientData";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { horaLocal } from "@/utils/localDates";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvySpinner } from "@/widgets/OrvySpinner";

import { UsoChart } from "./UsoChart";
import { anotar, diasDeUso, fuera, leerRegistro, META_HORAS, racha, textoDuracion } from "./uso";

export const REGISTRO_USO = "tiempoDeUso";
/**
 * Side padding of the scrolled body. The chart's width takes it off twice, and the card's own
 * padding of 16 twice: a window 390 wide leaves 390 - 36 - 32 = 322. A change to the card's
 * padding has to be repeated there.
 */
const PADDING = 18;

/** Redraws every minute, so an open period and today's figure move on their own; `setNow` after a note. */
function useNow(): [number, (now: number) => void] {
  // Passed as a function, not called, so React reads the clock for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // A note sets `now` without restarting this interval, so the next tick may follow it by less
    // than a minute.
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return [now, setNow];
}

/** Out-of-mouth periods noted with one button; today's hours, the last 14 days and the streak. */
export function TiempoDeUsoScreen() {
  const { loaded, value: registro, save } = usePatientValue(REGISTRO_USO, leerRegistro);
  const [now, setNow] = useNow();
  const { width } = useWindowDimensions();
  // The button is drawn only once the record is loaded, because a note on a record not yet read
  // would start from an empty one. The hooks stay above this return, since React needs the same
  // ones in every render.
  if (!loaded) {
    return (
      <View style={styles.page}>
        <OrvyAppBar title="Tiempo de uso" />
        <OrvySpinner />
      </View>
    );
  }
  const dias = diasDeUso(registro, now);
  // Today is the last of the 14 days, so the entry exists even without a record; its figure is
  // then 0.
  const hoy = dias[dias.length - 1];
  const abierto = fuera(registro);
  const seguidos = racha(registro, now);
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Tiempo de uso" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, OrvyTheme.itemsRadius]}>
          <Text style={orvyText(sp(13), 400, OrvyColors.greyText)}>Hoy llevas</Text>
          <Text style={orvyText(sp(28), 700, OrvyColors.brandViolet)} testID="uso-hoy">
            {textoDuracion(hoy.usoMs)}
          </Text>
          <Text style={orvyText(sp(13), 400, OrvyColors.greyText)}>de tu meta de {META_HORAS} h con tus alineadores</Text>
          <Text style={[orvyText(sp(13), 600, abierto ? OrvyColors.dangerRed : OrvyColors.ink), styles.estado]}>
            {abierto ? `Te los quitaste a las ${horaLocal(abierto.desde)}` : "Tus alineadores están puestos"}
          </Text>
          <OrvyButton
            label={abierto ? "Me los puse" : "Me los quité"}
            icon={abierto ? "check-circle" : "pause-circle"}
            action={() => {
              // Noted at the moment of the tap, not of the last redraw.
              const at = Date.now();
              save(anotar(registro, at));
              // Counts today's figure up to the tap; otherwise it would stay at the last tick, up
              // to a minute behind.
              setNow(at);
            }}
          />
        </View>
        <View style={[styles.card, OrvyTheme.itemsRadius]}>
          <Text style={orvyText(sp(16), 600)} accessibilityRole="header" aria-level={2}>
            Últimos 14 días
          </Text>
          <UsoChart dias={dias} width={width - 2 * PADDING - 2 * 16} />
          <Text style={orvyText(sp(14), 600)} testID="uso-racha">
            {seguidos === 1 ? "Racha: 1 día cumpliendo tu meta" : `Racha: ${seguidos} días cumpliendo tu meta`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  body: { padding: PADDING, gap: 14 },
  card: { backgroundColor: OrvyColors.white, padding: 16, gap: 8 },
  estado: { marginVertical: 6 },
});
