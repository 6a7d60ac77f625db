import * as api from "@/api";
import type { Paciente } from "@/models/records";
import { appOs, appVersion } from "@/platform/appInfo";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener, TimelineListener } from "@/providers/notifiers";
import { loadPatient } from "@/providers/patientObject";

import { getUserResumeValues } from "./getResumeValues";

type TextPreference = "userName" | "userEmail" | "userPhone" | "userCountry";

const profileTexts: [member: "nombre" | "email" | "telefono" | "pais", preference: TextPreference][] = [
  ["nombre", "userName"],
  ["email", "userEmail"],
  ["telefono", "userPhone"],
  ["pais", "userCountry"],
];

function storeProfile(paciente: Paciente): void {
  // Also after a sign-in, not only when the application opens: the warranty screen reads the stored
  // flag, and a patient who just signed in would otherwise see the default, an active warranty.
  if (paciente.garantia !== null) Preferences.tieneGarantia = paciente.garantia;
  Preferences.alias = paciente.alias || "Vudozu";
  for (const [member, preference] of profileTexts) {
    if (paciente[member]) Preferences[preference] = paciente[member];
  }
  Preferences.pendientesNotificaciones = paciente.notificaciones.filter((n) => n.visto === false).length;
  if (paciente.tratamientos.length) {
    // Nobody waits for this run; a failure leaves whatever it had stored.
    getUserResumeValues().catch(() => {});
  }
}

/** Stores the profile texts, the warranty flag, the unseen-notification count and the avatar link. */
export async function getUserInfo(): Promise<void> {
  const paciente = await loadPatient();
  if (paciente) storeProfile(paciente);
  const avatar = await api.getAvatar();
  Preferences.avatarLink = avatar?.foto_perfil_url ?? "";
}

/**
 * The refresh a signed-in patient's opening of the application starts, with the patient object the
 * root received. Each step waits for the previous one; a failing step stops the refresh.
 */
export async function getInfoOpenApp(paciente: Paciente | undefined): Promise<void> {
  if (!paciente) return;
  if (paciente.garantia !== null) Preferences.tieneGarantia = paciente.garantia;
  try {
    await getUserInfo();
  } finally {
    PendientesListener.updatePendientes();
  }
  await getUserResumeValues();
  TimelineListener.updateTimeline();
  const version = appVersion();
  Preferences.appVersion = version;
  await api.setAppVersion(version, appOs());
}
