/*
 * Draws the profile page as a fixed app bar over a scroll view holding the photo header and the
 * list of rows. Most rows and the first menu entry push another route, while the avatar opens the
 * photo sheet and BloqueoRow takes no props. Signing out passes the restart callback down to
 * confirmSignOut, so this page never ends the session itself. The patient's facts are not read
 * here: ProfileRows reads them from Preferences when it renders.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView, StyleSheet, View } from "react-native";

import { OrvyAvatarLarge } from "@/widgets/OrvyAvatarLarge";
import { useRestart } from "@/providers/restart";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { asPadding } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { h } from "@/theme/units";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { BloqueoRow } from "@/screens/bloqueo/BloqueoRow";
import { floatingChatRoom } from "@/screens/chat/OrvyFloatingChat";
import { useShownOnItsOwn } from "@/screens/tabs/useShownOnItsOwn";

import { openPhotoSheet } from "./photoSheet";
import { LinkRow, ProfileRows } from "./ProfileRows";
import { confirmSignOut } from "./signOut";

/** The Perfil page: photo, alias and contact facts, the about screen and sign-out. */
export function PerfilScreen() {
  const navigation = useNavigation<AppNavigation>();
  // signOut calls this only after the session has been deleted; if that deletion fails, the
  // patient stays on this page with an error toast.
  const restart = useRestart();
  // Decides the back arrow: it shows only when this is true, since hideBackButton takes the
  // negation.
  const onItsOwn = useShownOnItsOwn();
  return (
    <View style={styles.page}>
      <OrvyAppBar
        title="Tu Perfil"
        hideBackButton={!onItsOwn}
        trailingIcon="settings"
        trailingTooltip="Mostrar menú"
        trailingMenuItems={[
          { label: "Acerca de la app", icon: "info", action: () => navigation.push("acercaDe") },
          { label: "Cerrar sesión", icon: "power", action: () => confirmSignOut(restart) },
        ]}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: floatingChatRoom() }}>
        <View style={[styles.header, { height: h(30) }]}>
          <View style={[styles.block, OrvyTheme.headerRadius, { height: h(15) }]} />
          <OrvyAvatarLarge onPress={() => void openPhotoSheet()} />
        </View>
        <View style={asPadding(OrvyTheme.bodySpacingTopZero)}>
          <ProfileRows />
          <LinkRow icon="bell" label="Recordatorios" onPress={() => navigation.push("recordatorios")} />
          <BloqueoRow />
          <LinkRow icon="clock" label="Tiempo de uso" onPress={() => navigation.push("tiempoDeUso")} />
          <LinkRow icon="image" label="Mi progreso" onPress={() => navigation.push("miProgreso")} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The block is taken out of the layout and pinned to the top, so it does not push the avatar down.
 * With a header of h(30) and a block of h(15), the block fills the upper half, and the avatar,
 * centred in the header, straddles its lower edge. The block comes first in the JSX so that the
 * avatar is painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.lavenderBackground },
  header: { alignItems: "center", justifyContent: "center" },
  block: { position: "absolute", top: 0, left: 0, right: 0, backgroundColor: OrvyColors.brandViolet },
});
