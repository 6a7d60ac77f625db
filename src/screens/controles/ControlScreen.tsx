import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useEffect, useRef } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ControlTypes } from "@/models/controlTypes";
import { tiposSonrisas } from "@/models/tiposSonrisa";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import type { AppNavigation, RootStackParamList } from "@/routes/types";
import { OrvyColors, OrvyTheme, sp } from "@/theme";
import { CoachMarkTarget } from "@/widgets/coachMark";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { OrvyOffline } from "@/widgets/OrvyOffline";

import { puertaAbierta, showExitDialog } from "./controlDialogs";
import { goHome } from "./navegacion";
import { OrvyControlesHeader } from "./OrvyControlesHeader";
import { enviarPendientes } from "./envioPendientes";
import { useFotosPendientes } from "./fotosPendientes";
import { OrvyControlesListTile } from "./OrvyControlesListTile";
import { presencias, useRegistroControl } from "./registro";
import { useCompletion } from "./useCompletion";
import { useControlTour } from "./useControlTour";

/** The working screen of one check-up: which of the six photos the backend holds, and the way to each. */
export function ControlScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { tipo, controlId } = useRoute<RouteProp<RootStackParamList, "control">>().params;
  const { state, reload } = useRegistroControl(tipo, controlId);
  const tour = useControlTour(() => navigation.goBack());
  const insets = useSafeAreaInsets();
  const enEspera = useFotosPendientes(controlId);
  useEffect(() => void enviarPendientes(), []);

  const flags = state.status === "ready" ? presencias(state.data.registro) : null;
  const fotosTomadas = flags?.filter(Boolean).length ?? 0;
  useCompletion(flags ? fotosTomadas === tiposSonrisas().length : undefined);

  // The system back action ends the tour as seen; the app bar's back button leaves it as it was.
  const viaAppBar = useRef(false);
  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        if (event.data.action.type === "GO_BACK" && !viaAppBar.current) tour.finish();
      }),
    [navigation, tour],
  );

  const loaded = state.status === "ready" ? state.load : null;
  const { start } = tour;
  useEffect(() => {
    if (loaded === null || !TutorialPreferences.showCoachControles) return undefined;
    // Two frames, so that the targets are laid out when the tour measures them.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(start);
    });
    return () => cancelAnimationFrame(frame);
  }, [loaded, start]);

  const exit = async () => {
    if ((await showExitDialog()) === "primary") goHome(navigation);
  };
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} colors={[OrvyColors.brandViolet]} tintColor={OrvyColors.brandViolet} />;

  return (
    <View style={styles.page}>
      <OrvyAppBar
        title={tipo === ControlTypes.preescaneo ? "Evaluación previa" : "Fotografías de control"}
        onLeadingTap={() => {
          viaAppBar.current = true;
          navigation.goBack();
        }}
        trailingIcon={puertaAbierta}
        trailingTooltip="Salir del control"
        onTrailingTap={() => void exit()}
        trailingKey={tour.exitAnchor}
      />
      {state.status === "loading" && (
        <View style={styles.centre}>
          <OrvyDotsLoader />
        </View>
      )}
      {state.status === "offline" && (
        // It scrolls, so that pulling down reloads too.
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
          <OrvyOffline card retry={reload} />
        </ScrollView>
      )}
      {flags && (
        <ScrollView
          testID="control-list"
          refreshControl={refreshControl}
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={[styles.grow, { paddingBottom: insets.bottom + OrvyTheme.bodySpacing.bottom }]}
        >
          <CoachMarkTarget anchor={tour.headerAnchor}>
            <OrvyControlesHeader fotosTomadas={fotosTomadas} />
          </CoachMarkTarget>
          <View style={{ gap: sp(12), paddingHorizontal: OrvyTheme.bodySpacing.left, paddingTop: OrvyTheme.bodySpacing.top }}>
            {flags.map((tomada, indiceFoto) => {
              const tile = <OrvyControlesListTile key={indiceFoto} tipo={tipo} indiceFoto={indiceFoto} tomada={tomada} controlId={controlId} enEspera={enEspera.has(indiceFoto)} />;
              return indiceFoto === 0 ? (
                <CoachMarkTarget key={indiceFoto} anchor={tour.tileAnchor}>
                  {tile}
                </CoachMarkTarget>
              ) : (
                tile
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  grow: { flexGrow: 1 },
});
