/*
 * Draws the patient's notifications as swipeable rows that can be opened or marked. useInboxLoad
 * supplies the load state and reload; LoadView takes that state, and its child function hands the
 * loaded inbox to InboxList. A tap on a row or on its action sends a request through the
 * single-flight runner, and a true answer calls reload, so a row changes group through freshly
 * loaded data and not through local state. Open rows are kept in a ref that scrolling uses to
 * close them.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useRef, type ReactElement, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from "react-native";
import type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";
import Animated, { Easing, FadeInDown } from "react-native-reanimated";

import type { Notificacion } from "@/models/records";
import type { AppNavigation } from "@/routes/types";
import { asPadding, OrvyColors, OrvyTheme, w, withOpacity } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyDividerText } from "@/widgets/OrvyDividerText";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";
import { LoadView } from "@/widgets/LoadView";
import { useSingleFlight } from "@/utils/useSingleFlight";
import { OrvySkeletonListTile } from "@/widgets/OrvySkeletonListTile";

import { handleNoVisto, handleVisto, type Inbox } from "./inbox";
import { NotificationTile } from "./NotificationTile";
import { useInboxLoad } from "./useInboxLoad";

const emptyPicture = require("../../../assets/inbox_vacio.png");
const entering = FadeInDown.duration(500).easing(Easing.ease);

/** The notification inbox: unseen first, then the seen ones, each marked seen or unseen by a swipe. */
export function NotificationScreen() {
  const { state, reload } = useInboxLoad();
  // refreshing stays false, so the pull spinner does not follow the load; progress is drawn from
  // the state given to LoadView.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} tintColor={OrvyColors.brandViolet} />;
  const scrolled = (view: ReactNode) => (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.list, asPadding(OrvyTheme.bodySpacing)]}>
      {view}
    </ScrollView>
  );
  // key={load} ties the list to that value: when it changes, React mounts a new InboxList, with an
  // empty set of open rows and the entering animation played again.
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Notificaciones" />
      <LoadView
        state={state}
        retry={reload}
        loading={scrolled(Array.from({ length: 10 }, (_, i) => <OrvySkeletonListTile key={i} />))}
        frame={scrolled}
      >
        {(inbox, load) => <InboxList key={load} inbox={inbox} reload={reload} refreshControl={refreshControl} />}
      </LoadView>
    </View>
  );
}

interface InboxListProps {
  inbox: Inbox;
  reload: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

function InboxList({ inbox, reload, refreshControl }: InboxListProps) {
  const navigation = useNavigation<AppNavigation>();
  // A ref and not state, because a row opening or closing needs no redraw of the list.
  const rows = useRef(new Set<SwipeableMethods>());
  // One mark at a time: a second tap while the first is on its way would open the page twice.
  const { run: mark } = useSingleFlight(async (work: () => Promise<boolean>) => {
    if (await work()) reload();
  });
  // Touches nothing but the ref, so the empty dependency list is enough and the tiles get the same
  // function on each render.
  const onOpenChange = useCallback((row: SwipeableMethods, open: boolean) => {
    if (open) rows.current.add(row);
    else rows.current.delete(row);
  }, []);
  // Does not empty the set itself: a closed row reports back through onOpenChange(row, false),
  // which removes it.
  const closeOpen = () => rows.current.forEach((row) => row.close());

  if (inbox.noVistas.length === 0 && inbox.vistas.length === 0) {
    // The empty inbox is still a ScrollView, so that it can be pulled to load again.
    return (
      <ScrollView refreshControl={refreshControl}>
        <OrvyEmptyState
          picture={
            <Image source={emptyPicture} contentFit="contain" style={{ width: w(64), height: w(50) }} accessibilityLabel="Bandeja vacía" />
          }
          title="No tienes notificaciones"
          text="Pronto te enviaremos novedades sobre tu tratamiento"
          actions={[<OrvyButton key="volver" label="Volver al inicio" icon="arrow-left" action={() => navigation.goBack()} />]}
        />
      </ScrollView>
    );
  }

  // A tap goes through handleVisto even for a seen row, since that is also what opens the linked
  // page. The swipe action depends on visto: true sends handleNoVisto, anything else handleVisto,
  // page included.
  const tile = (notificacion: Notificacion) => (
    <Animated.View key={notificacion.id} entering={entering}>
      <NotificationTile
        notificacion={notificacion}
        onOpenChange={onOpenChange}
        onOpen={() => void mark(() => handleVisto(notificacion, navigation))}
        onMark={() => void mark(() => (notificacion.visto ? handleNoVisto(notificacion) : handleVisto(notificacion, navigation)))}
      />
    </Animated.View>
  );
  // Used for the heading's top margin: with 3 unseen rows it adds 4 to the list's gap of 12, with
  // none the heading comes first and adds 0.
  const seenFrom = inbox.noVistas.length;
  return (
    <ScrollView
      refreshControl={refreshControl}
      onScroll={closeOpen}
      scrollEventThrottle={100}
      contentContainerStyle={[styles.list, asPadding(OrvyTheme.bodySpacing)]}
    >
      {inbox.noVistas.map(tile)}
      {inbox.vistas.length > 0 && (
        <Animated.View entering={entering} style={{ marginTop: seenFrom > 0 ? 4 : 0, marginBottom: 4 }}>
          <OrvyDividerText
            text={`Notificaciones vistas (${inbox.vistas.length})`}
            textColor={withOpacity(OrvyColors.greyText, 0.7)}
            lineColor={withOpacity(OrvyColors.greyText, 0.2)}
          />
        </Animated.View>
      )}
      {inbox.vistas.map(tile)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  list: { gap: 12 },
});
