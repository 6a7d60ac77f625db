/*
 * Loads the patient and shows the address of the latest virtual plan in an embedded web page, or
 * an explanation with a way back when there is no address yet. LoadView handles waiting and
 * failure, so the content function runs only with a patient.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView, StyleSheet, View } from "react-native";

import { loadPatient } from "@/providers/patientObject";
import { useLoad } from "@/providers/useLoad";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors, OrvyTheme, w } from "@/theme";
import { OrvyAnimation } from "@/widgets/OrvyAnimation";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";
import { LoadView } from "@/widgets/LoadView";
import { OrvyWebPage } from "@/widgets/OrvyWebview";

/**
 * The patient's virtual treatment plan as a web page. The treatments are asked for once per visit:
 * loading them again on a redraw would reload the page and lose the patient's place in it.
 */
export function VirtualScreen() {
  // The same reload serves as the retry of LoadView; nothing else on this screen asks for the
  // patient again.
  const { state, reload } = useLoad(loadPatient);
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Tratamiento Virtual" />
      <LoadView state={state} retry={reload} frame={(view) => <ScrollView>{view}</ScrollView>}>
        {(paciente) => {
          // Trimming makes an address of spaces count as none, so it leads to the empty state and
          // not to a blank page.
          const url = paciente.url_ultimo_virtual.trim();
          return url ? (
            <View style={[styles.card, OrvyTheme.itemsRadius]}>
              <OrvyWebPage url={url} cover={false} />
            </View>
          ) : (
            <SinVirtual />
          );
        }}
      </LoadView>
    </View>
  );
}

/**
 * A normal outcome, not an error: the request succeeded but the plan has no address, so it offers
 * the way back and no retry.
 */
function SinVirtual() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <ScrollView>
      <OrvyEmptyState
        picture={<OrvyAnimation name="lock" size={w(40)} />}
        title="¡Vaya! 😅"
        text="Estamos creando tu tratamiento virtual. ¡Pronto podrás visualizarlo!"
        actions={[<OrvyButton key="volver" label="Volver al inicio" icon="arrow-left" action={() => navigation.goBack()} />]}
      />
    </ScrollView>
  );
}

/**
 * flex 1 on the screen and the card gives the web page the height left under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  card: { flex: 1, backgroundColor: OrvyColors.white, paddingVertical: 12, paddingHorizontal: 18, margin: 12, overflow: "hidden" },
});
