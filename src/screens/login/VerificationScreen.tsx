/*
 * Checks the e-mailed code against a countdown and, on success, replaces the whole route stack
 * with the tabs. CodeField reports its text through setCode and is changed from outside through a
 * ref, which the clipboard offer and the wrong-code path use. Verification ends in one of three
 * ways: a throw means the connection dialog, "wrongCode" clears the field, and otherwise the
 * countdown stops and the success dialog precedes the reset.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useRef, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";
import { useSingleFlight } from "@/utils/useSingleFlight";
import { showSpinner } from "@/widgets/dialogHost";
import { OrvyButton } from "@/widgets/OrvyButton";
import { ScreenHeading } from "@/widgets/ScreenHeading";

import { CodeField, type CodeFieldHandle } from "./CodeField";
import { CountdownLine } from "./CountdownLine";
import { showAccessVerified, showCodeExpired, showConnectionError, showWrongCode } from "./signInDialogs";
import { SignInLayout } from "./SignInLayout";
import { SupportText } from "./SupportText";
import { useClipboardOffer } from "./useClipboardOffer";
import { useCountdown } from "./useCountdown";
import { verifyCode, type VerificationResult } from "./verifyCode";

const mailSent = require("../../../assets/mail_enviado.png");

/** How long an e-mailed code is valid. */
export const CODE_LIFETIME_S = 900;

/** Entry and verification of the e-mailed code; success opens the tab shell. */
export function VerificationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const field = useRef<CodeFieldHandle>(null);
  const [code, setCode] = useState("");
  // Read once in the initialiser, so the address shown and the one sent stay the same for the life
  // of the screen.
  const [email] = useState(() => Preferences.userEmail);

  const { remaining, pause } = useCountdown(CODE_LIFETIME_S, async () => {
    await showCodeExpired();
    // The user may have left while the dialog was open; the focus check keeps a late goBack from
    // acting for a screen no longer in front.
    if (navigation.isFocused()) navigation.goBack();
  });
  useClipboardOffer((text) => field.current?.setText(text));

  // The button and Enter in the field; once at a time, as a held Enter repeats faster than the spinner is drawn.
  const { run: verify } = useSingleFlight(async () => {
    const closeSpinner = showSpinner("Verificando código...");
    let result: VerificationResult;
    try {
      result = await verifyCode(email, code);
    } catch {
      // The spinner closes on this path too, before the dialog opens. The code stays in the field,
      // so a retry needs no retyping.
      closeSpinner();
      void showConnectionError();
      return;
    }
    closeSpinner();
    if (result === "wrongCode") {
      field.current?.clear();
      void showWrongCode();
      return;
    }
    // The countdown keeps running during the request and is stopped only now; otherwise the code
    // could expire while the success dialog is open.
    pause();
    // Tells the subscribers before the dialog is awaited, so they need not wait for the user to
    // confirm it.
    PendientesListener.updatePendientes();
    await showAccessVerified();
    // The sign-in routes go, so the back action cannot lead to them again.
    navigation.reset({ index: 0, routes: [{ name: "tabs" }] });
  });

  return (
    <SignInLayout>
      <Image source={mailSent} style={styles.picture} contentFit="contain" accessibilityLabel="Un sobre de correo enviado" />
      <ScreenHeading style={orvyText(sp(19), 700)}>Verifica tu correo</ScreenHeading>
      <Text style={[orvyText(sp(14), 400, OrvyColors.greyText), styles.centred]}>
        Ingresa el código de 4 dígitos enviado a: <Text style={orvyText(sp(15), 600, OrvyColors.brandViolet)}>{email}</Text>
      </Text>
      <CodeField ref={field} onChange={setCode} onSubmit={() => void verify()} />
      <CountdownLine remaining={remaining} />
      <Text style={orvyText(sp(13), 400, OrvyColors.ink)}>
        ¿No has recibido tu código?{" "}
        <Text
          accessibilityRole="link"
          onPress={() => navigation.goBack()}
          style={[orvyText(sp(13), 700, OrvyColors.brandViolet), styles.link]}
        >
          REENVIAR
        </Text>
      </Text>
      <OrvyButton testID="verification-submit" label="Verificar código" action={() => void verify()} />
      <SupportText />
    </SignInLayout>
  );
}

/**
 * The picture's height follows from its width at a ratio of 760 to 600: a width of 152 gives 152 *
 * 600 / 760 = 120.
 */
const styles = StyleSheet.create({
  picture: { width: w(38), height: (w(38) * 600) / 760 },
  centred: { textAlign: "center" },
  link: { textDecorationLine: "underline" },
});
