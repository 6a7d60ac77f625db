import type { ConfigContext, ExpoConfig } from "expo/config";

// Every deployment value comes from the environment; the defaults point at the
// development backend (`npm run server`) on this machine.
const env = process.env;

const DEV_HOST = env.ORVY_DEV_HOST ?? "127.0.0.1";
const settings = {
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? `http://${DEV_HOST}:8410/orvyapp/`,
  schedulingBaseUrl: env.EXPO_PUBLIC_SCHEDULING_BASE_URL ?? `http://${DEV_HOST}:8411/`,
  assetBaseUrl: env.EXPO_PUBLIC_ASSET_BASE_URL ?? `http://${DEV_HOST}:8412/assets/`,
  webAssetBaseUrl: env.EXPO_PUBLIC_WEB_ASSET_BASE_URL ?? `http://${DEV_HOST}:8412/web/`,
  supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? "soporte@orvy.example",
  devPushUrl: env.EXPO_PUBLIC_DEV_PUSH_URL ?? `http://${DEV_HOST}:8410/dev/push`,
};

const production = env.APP_ENV === "production";
if (production) {
  for (const [name, value] of Object.entries(settings)) {
    if (name.endsWith("Url") && name !== "devPushUrl" && !value.startsWith("https://")) {
      throw new Error(`${name} must be an https URL in production (got ${value})`);
    }
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "OrvyApp",
  slug: "orvyapp",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/icon/icon.png",
  scheme: "orvyapp",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: env.ORVY_IOS_BUNDLE_ID ?? "com.orvy.app",
    supportsTablet: false,
    googleServicesFile: env.ORVY_IOS_GOOGLE_SERVICES_FILE ?? "./GoogleService-Info.plist",
    infoPlist: {
      NSCameraUsageDescription: "OrvyApp usa la cámara para las fotos de tus controles.",
      NSPhotoLibraryUsageDescription: "OrvyApp usa tus fotos para los controles, el chat y tu perfil.",
    },
  },
  android: {
    package: env.ORVY_ANDROID_PACKAGE ?? "com.orvy.app",
    googleServicesFile: env.ORVY_ANDROID_GOOGLE_SERVICES_FILE ?? "./google-services.json",
    permissions: ["CAMERA", "POST_NOTIFICATIONS"],
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/icon/icon.png",
  },
  plugins: [
    "expo-image",
    "expo-secure-store",
    ["expo-status-bar", {}],
    "expo-splash-screen",
    "expo-font",
    "expo-video",
    "expo-asset",
    ["expo-camera", { cameraPermission: "OrvyApp usa la cámara para las fotos de tus controles." }],
    "expo-image-picker",
    ["expo-screen-orientation", { initialOrientation: "PORTRAIT_UP" }],
    "@react-native-firebase/app",
    "@react-native-firebase/messaging",
    "@react-native-firebase/crashlytics",
    ["expo-build-properties", { ios: { useFrameworks: "static" } }],
  ],
  extra: {
    ...settings,
    production,
  },
});
