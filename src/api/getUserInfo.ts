import * as api from "@/api";
import { optionalMember, requireMember } from "@/models/members";
import { appOs, appVersion } from "@/platform/appInfo";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener, TimelineListener } from "@/providers/notifiers";
import { loadPatient } from "@/providers/patientObject";

import { getUserResumeValues } from "./getResumeValues";

type TextPreference = "userName" | "userEmail" | "userPhone" | "userCountry";

const profileTexts: [member: string, preference: TextPreference][] = [
  ["nombre", "userName"],
  ["email", "userEmail"],
  ["telefono", "userPhone"],
  ["pais", "userCountry"],
];

function storeProfile(paciente: api.JsonObject): void {
  Preferences.alias = optionalMember(paciente.alias, "text", "alias") || "Vudozu";
  for (const [member, preference] of profileTexts) {
    const value = optionalMember(paciente[member], "text", member);
    if (value) Preferences[preference] = value;
  }
  const notificaciones = requireMember(paciente.notificaciones, "array", "notificaciones") as { visto?: unknown }[];
  Preferences.pendientesNotificaciones = notificaciones.filter((n) => n.visto === false).length;
  if (optionalMember(paciente.tratamientos, "array", "tratamientos")?.length) {
    // Nobody waits for this run; a failure leaves whatever it had stored.
    getUserResumeValues().catch(() => {});
  }
}

/** Stores the profile texts, the unseen-notification count and the avatar link. */
export async function getUserInfo(): Promise<void> {
  const paciente = await loadPatient();
  if (paciente) storeProfile(paciente);
  const avatar = await api.getAvatar();
  Preferences.avatarLink = optionalMember(avatar?.foto_perfil_url, "text", "foto_perfil_url") ?? "";
}

/**
 * The refresh a signed-in patient's opening of the application starts, with the patient object the
 * root received. Each step waits for the previous one; a failing step stops the refresh.
 */
export async function getInfoOpenApp(paciente: api.JsonObject | undefined): Promise<void> {
  if (!paciente) return;
  Preferences.tieneGarantia = requireMember(paciente.garantia, "boolean", "garantia");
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
