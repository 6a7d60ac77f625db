/*
 * Shows the patient's reminder choices and the reminders that result from them. The choices come
 * from patient storage and the treatments from a load; once both are there, an effect replans and
 * reads the planned list back for display. The controls never plan by themselves: they save a new
 * settings object, and that change sets off the effect. The choices stay usable while the
 * treatments are loading or offline, since only the list at the bottom depends on them.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Switch, Text, View } from "react-native";

import { localNotifications } from "@/platform/localNotifications";
import type { LocalReminder } from "@/platform/types";
import { usePatientValue } from "@/providers/patientData";
import { loadTratamientos } from "@/providers/tratamientos";
import { useLoad } from "@/providers/useLoad";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { enPunto, fechaLocal, horaLocal } from "@/utils/localDates";
import { useNewestEffect } from "@/utils/useNewestEffect";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyIconButton } from "@/widgets/OrvyIconButton";
import { OrvySpinner } from "@/widgets/OrvySpinner";

import { AJUSTES_RECORDATORIOS, leerAjustes, replanificar } from "./ajustes";
import { TIPOS_RECORDATORIO, type AjustesRecordatorios, type TipoRecordatorio } from "./plan";

/**
 * The reminders fuzz test recognises a planned reminder by this exact shape, two-digit day and
 * month, four-digit year, then hour and minutes, so a change of format must be made there too.
 */
const fechaRecordatorio = (at: number) => `${fechaLocal(at)} ${horaLocal(at)}`;

/** On / off per kind of reminder and the hour they come at; planned at once from fresh records. */
export function RecordatoriosScreen() {
  const { value: ajustes, save } = usePatientValue(AJUSTES_RECORDATORIOS, leerAjustes);
  const { state, reload } = useLoad(loadTratamientos);
  // Starts true so that the red notice appears only after a permission request has answered false.
  const [allowed, setAllowed] = useState(true);
  // Undefined means no plan has been read yet and shows a spinner; an empty array means the plan
  // is known and holds nothing.
  const [planned, setPlanned] = useState<LocalReminder[]>();

  // Stays undefined while loading or offline, which stops the effect. Passing an empty list
  // instead would replace the reminders already planned with none.
  const tratamientos = state.status === "ready" ? state.data : undefined;
  useNewestEffect(
    (newest) => {
      if (!ajustes || !tratamientos) return;
      // The order matters: the list is read back only after the replacement has finished, or it
      // would show the previous plan. The choices are passed in explicitly, so planning does not
      // depend on the save having reached storage.
      void replanificar(tratamientos, ajustes)
        .then(() => localNotifications.planned())
        .then(newest(setPlanned))
        .catch(() => undefined);
    },
    [ajustes, tratamientos],
  );

  // `tipo` is both the kind of reminder and the name of its field in the settings, so one handler
  // serves every switch. The other fields are copied because the settings are saved as one object.
  const toggle = (tipo: TipoRecordatorio, on: boolean) => {
    if (!ajustes) return;
    save({ ...ajustes, [tipo]: on });
    // Permission is requested only when a kind is switched on. The save does not wait for the
    // answer, so the choice is kept even if the patient refuses.
    if (on) void localNotifications.requestPermission().then(setAllowed);
  };
  // Adding 24 before the remainder keeps the hour within 0 to 23 in both directions: from 0, one
  // step back gives 23 % 24 = 23; from 23, one step on gives 48 % 24 = 0. Without it, stepping
  // back from 0 would give -1, which `leerAjustes` rejects.
  const moveHour = (step: number) => ajustes && save({ ...ajustes, hora: (ajustes.hora + step + 24) % 24 });

  return (
    <View style={styles.page}>
      <OrvyAppBar title="Recordatorios" />
      {ajustes ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={orvyText(sp(14), 400, OrvyColors.greyText)}>
            Te avisamos en tu teléfono de los días importantes de tu tratamiento. Elige cuáles y a qué hora.
          </Text>
          {TIPOS_RECORDATORIO.map(({ tipo, titulo, detalle }) => (
            <View key={tipo} style={[styles.row, OrvyTheme.itemsRadius]}>
              <View style={styles.rowText}>
                <Text style={orvyText(sp(15), 600)}>{titulo}</Text>
                <Text style={orvyText(sp(12), 400, OrvyColors.greyText)}>{detalle}</Text>
              </View>
              <Switch
                accessibilityLabel={titulo}
                value={ajustes[tipo]}
                onValueChange={(on) => toggle(tipo, on)}
                trackColor={{ true: OrvyColors.brandViolet, false: OrvyColors.borderGrey }}
                thumbColor={OrvyColors.white}
              />
            </View>
          ))}
          <HoraRow ajustes={ajustes} move={moveHour} />
          {!allowed && (
            <Text style={[orvyText(sp(13), 400, OrvyColors.dangerRed), styles.notice]} accessibilityRole="alert">
              Tu dispositivo no permite notificaciones de OrvyApp. Actívalas en sus ajustes para recibir tus recordatorios.
            </Text>
          )}
          <Text style={[orvyText(sp(16), 600), styles.section]} accessibilityRole="header" aria-level={2}>
            Próximos recordatorios
          </Text>
          <PlannedList state={state.status} planned={planned} retry={reload} />
        </ScrollView>
      ) : (
        <OrvySpinner />
      )}
    </View>
  );
}

/**
 * Holds no state: it reports a step of -1 or 1, and the screen wraps the hour around midnight and
 * saves it.
 */
function HoraRow({ ajustes, move }: { ajustes: AjustesRecordatorios; move: (step: number) => void }) {
  return (
    <View style={[styles.row, OrvyTheme.itemsRadius]}>
      <View style={styles.rowText}>
        <Text style={orvyText(sp(15), 600)}>Hora de los avisos</Text>
        <Text style={orvyText(sp(12), 400, OrvyColors.greyText)}>La hora de tu teléfono.</Text>
      </View>
      <OrvyIconButton icon="minus" size={sp(20)} color={OrvyColors.brandViolet} tooltip="Una hora antes" onPress={() => move(-1)} />
      <Text
        style={[orvyText(sp(16), 600, OrvyColors.brandViolet), styles.hora]}
        accessibilityLabel={`Hora de los avisos: ${enPunto(ajustes.hora)}`}
        testID="hora-recordatorios"
      >
        {enPunto(ajustes.hora)}
      </Text>
      <OrvyIconButton icon="plus" size={sp(20)} color={OrvyColors.brandViolet} tooltip="Una hora después" onPress={() => move(1)} />
    </View>
  );
}

/**
 * Offline is checked first, so a plan read earlier is not presented as current when the treatments
 * could not be loaded.
 */
function PlannedList({ state, planned, retry }: { state: "loading" | "offline" | "ready"; planned?: LocalReminder[]; retry: () => void }) {
  if (state === "offline") {
    return (
      <View style={styles.offline}>
        <Text style={orvyText(sp(13), 400, OrvyColors.greyText)}>No pudimos revisar tu tratamiento para planificar los avisos.</Text>
        <OrvyIconButton icon="refresh-cw" size={sp(20)} color={OrvyColors.brandViolet} tooltip="Volver a intentar" onPress={retry} />
      </View>
    );
  }
  // Both conditions are needed: the treatments become ready before the effect has replanned and
  // filled `planned`.
  if (state === "loading" || !planned) return <OrvySpinner />;
  // Also the normal result when every kind is switched off, as in the initial settings, or when no
  // treatment is running.
  if (planned.length === 0) return <Text style={orvyText(sp(13), 400, OrvyColors.greyText)}>No hay recordatorios programados.</Text>;
  return (
    <View accessibilityRole="list">
      {planned.map((reminder) => (
        <View key={reminder.id} style={[styles.planned, OrvyTheme.itemsRadius]} role="listitem">
          <Text style={orvyText(sp(14), 600)}>{reminder.title}</Text>
          <Text style={orvyText(sp(12), 400, OrvyColors.greyText)}>{fechaRecordatorio(reminder.at)}</Text>
          <Text style={orvyText(sp(12), 400)}>{reminder.body}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `rowText` takes the free width and so pushes the switch or the hour buttons to the row's end;
 * the minimum width of `hora` limits how far those buttons shift as the hour text changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  body: { padding: 18, gap: 12 },
  row: { flexDirection: "row", alignItems: "center", gap: 10, padding: 14, backgroundColor: OrvyColors.white },
  rowText: { flex: 1, gap: 2 },
  hora: { minWidth: 56, textAlign: "center" },
  notice: { paddingHorizontal: 4 },
  section: { marginTop: 10 },
  offline: { flexDirection: "row", alignItems: "center", gap: 10 },
  planned: { padding: 12, marginBottom: 8, backgroundColor: OrvyColors.white, gap: 2 },
});
