import * as api from "@/api";
import { getUserInfo } from "@/providers/getUserInfo";
import { analytics } from "@/platform/analytics";
import { appOs, appVersion } from "@/platform/appInfo";
import { Preferences } from "@/preferences/Preferences";

export type VerificationResult = "verified" | "wrongCode";

/**
 * Checks the code with the backend and, when it is right, signs this device in: the session
 * credentials, the push token and the version report, each after the previous one, then the
 * profile facts. Raises when the backend cannot be reached or one of those steps fails; a
 * failing profile load does not stop the sign-in.
 */
export async function verifyCode(email: string, code: string): Promise<VerificationResult> {
  const answer = await api.verificarCodigo(email, code);
  if (answer.status !== "OK") return "wrongCode";

  const { api_access_token: token, app_user_id: userId } = answer;
  // Storing a missing token would leave a patient who looks signed in but whose every request
  // is refused; such an answer counts as a failed request.
  if (typeof token !== "string" || token === "" || typeof userId !== "number" || !Number.isSafeInteger(userId)) {
    throw new Error("The verification answer lacks the session credentials");
  }
  await api.writeSessionCredentials(token, userId);
  void api
    .readUserId()
    .then((id) => (id ? analytics.setUserId(id) : undefined))
    .catch(() => {});

  await api.setFirebaseMessagingToken();

  const version = appVersion();
  Preferences.appVersion = version;
  await api.setAppVersion(version, appOs());

  await getUserInfo().catch(() => {});
  return "verified";
}
