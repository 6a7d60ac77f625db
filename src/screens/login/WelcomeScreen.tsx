import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { setSystemBarsHidden } from "@/platform/screen";
import { Preferences } from "@/preferences/Preferences";
import { takeSessionEndedNotice } from "@/providers/sessionEndNotice";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { h, w } from "@/theme/units";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";

import { WelcomeFooter } from "./WelcomeFooter";
import { WELCOME_PAGES } from "./welcomePages";
import { WelcomePager, type PageMove } from "./WelcomePager";

/** Shown on arrival when the backend, not the patient, ended the session. */
export const SESSION_ENDED = "Tu sesión terminó. Ingresa de nuevo con tu correo.";

/**
 * The four welcome pages before the login. Opened on a first launch and after every
 * sign-out, it starts from an empty preferences store: nothing of an earlier patient stays.
 */
export function WelcomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [move, setMove] = useState<PageMove>({ index: 0, animated: false });
  const last = WELCOME_PAGES.length - 1;

  useEffect(() => {
    void setSystemBarsHidden(true);
    Preferences.clear();
    if (takeSessionEndedNotice()) systemMessage(SysMessageType.warning, SESSION_ENDED);
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <WelcomePager pages={WELCOME_PAGES} move={move} onSwiped={(index) => setMove({ index, animated: true })} />
      <WelcomeFooter
        page={move.index}
        pageCount={WELCOME_PAGES.length}
        onSkip={() => setMove({ index: last, animated: false })}
        onNext={() => setMove({ index: Math.min(move.index + 1, last), animated: true })}
        onDone={() => navigation.push("login")}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.brandViolet, paddingHorizontal: w(5), paddingBottom: h(3) },
});
