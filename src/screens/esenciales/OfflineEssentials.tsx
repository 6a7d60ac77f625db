import { StyleSheet, Text, View } from "react-native";

import { textoActualizado, textosEsenciales } from "@/models/esenciales";
import { readStoredEssentials } from "@/providers/esenciales";
import { useLoad } from "@/providers/useLoad";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

/** The stored facts with the moment they are shown at, which their words are worked out against. */
async function readNow() {
  const esenciales = await readStoredEssentials();
  return esenciales && { esenciales, now: Date.now() };
}

/**
 * Inside the offline view, under its texts: the aligner worn, the change and the check-up as last read,
 * with how old that reading is. Nothing for a patient the app never read them for.
 */
export function OfflineEssentials({ onViolet = false }: { onViolet?: boolean }) {
  const { state } = useLoad(readNow);
  if (state.status !== "ready") return null;
  const { esenciales, now } = state.data;
  const look = onViolet ? violetLook : cardLook;
  return (
    <View testID="offline-essentials" style={[styles.box, { backgroundColor: look.box }]}>
      {textosEsenciales(esenciales, now).map((line) => (
        <Text key={line} style={[orvyText(sp(14), 600, look.text), styles.centred]}>
          {line}
        </Text>
      ))}
      <Text style={[orvyText(sp(12), 400, look.note), styles.centred]}>{textoActualizado(esenciales.leido, now)}</Text>
    </View>
  );
}

const cardLook = { box: OrvyColors.lavenderBackground, text: OrvyColors.ink, note: OrvyColors.ink };
const violetLook = { box: OrvyColors.deepViolet, text: OrvyColors.white, note: OrvyColors.white };

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14, gap: 6 },
  centred: { textAlign: "center" },
});
