/*
 * Shows one of three notice pages, chosen by the aviso parameter of the route. That value picks
 * the title and text from a table, the drawing, and the buttons: waiting for the review offers
 * just the way back, while the other two put the chat first. The page keeps no state of its own
 * and leaves either by going back or by replacing itself with the chat.
 */
import Feather from "@expo/vector-icons/Feather";
import { StackActions, useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { ScrollView, StyleSheet, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { useScreenRoute, type AppNavigation, type RootStackParamList } from "@/routes/types";
import { OrvyColors, sp, w, withOpacity } from "@/theme";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyEmptyState } from "@/widgets/OrvyEmptyState";

/**
 * Taken from the route's parameter type, so the route definition and this page cannot drift apart.
 */
export type Aviso = RootStackParamList["agendaAviso"]["aviso"];

/**
 * A notice added to the route type must get its texts here before the code compiles. The drawing
 * and buttons have no such check: anything other than "revision" falls into the chat variant.
 */
const textos: Record<Aviso, { title: string; text: string }> = {
  revision: { title: "Espera la revisión", text: "Debes esperar los resultados de tu control final para poder solicitar tu agenda." },
  falla: { title: "Habla con nosotros", text: "Avísanos lo antes posible sobre la falla de tu producto para poder ayudarte." },
  otro: { title: "Habla con nosotros", text: "Escríbenos al chat el motivo de tu agenda para poder ayudarte." },
};

/** The small pages of the blocked agenda: wait for the review, or tell the clinic in the chat. */
export function AvisoAgenda() {
  const navigation = useNavigation<AppNavigation>();
  const { aviso } = useScreenRoute("agendaAviso").params;
  // Filled violet when it is the only button, pale when it stands below the chat button and is the
  // second choice. The key is needed because the buttons are passed on as an array.
  const volver = (
    <OrvyButton
      key="volver"
      label="Volver a la agenda"
      icon="arrow-left"
      textColor={aviso === "revision" ? OrvyColors.white : OrvyColors.brandViolet}
      backgroundColor={aviso === "revision" ? OrvyColors.brandViolet : withOpacity(OrvyColors.lilac, 0.12)}
      action={() => navigation.goBack()}
    />
  );
  // Array order is the order handed to the empty state. Opening the chat replaces this page, so
  // going back from there skips the notice and returns to the screen beneath it.
  const actions =
    aviso === "revision"
      ? [volver]
      : [
          <OrvyButton
            key="chat"
            label="Escribir al Chat"
            icon="message-circle"
            action={() => navigation.dispatch(StackActions.replace("chat"))}
          />,
          volver,
        ];
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.centre}>
        <OrvyEmptyState picture={<Dibujo aviso={aviso} />} title={textos[aviso].title} text={textos[aviso].text} actions={actions} />
      </ScrollView>
    </View>
  );
}

function Dibujo({ aviso }: { aviso: Aviso }) {
  // "falla" and "otro" share the speech bubble, as both send the patient to the chat.
  if (aviso !== "revision") {
    return (
      <Image
        accessibilityLabel=""
        source={require("../../../../assets/chat-bubble.png")}
        style={{ width: w(36), height: w(36) }}
        contentFit="contain"
        accessible={false}
      />
    );
  }
  // The clock badge's diameter; its radius and icon follow from it, so 34 gives a radius of 17 and
  // an icon of about 20. It sits in the lower right corner of the calendar's box.
  const badge = sp(34);
  return (
    <View style={{ width: w(42), height: w(42) }}>
      <Image
        accessibilityLabel=""
        source={require("../../../../assets/calendar.png")}
        style={{ width: w(42), height: w(42) }}
        contentFit="contain"
        accessible={false}
      />
      <Animated.View entering={ZoomIn.duration(500)} style={[styles.clock, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Feather aria-hidden name="clock" size={badge * 0.6} color={OrvyColors.white} />
      </Animated.View>
    </View>
  );
}

/**
 * centre uses flexGrow, not flex, so short content is centred in the window while longer content
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  centre: { flexGrow: 1, justifyContent: "center" },
  clock: {
    position: "absolute",
    right: 0,
    bottom: 0,
    backgroundColor: OrvyColors.warningYellow,
    alignItems: "center",
    justifyContent: "center",
  },
});
