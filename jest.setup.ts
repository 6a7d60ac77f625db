// Native modules that have no JS fallback are replaced here, once for every test file.
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
require("react-native-reanimated").setUpTests();

jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View, WebView: View };
});
jest.mock("react-native-pdf-renderer", () => require("react-native-pdf-renderer/dist/mock"));
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

// Platform services are replaced by the in-memory fakes under src/platform/fakes.
jest.mock("./src/platform/secureStore", () => require("./src/platform/fakes/secureStore"));
jest.mock("./src/platform/preferencesStore", () => require("./src/platform/fakes/preferencesStore"));
jest.mock("./src/platform/privateStore", () => require("./src/platform/fakes/privateStore"));
jest.mock("./src/platform/push", () => require("./src/platform/fakes/push"));
jest.mock("./src/platform/analytics", () => require("./src/platform/fakes/telemetry"));
jest.mock("./src/platform/crashReporting", () => require("./src/platform/fakes/telemetry"));
jest.mock("./src/platform/media", () => require("./src/platform/fakes/media"));
jest.mock("./src/platform/camera", () => require("./src/platform/fakes/camera"));
jest.mock("./src/platform/cameraPreview", () => require("./src/platform/fakes/cameraPreview"));
jest.mock("./src/platform/speech", () => require("./src/platform/fakes/speech"));
jest.mock("./src/platform/haptics", () => require("./src/platform/fakes/haptics"));
jest.mock("./src/platform/uuid", () => require("./src/platform/fakes/uuid"));
jest.mock("./src/platform/documentCache", () => require("./src/platform/fakes/documentCache"));
jest.mock("./src/platform/localNotifications", () => require("./src/platform/fakes/localNotifications"));
jest.mock("./src/platform/deviceUnlock", () => require("./src/platform/fakes/deviceUnlock"));
jest.mock("./src/platform/screenPrivacy", () => require("./src/platform/fakes/screenPrivacy"));
jest.mock("./src/platform/photoVault", () => require("./src/platform/fakes/photoVault"));
jest.mock("./src/platform/calendar", () => require("./src/platform/fakes/calendar"));
// Jest runs no dynamic import: the code fetched after the first screen is required in place.
jest.mock("./src/routes/loadDeferred", () => ({ loadDeferred: async () => require("./src/routes/deferred") }));
// The network-state library itself, so that what the app makes of its reports is what runs.
jest.mock("@react-native-community/netinfo", () => require("./src/platform/fakes/netInfo"));

// Icon fonts count as loaded, so icons draw at once instead of updating after a test ends.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));
