// The backend module: `import * as api from "@/api"` gives every operation under its own name.
export {
  AccessTokenKey,
  MessagingTokenKey,
  readAccessToken,
  readUserId,
  UserIdKey,
  writeMessagingToken,
  writeSessionCredentials,
} from "./credentials";
export { onSessionRefused, StatusError, type JsonObject } from "./http";
export { TimeoutError } from "@/utils/timeout";
export * from "./controls";
export * from "./messages";
export * from "./patient";
export * from "./profile";
export * from "./scheduling";
export * from "./session";
