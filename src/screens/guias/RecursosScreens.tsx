/*
 * Shows the complete video and document lists that the guides page cuts short. Both screens take
 * their list from the route parameters and pass it to one shared list component, which draws a
 * card for each resource and opens it through abrirRecurso. No request is made here, so the
 * screens show just what the caller pushed.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView, StyleSheet, View } from "react-native";

import type { Recurso } from "@/models/records";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { asPadding, OrvyColors, OrvyTheme, w } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";

import { abrirRecurso } from "./abrir";
import { OrvyAdsfile } from "./OrvyAdsfile";
import { AdsFileType } from "./recursos";

function RecursosList({
  title,
  type,
  recursos,
  background,
}: {
  title: string;
  type: AdsFileType;
  /**
   * Drawn in the order given: the sorting and the removal of incomplete entries have already
   * happened in leerGuias, and an empty list leaves only the bar.
   */
  recursos: readonly Recurso[];
  background: string;
}) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <OrvyAppBar title={title} />
      <ScrollView contentContainerStyle={[styles.wrap, asPadding(OrvyTheme.bodySpacing)]}>
        {recursos.map((recurso, index) => (
          <OrvyAdsfile
            key={index}
            type={type}
            title={recurso.title}
            contentFile={recurso.content_file}
            createdAt={recurso.created_at}
            portraitImagen={recurso.portrait_imagen}
            onOpen={() => void abrirRecurso(recurso.content_file, navigation)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Every guide video, newest first. */
export function VideosScreen() {
  // The list must come with the push, since there is no fallback when the parameter is absent.
  const { videos } = useScreenRoute("videos").params;
  return <RecursosList title="Videos" type={AdsFileType.video} recursos={videos} background={OrvyColors.lavenderBackground} />;
}

/** Every guide document, newest first. */
export function DocumentsScreen() {
  const { documentos } = useScreenRoute("documentos").params;
  return <RecursosList title="Documentos" type={AdsFileType.document} recursos={documentos} background={OrvyColors.white} />;
}

/**
 * Centring applies to each wrapped row, so a last row with a single card sits in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrap: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", columnGap: w(3), rowGap: w(3) },
});
