/*
 * Collects an e-mail address and agreement to the terms, asks for a sign-in code and then opens
 * the verification route. The typed text and two flags live in component state, and both the
 * field's Enter key and the button end in the same submit function. That function passes its gates
 * in order: a valid address, ticked terms, then a truthy answer from requestSignInCode. The
 * address reaches the verification screen through Preferences.userEmail, not through a route
 * parameter.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { setSystemBarsHidden } from "@/platform/screen";
import { Preferences } from "@/preferences/Preferences";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { IconPosition } from "@/theme/enums";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";
import { useSingleFlight } from "@/utils/useSingleFlight";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { ScreenHeading } from "@/widgets/ScreenHeading";

import { EmailField } from "./EmailField";
import { isValidEmail, validateEmail } from "./emailValidation";
import { requestSignInCode } from "./requestSignInCode";
import { showTermsWarning } from "./signInDialogs";
import { SignInLayout } from "./SignInLayout";
import { SupportText } from "./SupportText";
import { TermsRow } from "./TermsRow";

/** E-mail entry, terms acceptance and the request of a sign-in code. */
export function LoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [text, setText] = useState("");
  const [termsChecked, setTermsChecked] = useState(false);
  // Stays false until a submit meets an invalid address, so a half-typed entry shows no error
  // while the user is still typing it for the first time.
  const [failedSubmit, setFailedSubmit] = useState(false);

  useEffect(() => {
    void setSystemBarsHidden(false);
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    // Checks next, because text still holds the previous value during this call. Once cleared, the
    // error stays away until another failed submit, even if the address becomes invalid again.
    if (failedSubmit && isValidEmail(next)) setFailedSubmit(false);
  };

  // "Continuar" and Enter in the field run this whatever the button's look: the dialogs tell the
  // patient what is missing. Once at a time: a held Enter repeats faster than the spinner is drawn.
  const { run: submit } = useSingleFlight(async () => {
    // The address comes before the terms: with both missing, the field error appears and the terms
    // dialog does not.
    if (validateEmail(text)) {
      setFailedSubmit(true);
      return;
    }
    if (!termsChecked) {
      void showTermsWarning();
      return;
    }
    const email = text.trim();
    // A falsy answer leaves the user here with the entry intact and the stored address unchanged.
    if (await requestSignInCode(email)) {
      // Has to precede the push, since VerificationScreen reads this preference once, on its first
      // render.
      Preferences.userEmail = email;
      navigation.push("verification");
    }
  });

  return (
    <SignInLayout>
      <View style={styles.badge}>
        <OrvyIcon source="user" size={sp(44)} color={OrvyColors.brandViolet} />
      </View>
      <ScreenHeading style={orvyText(sp(19), 700)}>Iniciar sesión</ScreenHeading>
      <Text style={[orvyText(sp(14), 400, OrvyColors.greyText), styles.centred]}>
        Ingresa el correo electrónico que <Text style={orvyText(sp(14), 600, OrvyColors.brandViolet)}>registraste en sucursal</Text>
      </Text>
      <EmailField
        value={text}
        onChangeText={onChangeText}
        onSubmit={() => void submit()}
        valid={isValidEmail(text)}
        error={failedSubmit ? validateEmail(text) : undefined}
      />
      <TermsRow
        checked={termsChecked}
        onToggle={() => setTermsChecked((checked) => !checked)}
        onOpenTerms={() => navigation.push("terminos")}
      />
      <OrvyButton
        testID="login-submit"
        label="Continuar"
        icon="arrow-right"
        iconPosition={IconPosition.right}
        enabled={termsChecked}
        action={() => void submit()}
      />
      <SupportText />
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: OrvyColors.lavenderBackground,
  },
  centred: { textAlign: "center" },
});
