/*
 * Shows the patient's check-up photos by pose, with a pair to compare, a list to choose that pair
 * from and a full-screen view. MiProgresoScreen loads the treatments and LoadView hands them to
 * Galeria, which derives the photos of each pose and holds the selection. The rules for the pair
 * live in the galeria module; here the chosen check-up ids are only stored per pose and passed
 * back to it. A tap on a compared photo sets the one that PantallaCompleta shows, and closing
 * clears it.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Tratamiento } from "@/models/records";
import { tiposSonrisas } from "@/models/tiposSonrisa";
import { loadTratamientos } from "@/providers/tratamientos";
import { useLoad } from "@/providers/useLoad";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { DialogNameScope } from "@/widgets/dialogHost";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { OrvyIconButton } from "@/widgets/OrvyIconButton";
import { LoadView } from "@/widgets/LoadView";
import { OrvySpinner } from "@/widgets/OrvySpinner";
import { spacePresses } from "@/widgets/webAccessibility";
import { useNoScreenCapture } from "@/platform/screenPrivacy";

import { comparadas, elegir, fotosDePose, parInicial, textoControl, textoFecha, type FotoProgreso } from "./galeria";

/**
 * One caption for the button names, the checkbox names and the full-screen title, so a photo is
 * announced the same way in each place.
 */
const pie = (foto: FotoProgreso) => `${textoControl(foto)}, ${textoFecha(foto.fecha)}`;

/** Per pose, the photos of past check-ups: two side by side, any two of the list, one full screen. */
export function MiProgresoScreen() {
  // Called at the top of the screen, not in Galeria, so it also covers loading and the offline
  // view. It is released on unmount, under this same key.
  useNoScreenCapture("miProgreso");
  const { state, reload } = useLoad(loadTratamientos);
  // load is Galeria's key: when it changes, Galeria is mounted anew and its pose, pairs and open
  // photo start over, instead of pointing into the previous treatments.
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Mi progreso" />
      <LoadView state={state} retry={reload} loading={<OrvySpinner />}>
        {(tratamientos, load) => <Galeria key={load} tratamientos={tratamientos} />}
      </LoadView>
    </View>
  );
}

function Galeria({ tratamientos }: { tratamientos: Tratamiento[] }) {
  // Rebuilt at each render from the treatments. A pose without photos stays in the array with an
  // empty list, so the indexes match the tabs and can serve as keys for the state below.
  const poses = tiposSonrisas().map((tipo) => ({ tipo, fotos: fotosDePose(tratamientos, tipo.key_silo) }));
  // Opens on the first pose that has photos: with 0, 0 and 3 photos in the first three poses it
  // starts at index 2. findIndex gives -1 when no pose has any, and Math.max turns that into 0, a
  // valid index. The function form runs only on mount, so later renders do not undo the patient's
  // choice.
  const [pose, setPose] = useState(() =>
    Math.max(
      0,
      poses.findIndex((p) => p.fotos.length > 0),
    ),
  );
  // Chosen check-up ids by pose index. A pose is missing here until the patient changes its pair,
  // and each pose keeps its own pair while the tabs are switched.
  const [pares, setPares] = useState<Record<number, number[]>>({});
  const [abierta, setAbierta] = useState<FotoProgreso>();
  // Must stay below the useState calls: React needs the same hooks in the same order at each
  // render, whichever branch is returned. This covers no photos at all; a single empty pose is
  // handled further down, with its tabs still shown.
  if (poses.every((p) => p.fotos.length === 0)) {
    return (
      <ScrollView>
        <OrvyEmptyState
          picture={<OrvyIcon source="camera" size={sp(48)} color={OrvyColors.brandViolet} />}
          title="Aún no hay fotos"
          text="Cuando tus controles tengan fotos, aquí verás cómo cambia tu sonrisa."
          actions={[]}
        />
      </ScrollView>
    );
  }
  const { fotos } = poses[pose];
  // Until something is chosen, the pair is derived from the photos and not stored, so merely
  // visiting a tab leaves pares unchanged.
  const par = pares[pose] ?? parInicial(fotos);
  // The full-screen view sits outside the branch on fotos.length, so it is mounted whichever pose
  // is selected. The images use the memory-disk cache, so photos outlast this screen; endSession
  // in signOut.ts clears both of those caches.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <ScrollView horizontal contentContainerStyle={styles.poses} accessibilityRole="tablist">
        {poses.map(({ tipo }, index) => (
          <Pressable
            key={tipo.key_silo}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === pose }}
            aria-selected={index === pose}
            onPress={() => setPose(index)}
            {...spacePresses(() => setPose(index))}
            style={[styles.pose, index === pose && styles.poseElegida]}
          >
            <Text style={orvyText(sp(12), 600, index === pose ? OrvyColors.white : OrvyColors.brandViolet)}>{tipo.tipo}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {fotos.length === 0 ? (
        <Text style={[orvyText(sp(14), 400, OrvyColors.greyText), styles.vacio]}>Aún no hay fotos de esta pose.</Text>
      ) : (
        <>
          <View style={styles.comparacion}>
            {comparadas(fotos, par).map((foto) => (
              <Pressable
                key={foto.controlId}
                style={styles.lado}
                accessibilityRole="button"
                accessibilityLabel={`Ver en pantalla completa: ${pie(foto)}`}
                onPress={() => setAbierta(foto)}
              >
                <Image
                  source={{ uri: foto.url }}
                  cachePolicy="memory-disk"
                  contentFit="cover"
                  style={[styles.foto, { borderRadius: OrvyTheme.itemsRadius.borderRadius }]}
                  accessible={false}
                  accessibilityLabel=""
                />
                {/* One text of two lines, so that the button's name reads it as it is shown (the space
                    keeps the two lines two words for checkers that read the text on one line). */}
                <Text style={orvyText(sp(13), 600)}>
                  {textoControl(foto)}
                  {" \n"}
                  <Text style={orvyText(sp(12), 400, OrvyColors.greyText)}>{textoFecha(foto.fecha)}</Text>
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={orvyText(sp(14), 600)} accessibilityRole="header" aria-level={2}>
            Elige dos fotos para comparar
          </Text>
          <View style={styles.lista}>
            {fotos.map((foto) => {
              // par holds check-up ids, not positions in the list, so the match does not depend on
              // the order of the photos.
              const elegida = par.includes(foto.controlId);
              // elegir receives the pair in effect, so the first tap builds on the initial pair
              // instead of starting from nothing. Spreading pares keeps the other poses: with {0:
              // [11, 14]} stored, a tap on pose 2 adds a key 2 and leaves key 0 as it was. Which
              // ids result from the tap is up to elegir.
              const alternar = () => setPares({ ...pares, [pose]: elegir(par, foto.controlId) });
              return (
                <Pressable
                  key={foto.controlId}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: elegida }}
                  aria-checked={elegida}
                  accessibilityLabel={pie(foto)}
                  onPress={alternar}
                  {...spacePresses(alternar)}
                  style={[styles.miniatura, OrvyTheme.itemsRadius, elegida && styles.miniaturaElegida]}
                >
                  <Image
                    source={{ uri: foto.url }}
                    cachePolicy="memory-disk"
                    contentFit="cover"
                    style={styles.mini}
                    accessible={false}
                    accessibilityLabel=""
                  />
                  <Text style={orvyText(sp(11), 400)}>#{foto.alineador}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
      <PantallaCompleta foto={abierta} cerrar={() => setAbierta(undefined)} />
    </ScrollView>
  );
}

/**
 * foto does two jobs: undefined hides the modal and leaves it without content, and a photo shows
 * it. There is no separate open flag that could disagree with the photo.
 */
function PantallaCompleta({ foto, cerrar }: { foto?: FotoProgreso; cerrar: () => void }) {
  // onRequestClose is what Android's back button calls; it shares cerrar with the cross, so both
  // clear the photo in Galeria. The image is fitted with contain here, showing the whole picture,
  // while the comparison and the thumbnails crop with cover.
  return (
    <Modal visible={foto !== undefined} animationType="fade" onRequestClose={cerrar} transparent={false}>
      {foto && (
        <DialogNameScope title={pie(foto)}>
          <View style={styles.completa} accessibilityViewIsModal testID="foto-completa">
            <Image
              source={{ uri: foto.url }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.fill}
              accessibilityLabel={`Foto del alineador #${foto.alineador}`}
            />
            <View style={styles.barra}>
              <Text style={orvyText(sp(14), 600, OrvyColors.white)}>{pie(foto)}</Text>
              <OrvyIconButton icon="x" size={sp(26)} color={OrvyColors.white} tooltip="Cerrar" onPress={cerrar} />
            </View>
          </View>
        </DialogNameScope>
      )}
    </Modal>
  );
}

/**
 * The unselected thumbnail has a white border as wide as the violet one, so choosing it changes
 * the colour and not the size. foto fixes the ratio at 3 / 4, so a side 150 wide is 200 high and
 * the compared photos line up whatever their own proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  body: { padding: 18, gap: 14 },
  poses: { gap: 8 },
  pose: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: OrvyColors.brandViolet,
    backgroundColor: OrvyColors.white,
  },
  poseElegida: { backgroundColor: OrvyColors.brandViolet },
  vacio: { textAlign: "center", marginTop: 20 },
  comparacion: { flexDirection: "row", gap: 12 },
  lado: { flex: 1, gap: 4 },
  foto: { width: "100%", aspectRatio: 3 / 4, backgroundColor: OrvyColors.paleLavender, overflow: "hidden" },
  lista: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  miniatura: { padding: 4, alignItems: "center", backgroundColor: OrvyColors.white, borderWidth: 2, borderColor: OrvyColors.white },
  miniaturaElegida: { borderColor: OrvyColors.brandViolet },
  mini: { width: 64, height: 64 },
  completa: { flex: 1, backgroundColor: OrvyColors.black },
  fill: { flex: 1 },
  barra: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: 16 },
});
