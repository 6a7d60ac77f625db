import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ControlTypes } from "@/models/controlTypes";
import { tiposSonrisas } from "@/models/tiposSonrisa";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { OrvyColors, OrvyTheme, sp } from "@/theme";
import { CoachMarkRoom, CoachMarkTarget, useCoachFrame } from "@/widgets/coachMark";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { LoadView } from "@/widgets/LoadView";
import { pinsHeader } from "@/widgets/pinsHeader";

import { puertaAbierta, showExitDialog } from "./controlDialogs";
import { enviarPendientes, useFotosPendientes } from "./envio";
import { goHome } from "./navegacion";
import { OrvyControlesHeader } from "./OrvyControlesHeader";
import { OrvyControlesListTile } from "./OrvyControlesListTile";
import { presencias, useRegistroControl } from "./registro";
import { useCompletion } from "./useCompletion";
import { useControlTour } from "./useControlTour";

/** The working screen of one check-up: which of the six photos the backend holds, and the way to each. */
export function ControlScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { tipo, controlId } = useScreenRoute("control").params;
  const { state, reload } = useRegistroControl(tipo, controlId);
  // A count band grown with a large system font scrolls with the list: the tour then scrolls to each target.
  const list = useRef<ScrollView>(null);
  const [heights, setHeights] = useState({ header: 0, list: 0 });
  const tilesTop = useRef(0);
  const pinned = pinsHeader(heights.header, heights.list);
  const scrollTo = (y: number) => list.current?.scrollTo({ y, animated: false });
  const scroll = useCoachFrame(scrollTo);
  const tour = useControlTour(
    () => navigation.goBack(),
    pinned ? {} : { tile: () => scrollTo(tilesTop.current), header: () => scrollTo(0) },
  );
  const insets = useSafeAreaInsets();
  const enEspera = useFotosPendientes(controlId);
  useEffect(() => void enviarPendientes(), []);

  const tomadas = state.status === "ready" ? presencias(state.data.registro) : null;
  const fotosTomadas = tomadas?.filter(Boolean).length ?? 0;
  useCompletion(tomadas ? fotosTomadas === tiposSonrisas().length : undefined);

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
  // The tour waits for the list's layout, which decides whether it has to scroll to its targets.
  const measured = heights.list > 0 && heights.header > 0;
  useEffect(() => {
    if (loaded === null || !measured || !TutorialPreferences.showCoachControles) return undefined;
    // Two frames, so that the targets are laid out when the tour measures them.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(start);
    });
    return () => cancelAnimationFrame(frame);
  }, [loaded, measured, start]);

  const exit = async () => {
    if ((await showExitDialog()) === "primary") goHome(navigation);
  };
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={reload} colors={[OrvyColors.brandViolet]} tintColor={OrvyColors.brandViolet} />
  );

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
      {/* The list's height, which decides the pinning, is taken with the tour's room under the app bar. */}
      <View style={styles.fill} onLayout={(event) => setHeights((was) => ({ ...was, list: event.nativeEvent.layout.height }))}>
        <CoachMarkRoom room={tour.exitRoom} />
        <LoadView
          state={state}
          retry={reload}
          // The offline card scrolls, so that pulling down reloads too.
          frame={(view) => (
            <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
              {view}
            </ScrollView>
          )}
        >
          {() =>
            tomadas && (
              <View ref={scroll.frame.view} style={styles.fill}>
                <ScrollView
                  ref={list}
                  testID="control-list"
                  refreshControl={refreshControl}
                  {...scroll.listProps}
                  stickyHeaderIndices={pinned ? [0] : undefined}
                  alwaysBounceVertical
                  contentContainerStyle={[styles.grow, { paddingBottom: insets.bottom + OrvyTheme.bodySpacing.bottom }]}
                >
                  <CoachMarkTarget anchor={tour.headerAnchor}>
                    <OrvyControlesHeader fotosTomadas={fotosTomadas} onHeight={(header) => setHeights((was) => ({ ...was, header }))} />
                  </CoachMarkTarget>
                  <CoachMarkRoom room={tour.headerRoom} frame={scroll.frame} />
                  <View
                    testID="control-tiles"
                    onLayout={(event) => (tilesTop.current = event.nativeEvent.layout.y)}
                    style={{ gap: sp(12), paddingHorizontal: OrvyTheme.bodySpacing.left, paddingTop: OrvyTheme.bodySpacing.top }}
                  >
                    {tomadas.map((tomada, indiceFoto) => {
                      const tile = (
                        <OrvyControlesListTile
                          key={indiceFoto}
                          tipo={tipo}
                          indiceFoto={indiceFoto}
                          tomada={tomada}
                          controlId={controlId}
                          envio={enEspera.get(indiceFoto)}
                        />
                      );
                      // The room goes in with the tile, so that the list's spacing between tiles leaves it alone.
                      return indiceFoto === 0 ? (
                        <View key={indiceFoto}>
                          <CoachMarkTarget anchor={tour.tileAnchor}>{tile}</CoachMarkTarget>
                          <CoachMarkRoom room={tour.tileRoom} frame={scroll.frame} />
                        </View>
                      ) : (
                        tile
                      );
                    })}
                  </View>
                </ScrollView>
              </View>
            )
          }
        </LoadView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
});
