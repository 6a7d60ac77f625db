/*
 * Loads the patient and draws one of four bodies under a fixed app bar: a loader, an offline card
 * with retry, the plan's web page, or a notice that the plan is still being made. The load state
 * picks the first two; once data is there, the plan's address decides between the others.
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
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";
import { OrvyOffline } from "@/widgets/OrvyOffline";
import { OrvyWebPage } from "@/widgets/OrvyWebview";

/**
 * The patient's virtual treatment plan as a web page. The treatments are asked for once per visit:
 * loading them again on a redraw would reload the page and lose the patient's place in it.
 */
export function VirtualScreen() {
  // The retry button of the offline view calls this same reload, so a failed load can be repeated
  // without leaving the screen.
  const { state, reload } = useLoad(loadPatient);
  let body;
  if (state.status === "loading") {
    body = (
      <View style={styles.centre}>
        <OrvyDotsLoader />
      </View>
    );
  } else if (state.status === "offline") {
    body = (
      <ScrollView>
        <OrvyOffline card retry={reload} />
      </ScrollView>
    );
  } else {
    // Trimming makes a blank address count as none: "  " becomes "" and draws the notice instead
    // of an empty web page.
    const url = state.data.url_ultimo_virtual.trim();
    body = url ? (
      <View style={[styles.card, OrvyTheme.itemsRadius]}>
        <OrvyWebPage url={url} cover={false} />
      </View>
    ) : (
      <SinVirtual />
    );
  }
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Tratamiento Virtual" />
      {body}
    </View>
  );
}

/**
 * A component of its own, so its navigation hook runs just when the notice is drawn and never
 * conditionally inside VirtualScreen.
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
 * The card hides its overflow so that the web page is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { flex: 1, backgroundColor: OrvyColors.white, paddingVertical: 12, paddingHorizontal: 18, margin: 12, overflow: "hidden" },
});
