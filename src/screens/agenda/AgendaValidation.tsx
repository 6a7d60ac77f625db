/*
 * Loads the agenda and the branch list, turns them into one decision and draws the body that
 * decision names. The app bar and the card of the next booking sit outside the load view, so they
 * stay whatever the load is doing. A reload can come from the app bar, a pull on the body or the
 * agenda notifier, and all three run the same load.
 */
import { useState, type ReactElement } from "react";
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from "react-native";

import * as api from "@/api";
import { AgendaListener } from "@/providers/notifiers";
import { useLoad } from "@/providers/useLoad";
import { OrvyColors, OrvyTheme, sp } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { LoadView } from "@/widgets/LoadView";

import { decidirAgenda, type AgendaBody } from "./agendaDecision";
import { AgendaFormScreen } from "./AgendaFormScreen";
import { AgendaBlockeadaScreen } from "./bloqueo/AgendaBlockeadaScreen";
import { EvaluacionPreviaScreen } from "./EvaluacionPreviaScreen";
import { InformacionCorrupta } from "./InformacionCorrupta";
import { ProximaCitaCard } from "./ProximaCitaCard";

// Both answers are needed to decide; an agenda request that yields nothing is a failed load.
async function cargarAgenda(): Promise<AgendaBody | undefined> {
  // Both requests start at once, and a rejection of either rejects the whole load, even when the
  // decision would not have used the branches.
  const [info, sucursales] = await Promise.all([api.getInfoAgendamiento(), api.getAgendaPlazas()]);
  // Only a falsy answer counts as failed. An empty object passes this check and is left to
  // decidirAgenda, which leads to the inconsistent-data view.
  return info ? decidirAgenda(info, sucursales) : undefined;
}

/** The route `agenda`: whether this patient may book, and what to do instead. */
export function AgendaValidation() {
  // While a reload runs the last body stays mounted, which is what lets a half-typed comment
  // survive it.
  const { state, reload, loading } = useLoad(cargarAgenda, { listeners: [AgendaListener], keepLast: "whileLoading" });
  const [pulled, setPulled] = useState(false);
  // Setting state during render makes React render again at once; the test on pulled stops that
  // from looping. It ends the pull when its load ends.
  if (pulled && !loading) setPulled(false);
  const refreshControl = (
    <RefreshControl
      refreshing={pulled && loading}
      onRefresh={() => {
        setPulled(true);
        reload();
      }}
      colors={[OrvyColors.brandViolet]}
      tintColor={OrvyColors.brandViolet}
    />
  );

  return (
    <View style={styles.page}>
      <OrvyAppBar title="Agendar cita Orvy" trailingIcon="refresh-cw" trailingTooltip="Refrescar" onTrailingTap={reload} />
      <ProximaCitaCard style={{ marginHorizontal: OrvyTheme.bodySpacingHorizontal.left, marginTop: sp(10) }} />
      <LoadView
        state={state}
        loading={
          <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Cargando agenda">
            <OrvyDotsLoader />
          </View>
        }
        frame={(view) => <View style={styles.centre}>{view}</View>}
      >
        {(body) => <Body body={body} refreshControl={refreshControl} />}
      </LoadView>
    </View>
  );
}

// Each kind of body carries its own key, so a reload that decides the same kind keeps that body's
// state (choices made, a comment being typed) and only hands it the new answers.
function Body({ body, refreshControl }: { body: AgendaBody; refreshControl: ReactElement<RefreshControlProps> }) {
  switch (body.kind) {
    case "formulario":
      return <AgendaFormScreen key="formulario" sucursales={body.sucursales} refreshControl={refreshControl} />;
    case "corrupta":
      return <InformacionCorrupta key="corrupta" refreshControl={refreshControl} />;
    case "evaluacion": {
      // Taking kind out leaves just the screen's own props to spread, and React wants a key given
      // directly, not through a spread.
      const { kind, ...props } = body;
      return <EvaluacionPreviaScreen key={kind} {...props} refreshControl={refreshControl} />;
    }
    case "bloqueada":
      return <AgendaBlockeadaScreen key="bloqueada" comentario={body.comentario} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
