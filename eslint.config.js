// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "e2e/.build/*", "server/data/*", "android/*", "ios/*"],
  },
  {
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "scripts/**", "*.config.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
