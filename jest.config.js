// Zone mistakes in the date rules only show away from UTC.
process.env.TZ = "America/Santiago";

/** @type {import('jest').Config} */
module.exports = {
  // A cold run (CI, a fresh clone) transforms modules inside the first test of each file.
  testTimeout: 30_000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      moduleNameMapper: {
        "^@/(.*)$": "<rootDir>/src/$1",
        // The sources Metro bundles (the package's "react-native" entry), not its prebuilt main: only
        // there are the swipeable's gesture callbacks turned into worklets, as they are on a phone.
        "^react-native-gesture-handler$": "<rootDir>/node_modules/react-native-gesture-handler/src/index.ts",
        "^react-native-gesture-handler/ReanimatedSwipeable$":
          "<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable",
      },
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-chat|react-native-keyboard-controller|react-native-reanimated|react-native-worklets|react-native-mmkv|react-native-nitro-modules|lottie-react-native|@lottiefiles/.*|date-fns))",
      ],
    },
  ],
};
