import { useEffect, useRef, useState, type ReactNode } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";

import { exitApp } from "@/platform/lifecycle";
import { useRestart } from "@/providers/restart";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { BrandCover } from "@/widgets/BrandCover";
import { OrvyButton } from "@/widgets/OrvyButton";
import { nameDialog } from "@/widgets/dialogHost/nameDialog";
import { ScreenHeading } from "@/widgets/ScreenHeading";

import { useAppLock, type LockState } from "./useAppLock";

/** Ends the session on this device; false when it could not be (see `signOut`). */
type EndSession = () => Promise<boolean>;

/**
 * Keeps the app's screens behind the lock while it is on: they stay mounted, so a reminder or a push
 * tap opens its screen behind it and nothing typed is lost, but none of them is drawn or read out.
 * `endSession` is the sign-out the lock offers, handed down so that its code is fetched when used.
 */
export function AppLock({ children, endSession }: { children: ReactNode; endSession: EndSession }) {
  const { state, retry } = useAppLock();
  const hidden = state.phase !== "open";
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, hidden && styles.hidden]}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      >
        {children}
      </View>
      {state.phase === "reading" && <View style={[StyleSheet.absoluteFill, styles.violet]} />}
      {state.phase === "locked" && <LockScreen prompt={state.prompt} retry={retry} endSession={endSession} />}
    </View>
  );
}

type LockedState = Extract<LockState, { phase: "locked" }>;

/** Above every dialog the app had open: a screen of its own, which the back key leaves the app from. */
function LockScreen({ prompt, retry, endSession }: { prompt: LockedState["prompt"]; retry: () => void; endSession: EndSession }) {
  const [confirming, setConfirming] = useState(false);
  const layer = useRef<View>(null);
  useEffect(() => nameDialog(layer.current), [confirming]);
  return (
    <Modal visible animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={exitApp}>
      <View ref={layer} style={styles.fill} testID="app-lock">
        <BrandCover>
          {confirming ? (
            <SignOutConfirmation cancel={() => setConfirming(false)} endSession={endSession} />
          ) : (
            <Locked prompt={prompt} retry={retry} signOut={() => setConfirming(true)} />
          )}
        </BrandCover>
      </View>
    </Modal>
  );
}

function Locked({ prompt, retry, signOut }: { prompt: LockedState["prompt"]; retry: () => void; signOut: () => void }) {
  return (
    <View style={styles.panel}>
      <ScreenHeading style={[orvyText(sp(20), 600, OrvyColors.white), styles.centred]}>OrvyApp está bloqueada</ScreenHeading>
      <Text
        style={[orvyText(sp(14), 400, OrvyColors.white), styles.centred]}
        accessibilityRole={prompt === "refused" ? "alert" : undefined}
      >
        {prompt === "refused"
          ? "No se pudo desbloquear. Vuelve a intentarlo con tu huella, tu rostro o el código de tu teléfono."
          : "Desbloquéala con tu huella, tu rostro o el código de tu teléfono."}
      </Text>
      {prompt === "refused" && (
        <OrvyButton label="Reintentar" action={retry} backgroundColor={OrvyColors.white} textColor={OrvyColors.brandViolet} />
      )}
      <OrvyButton label="Cerrar sesión" action={signOut} backgroundColor={OrvyColors.brandViolet} borderColor={OrvyColors.white} />
    </View>
  );
}

/** The sign-out of Perfil, asked here: the dialogs and toasts of the app stay under the lock. */
function SignOutConfirmation({ cancel, endSession }: { cancel: () => void; endSession: EndSession }) {
  const restart = useRestart();
  const [failed, setFailed] = useState(false);
  const confirm = () => void endSession().then((ended) => (ended ? restart() : setFailed(true)));
  return (
    <View style={styles.panel}>
      <ScreenHeading style={[orvyText(sp(20), 600, OrvyColors.white), styles.centred]}>¿Cerrar sesión?</ScreenHeading>
      <Text style={[orvyText(sp(14), 400, OrvyColors.white), styles.centred]}>
        Tendrás que volver a ingresar tu cuenta para usar la aplicación
      </Text>
      {failed && (
        <Text style={[orvyText(sp(14), 600, OrvyColors.white), styles.centred]} accessibilityRole="alert">
          No se pudo cerrar la sesión. Vuelve a intentarlo.
        </Text>
      )}
      <OrvyButton label="Cerrar sesión" action={confirm} backgroundColor={OrvyColors.white} textColor={OrvyColors.dangerRed} />
      <OrvyButton label="Cancelar" action={cancel} backgroundColor={OrvyColors.brandViolet} borderColor={OrvyColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  violet: { backgroundColor: OrvyColors.brandViolet },
  panel: { alignSelf: "stretch", gap: 16 },
  centred: { textAlign: "center" },
});
