import { secureStore } from "@/platform/secureStore";

/** Secure-store keys of the session credentials and of the push device token. */
export const AccessTokenKey = "api_access_token_v2";
export const UserIdKey = "app_user_id_v2";
export const MessagingTokenKey = "firebase_messaging_token_v2";

export const readAccessToken = () => secureStore.getItem(AccessTokenKey);
export const readUserId = () => secureStore.getItem(UserIdKey);

/** Stores a verified session: the token first, then the patient's id as decimal text. */
export async function writeSessionCredentials(accessToken: string, userId: number | string): Promise<void> {
  await secureStore.setItem(AccessTokenKey, accessToken);
  await secureStore.setItem(UserIdKey, String(userId));
}

export const writeMessagingToken = (token: string) => secureStore.setItem(MessagingTokenKey, token);

// Nothing is cached: every request reads the store again, so a sign-out takes effect at once.
// Missing values travel as the empty text.
export const storedText = async (key: string): Promise<string> => (await secureStore.getItem(key)) ?? "";

/**
 * The stored user id as a number, for bodies and `x-user`. Anything that is not a plain decimal
 * integer (missing, "12a", beyond exact double precision) is refused rather than sent mangled.
 */
export async function storedUserIdNumber(): Promise<number> {
  const text = await storedText(UserIdKey);
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error(`The stored user id is not an integer: "${text}"`);
  }
  return value;
}
