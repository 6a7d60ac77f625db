/*
 * Tells the patient that the treatment data does not add up and offers two ways out, support chat
 * or back. It loads nothing itself; a retry comes through the refresh control handed in by the
 * agenda gate.
 */
import { useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";
import { ScrollView, StyleSheet, type RefreshControlProps } from "react-native";

import type { AppNavigation } from "@/routes/types";
import { OrvyColors, w, withOpacity } from "@/theme";
import { OrvyAnimation } from "@/widgets/OrvyAnimation";
import { OrvyButton } from "@/widgets/OrvyButton";
import { mdiIcon } from "@/widgets/OrvyIcon";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";

/** The agenda answered with no information at all: the treatment data is wrong, the clinic can fix it. */
export function InformacionCorrupta({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  // The chat is pushed on top, so going back from it returns here, whereas the second button
  // leaves this screen.
  const navigation = useNavigation<AppNavigation>();
  // The message sits in a ScrollView even when it fits the screen, because the refresh control
  // needs one to be pulled.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.centre}>
      <OrvyEmptyState
        picture={<OrvyAnimation name="error" size={w(32)} />}
        title="Ha ocurrido un problema"
        text={
          "Al parecer la información de tu tratamiento es incorrecta, por lo que no ha sido posible cargar la agenda.\n\nPara resolver este problema, contacta con nosotros."
        }
        actions={[
          <OrvyButton key="soporte" label="Contactar a soporte" icon={mdiIcon("headset")} action={() => navigation.push("chat")} />,
          <OrvyButton
            key="inicio"
            label="Volver al inicio"
            icon="arrow-left"
            textColor={OrvyColors.brandViolet}
            backgroundColor={withOpacity(OrvyColors.lilac, 0.12)}
            action={() => navigation.goBack()}
          />,
        ]}
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen and be centred, yet still grow taller and scroll on a
 * small one.
 */
const styles = StyleSheet.create({ centre: { flexGrow: 1, justifyContent: "center" } });
