import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";
import access from "./release/nativeAccess.json";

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

// `APP_ENV` names the build: "development" (the default: development client, development
// backend), "preview" (testers' builds) or "production" (store builds). Only development builds
// may reach a plain-http or local-network address; the others refuse to be configured with one.
const appEnv = env.APP_ENV ?? "development";
if (!["development", "preview", "production"].includes(appEnv)) {
  throw new Error(`APP_ENV must be development, preview or production (got ${appEnv})`);
}
const development = appEnv === "development";
const production = appEnv === "production";
if (!development) {
  for (const [name, value] of Object.entries(settings)) {
    if (name.endsWith("Url") && name !== "devPushUrl" && !value.startsWith("https://")) {
      throw new Error(`${name} must be an https URL in ${appEnv} builds (got ${value})`);
    }
  }
}

const { usageDescriptions } = access.ios;
const BRAND_VIOLET = "#685BC7";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "OrvyApp",
  slug: "orvyapp",
  // The one place of the version: the stores, the about screen and the backend read it from
  // the native build. Build numbers are the build service's (eas.json, `appVersionSource`).
  version,
  orientation: "portrait",
  // Drawn by scripts/generate-app-icons.mjs from assets/src/logo-orvy.svg.
  icon: "./assets/icon/app-icon.png",
  scheme: "orvyapp",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: env.ORVY_IOS_BUNDLE_ID ?? "com.orvy.app",
    supportsTablet: false,
    googleServicesFile: env.ORVY_IOS_GOOGLE_SERVICES_FILE ?? "./GoogleService-Info.plist",
    infoPlist: { ...usageDescriptions },
  },
  android: {
    package: env.ORVY_ANDROID_PACKAGE ?? "com.orvy.app",
    googleServicesFile: env.ORVY_ANDROID_GOOGLE_SERVICES_FILE ?? "./google-services.json",
    adaptiveIcon: {
      foregroundImage: "./assets/icon/adaptive-foreground.png",
      monochromeImage: "./assets/icon/adaptive-foreground.png",
      backgroundColor: BRAND_VIOLET,
    },
    permissions: Object.keys(access.android.permissions),
    blockedPermissions: Object.keys(access.android.blockedPermissions),
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/icon/icon.png",
    // The page's language: every text of the app is Spanish (screen readers and the browser's
    // hyphenation and translation offers go by it).
    lang: "es",
  },
  plugins: [
    // First, so that its changes are applied after every other plugin's.
    ["./release/withReleaseManifests", { development }],
    "expo-image",
    // The secure store asks for no biometrics itself; the Face ID text is the app lock's, which both
    // plugins would otherwise write (or delete) on their own. The backup rules are our own
    // (release/withReleaseManifests.js).
    ["expo-secure-store", { faceIDPermission: usageDescriptions.NSFaceIDUsageDescription, configureAndroidBackup: false }],
    ["expo-local-authentication", { faceIDPermission: usageDescriptions.NSFaceIDUsageDescription }],
    ["expo-status-bar", {}],
    // The launch screen matches the first frame the app draws (its splash: white logo on violet).
    ["expo-splash-screen", { image: "./assets/icon/splash-logo.png", imageWidth: 150, backgroundColor: BRAND_VIOLET }],
    "expo-font",
    "expo-video",
    "expo-asset",
    // Photos only: no microphone on either platform.
    [
      "expo-camera",
      { cameraPermission: usageDescriptions.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      "expo-image-picker",
      {
        cameraPermission: usageDescriptions.NSCameraUsageDescription,
        photosPermission: usageDescriptions.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    ["expo-screen-orientation", { initialOrientation: "PORTRAIT_UP" }],
    "@react-native-firebase/app",
    "@react-native-firebase/messaging",
    // Reminders on the device. Its icon is also the one Firebase draws for a push message.
    ["expo-notifications", { icon: "./assets/icon/adaptive-foreground.png", color: BRAND_VIOLET }],
    "@react-native-firebase/crashlytics",
    // Bookings go through the calendar's own add-event sheet: at most write-only access, asked for on
    // iOS 16 and older only; never reminders.
    [
      "expo-calendar",
      {
        calendarPermission: usageDescriptions.NSCalendarsUsageDescription,
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: usageDescriptions.NSCalendarsWriteOnlyAccessUsageDescription,
        remindersPermission: false,
      },
    ],
    ["expo-build-properties", { ios: { useFrameworks: "static" } }],
  ],
  extra: {
    ...settings,
    production,
  },
});
