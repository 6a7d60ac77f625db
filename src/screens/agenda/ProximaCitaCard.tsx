/*
 * Shows the stored booking as a card and can add it to the phone's calendar. Three components
 * share the work: the outer one follows the agenda notifier, the middle one reads the booking, and
 * the inner one draws it. The drawing part therefore never has to deal with a missing booking.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { addToCalendar } from "@/platform/calendar";
import { usePatientValue } from "@/providers/patientData";
import { AgendaListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { ButtonSize } from "@/theme/enums";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { OrvyButton } from "@/widgets/OrvyButton";
import { mdiIcon } from "@/widgets/OrvyIcon";

import { CITA, eventoDeCita, leerCita, lugarDeCita, type ProximaCita } from "./proximaCita";

/**
 * «Tu próxima cita»: the booking made last in this app, until its day has passed; nothing without one.
 * Read again after every booking (the agenda notifier), so a new hour replaces the old one at once.
 */
export function ProximaCitaCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const revision = useListenerRevision(AgendaListener);
  // The revision is the key, so each notice mounts a fresh CitaGuardada, whose read starts from
  // the beginning instead of keeping the old value.
  return <CitaGuardada key={revision} style={style} />;
}

function CitaGuardada({ style }: { style?: StyleProp<ViewStyle> }) {
  const { value: cita } = usePatientValue(CITA, leerCita);
  // Draws nothing as long as there is no value, so no empty frame appears.
  return cita ? <Cita cita={cita} style={style} /> : null;
}

async function anadir(cita: ProximaCita) {
  const evento = eventoDeCita(cita);
  // Without an event the calendar is not called at all. That case and a calendar that reports
  // failure end in the same message.
  if (!evento || !(await addToCalendar(evento)))
    systemMessage(SysMessageType.error, "No pudimos abrir tu calendario. Vuelve a intentarlo.");
}

/**
 * The event is built here only to decide on the button: an hour such as "por confirmar" yields
 * none, so the card keeps its texts and leaves the button out. A press builds the event again from
 * the same booking.
 */
function Cita({ cita, style }: { cita: ProximaCita; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="proxima-cita" style={[styles.card, OrvyTheme.itemsRadius, { padding: sp(14) }, style]}>
      <Text style={orvyText(sp(11), 700, OrvyColors.brandViolet)}>Tu próxima cita</Text>
      <Text style={orvyText(sp(14), 700, OrvyColors.ink)}>{`${cita.fechaHumana}, ${cita.hora}`}</Text>
      <Text style={orvyText(sp(12), 400, OrvyColors.ink)}>{lugarDeCita(cita)}</Text>
      {eventoDeCita(cita) && (
        <OrvyButton
          label="Añadir al calendario"
          icon={mdiIcon("calendar-check-outline")}
          size={ButtonSize.medium}
          compact
          style={{ marginTop: h(1) }}
          action={() => void anadir(cita)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OrvyColors.white, gap: 4, borderWidth: 1, borderColor: OrvyColors.paleLavender },
});
