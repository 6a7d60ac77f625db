/*
 * Shows one stored photo of a control at full size, with a panel to replace it or go back. The
 * route's tipo and controlId select the record to load, and indiceFoto selects the field of that
 * record that holds the photo's address. LoadView draws the loading state and offers the retry;
 * once the record is there, the panel appears whether or not a photo was found.
 */
import type { ReactNode } from "react";
import { Image } from "expo-image";
import { StyleSheet, Text, View } from "react-native";

import { tiposSonrisas, tituloFoto } from "@/models/tiposSonrisa";
import { useScreenRoute } from "@/routes/types";
import { OrvyColors, orvyText, sp } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { LoadView } from "@/widgets/LoadView";
import { useNoScreenCapture } from "@/platform/screenPrivacy";

import { FotoPanel } from "./FotoPanel";
import { usePushOnce } from "./navegacion";
import { useRegistroControl } from "./registro";

/** A photo the backend holds, with the way to replace it. */
export function EditarFotoScreen() {
  useNoScreenCapture("editarFoto");
  const destino = useScreenRoute("editarFoto").params;
  const { state, reload } = useRegistroControl(destino.tipo, destino.controlId);
  const push = usePushOnce();
  // The pose's entry names the record field to read. indiceFoto must be a valid index into that
  // list: any other value makes this line throw before anything is drawn.
  const campo = tiposSonrisas()[destino.indiceFoto].key_silo;

  return (
    <View style={styles.page}>
      <OrvyAppBar title={tituloFoto(destino.indiceFoto)} />
      <LoadView state={state} retry={reload} loading={onWhite(<OrvyDotsLoader />)} frame={onWhite}>
        {({ registro }) => {
          // A null record, a missing field and an empty address all lead to the same "No
          // encontramos" text below.
          const url = registro?.[campo];
          return (
            <View style={styles.fill}>
              {url ? (
                // Read afresh each time: after a replacement the address may well be the same.
                <Image
                  key={url}
                  testID="foto-guardada"
                  source={{ uri: url }}
                  cachePolicy="none"
                  contentFit="cover"
                  style={styles.fill}
                  accessibilityLabel={tituloFoto(destino.indiceFoto)}
                />
              ) : (
                <Text style={[orvyText(sp(14), 400, OrvyColors.white), styles.missing]}>No encontramos esta fotografía.</Text>
              )}
              <FotoPanel
                main={{ label: "Reemplazar imagen", icon: "refresh-cw", action: () => push("tomarFoto", destino) }}
                back={{ label: "Volver al control", icon: "arrow-left" }}
              />
            </View>
          );
        }}
      </LoadView>
    </View>
  );
}

/**
 * The page itself is black to suit the photo, so the loader and LoadView's framed content get this
 * white, centred backdrop instead.
 */
const onWhite = (view: ReactNode) => <View style={[styles.fill, styles.white]}>{view}</View>;

/**
 * FotoPanel is positioned absolutely and takes no room in the layout, so the photo runs on beneath
 * it. The bottom margin of `missing` counts in the vertical centring and lifts that text by half
 * of it, 80 units, away from the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.black },
  fill: { flex: 1, justifyContent: "center" },
  white: { backgroundColor: OrvyColors.white, alignItems: "center" },
  missing: { textAlign: "center", padding: 24, marginBottom: 160 },
});
