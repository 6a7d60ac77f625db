/*
 * Shows the app lock's switch and stores what the patient chooses. One load brings the phone's
 * unlock availability and the saved setting; the first decides whether the row is drawn and
 * enabled, the second where the switch starts. From then on a choice made here takes precedence
 * over the loaded value, and turning on passes through the device's unlock before anything
 * changes.
 */
import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { deviceUnlock } from "@/platform/deviceUnlock";
import { useLoad } from "@/providers/useLoad";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";
import { OrvyIcon } from "@/widgets/OrvyIcon";

import { readLockSetting, saveLockSetting } from "./lockSetting";

export const TURN_ON_REASON = "Confirma que eres tú para activar el bloqueo";

const readRow = async () => ({ availability: await deviceUnlock.availability(), on: await readLockSetting() });

/**
 * The lock's switch in Perfil. Turning it on asks for the phone's unlock first, so nobody turns on a
 * lock they cannot open; a phone without one enrolled says so. Not drawn where there is none (browser).
 */
export function BloqueoRow() {
  const { state } = useLoad(readRow);
  // Undefined until the patient changes the switch. `??` then lets a chosen `false` win over a
  // loaded `true`, which `||` would not.
  const [chosen, setChosen] = useState<boolean>();
  const [asking, setAsking] = useState(false);
  // Stays below the hooks, which must run on every render. A load that is not ready draws nothing
  // either.
  if (state.status !== "ready" || state.data.availability === "unsupported") return null;
  const enrolled = state.data.availability === "available";
  // A setting saved as on shows as off while no unlock is enrolled; the stored value itself is
  // left alone.
  const on = enrolled && (chosen ?? state.data.on);

  const change = async (next: boolean) => {
    // Ignores a change while the unlock prompt is up, so that two prompts cannot overlap.
    if (asking) return;
    if (next) {
      setAsking(true);
      const result = await deviceUnlock.authenticate(TURN_ON_REASON);
      setAsking(false);
      // `chosen` was not touched, so the controlled switch stays off and nothing is saved.
      if (result !== "unlocked") return;
    }
    setChosen(next);
    await saveLockSetting(next);
  };

  return (
    <View style={[styles.row, { paddingVertical: h(2) }, OrvyTheme.itemsRadius]}>
      <OrvyIcon source="lock" size={sp(20)} color={OrvyColors.brandViolet} />
      <View style={styles.texts}>
        <Text style={orvyText(sp(14), 400, OrvyColors.ink)}>Bloqueo de la app</Text>
        <Text style={orvyText(sp(12), 400, OrvyColors.ink)}>
          {enrolled
            ? "Pide tu huella, tu rostro o el código de tu teléfono al abrir la app y al volver a ella tras 5 minutos o más."
            : "Tu teléfono no tiene huella, rostro ni código de bloqueo configurados. Configura uno en sus ajustes para usarlo."}
        </Text>
      </View>
      <Switch
        accessibilityLabel="Bloqueo de la app"
        value={on}
        disabled={!enrolled || asking}
        accessibilityState={{ disabled: !enrolled || asking, checked: on }}
        onValueChange={(next) => void change(next)}
        trackColor={{ true: OrvyColors.brandViolet, false: OrvyColors.borderGrey }}
        thumbColor={OrvyColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, marginBottom: 10, backgroundColor: OrvyColors.white },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
