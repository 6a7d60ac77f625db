import Constants from "expo-constants";

// Deployment values are set through app.config.ts from the environment; these defaults
// match the development backend so that tests and a bare checkout work alike.
type Settings = {
  apiBaseUrl: string;
  schedulingBaseUrl: string;
  assetBaseUrl: string;
  webAssetBaseUrl: string;
  supportEmail: string;
  devPushUrl: string;
};

const defaults: Settings = {
  apiBaseUrl: "http://127.0.0.1:8410/orvyapp/",
  schedulingBaseUrl: "http://127.0.0.1:8411/",
  assetBaseUrl: "http://127.0.0.1:8412/assets/",
  webAssetBaseUrl: "http://127.0.0.1:8412/web/",
  supportEmail: "soporte@orvy.example",
  devPushUrl: "http://127.0.0.1:8410/dev/push",
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;
const setting = (name: keyof Settings): string => (typeof extra[name] === "string" && extra[name] ? extra[name] : defaults[name]);

/** Main backend base URL; ends with the segment `orvyapp/`. */
export const ApiBaseUrl = setting("apiBaseUrl");
/** The main backend's host root: `ApiBaseUrl` without its last segment. */
export const ApiRootUrl = ApiBaseUrl.replace(/orvyapp\/$/, "");
export const SchedulingBaseUrl = setting("schedulingBaseUrl");
export const AssetBaseUrl = setting("assetBaseUrl");
export const WebAssetBaseUrl = setting("webAssetBaseUrl");
export const SupportEmail = setting("supportEmail");
/** Browser build only: the development backend's push channel. */
export const DevPushUrl = setting("devPushUrl");
/** A store build: development aids of the browser build are never offered in it. */
export const ProductionBuild = (Constants.expoConfig?.extra as { production?: unknown } | undefined)?.production === true;
