/*
 * Draws the guides page from a single request. Once an answer is ready, leerGuias turns it into a
 * video list, a document list and the questions; each resource section then shows a capped number
 * of cards or a message when its list is empty. The full lists travel as route parameters when a
 * heading's action is tapped, while a tap on a card goes to abrirRecurso. The pull gesture, the
 * bar's icon and the retry of LoadView share one reload.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useMemo } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import * as api from "@/api";
import type { GuiasRecursos, Recurso } from "@/models/records";
import { useLoad } from "@/providers/useLoad";
import type { AppNavigation } from "@/routes/types";
import { asPadding, insets, MessageType, OrvyColors, OrvyTheme, h, sp, w } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyCallToActionBanner } from "@/widgets/OrvyCallToActionBanner";
import { OrvyDotsLoader } from "@/widgets/OrvyDotsLoader";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";
import { LoadView } from "@/widgets/LoadView";
import { OrvySectionTitle } from "@/widgets/OrvySectionTitle";

import { abrirRecurso } from "./abrir";
import { avisoGuias } from "./avisoGuias";
import { FinaliceCard } from "./FinaliceCard";
import { OrvyAdsfile } from "./OrvyAdsfile";
import { AdsFileType, DOCUMENTOS_EN_PAGINA, leerGuias, verTodo, VIDEOS_EN_PAGINA } from "./recursos";

/** Videos, documents, the FAQ banner and the finish-treatment card, from one guides request. */
export function GuiasScreen() {
  const { state, reload } = useLoad(api.getInfoGuiasRecursos);
  // Zero means that no answer is on screen. While one is, the load value keys the effect below, so
  // an answer with a different value runs it again although the status is "ready" both times.
  const shown = state.status === "ready" ? state.load : 0;

  // Each answer shown may bring the explanation, after the frame that draws it.
  useEffect(() => {
    if (!shown) return;
    // Waiting for a frame lets the content be drawn before the notice is asked for; void marks the
    // promise as deliberately not awaited.
    const frame = requestAnimationFrame(() => void avisoGuias());
    // Leaving the page, or a change of load, before the frame comes cancels the request, so no
    // notice is raised for content that has gone.
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  // refreshing stays false, so the control's own spinner is not tied to the running request;
  // LoadView shows the loading state instead.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={reload}
      tintColor={OrvyColors.white}
      colors={[OrvyColors.white]}
      progressBackgroundColor={OrvyColors.ink}
    />
  );
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Guías e instructivos" trailingIcon="refresh-cw" trailingTooltip="Refrescar" onTrailingTap={reload} />
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.content}>
        <LoadView
          state={state}
          retry={reload}
          loading={
            <View style={styles.centre}>
              <OrvyDotsLoader />
            </View>
          }
        >
          {(answer) => <GuiasContent answer={answer} />}
        </LoadView>
      </ScrollView>
    </View>
  );
}

function GuiasContent({ answer }: { answer: GuiasRecursos }) {
  const navigation = useNavigation<AppNavigation>();
  // leerGuias filters and sorts, so its result is kept until a new answer object arrives. The
  // slices below cut only what is drawn; the pushes hand over the whole lists.
  const { videos, documentos, faq } = useMemo(() => leerGuias(answer), [answer]);
  // Calling open(video) during the draw only builds the tap handler; the resource is opened when
  // that handler runs. abrirRecurso reports an address it cannot open by itself, so nothing is
  // awaited here.
  const open = (recurso: Recurso) => () => void abrirRecurso(recurso.content_file, navigation);
  const titleSpacing = insets({ left: w(5), right: w(5), top: sp(24), bottom: sp(12) });
  // The margin of the "not found" messages, the same horizontal spacing the cards get, so that
  // both line up.
  const empty = OrvyTheme.bodySpacingHorizontal;
  return (
    <>
      <OrvySectionTitle
        title="Videos"
        padding={titleSpacing}
        actionText={verTodo(videos.length, VIDEOS_EN_PAGINA)}
        action={() => navigation.push("videos", { videos })}
      />
      {videos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: h(30) }}
          contentContainerStyle={[asPadding(OrvyTheme.bodySpacingHorizontal), styles.strip]}
        >
          {videos.slice(0, VIDEOS_EN_PAGINA).map((video, index) => (
            <OrvyAdsfile
              key={index}
              type={AdsFileType.video}
              title={video.title}
              contentFile={video.content_file}
              createdAt={video.created_at}
              portraitImagen={video.portrait_imagen}
              onOpen={open(video)}
            />
          ))}
        </ScrollView>
      ) : (
        <OrvyMessageContainer type={MessageType.danger} text="No se han encontrado videos." margin={empty} />
      )}
      <OrvySectionTitle
        title="Documentos"
        padding={titleSpacing}
        actionText={verTodo(documentos.length, DOCUMENTOS_EN_PAGINA)}
        action={() => navigation.push("documentos", { documentos })}
      />
      {documentos.length > 0 ? (
        <View style={[styles.wrap, asPadding(OrvyTheme.bodySpacingHorizontal)]}>
          {documentos.slice(0, DOCUMENTOS_EN_PAGINA).map((documento, index) => (
            <OrvyAdsfile
              key={index}
              type={AdsFileType.document}
              title={documento.title}
              contentFile={documento.content_file}
              createdAt={documento.created_at}
              onOpen={open(documento)}
            />
          ))}
        </View>
      ) : (
        <OrvyMessageContainer type={MessageType.danger} text="No se han encontrado documentos." margin={empty} />
      )}
      <View style={{ marginTop: sp(24) }}>
        <OrvyCallToActionBanner action={() => navigation.push("faq", { faq })} />
      </View>
      <FinaliceCard />
    </>
  );
}

/**
 * flexGrow lets the scroll content take at least the height of the scroll view, which leaves the
 * loader room to be centred, and still lets long content grow past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.white },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 40 },
  strip: { gap: w(3) },
  wrap: { flexDirection: "row", flexWrap: "wrap", columnGap: w(3), rowGap: w(3) },
});
