// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Platform modules exist only as `.native.ts` / `.web.ts` files; Metro and TypeScript pick one.
const extensions = [".native.ts", ".native.tsx", ".web.ts", ".web.tsx", ".ts", ".tsx", ".js", ".jsx", ".d.ts"];

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      "import/resolver": { typescript: { extensions }, node: { extensions } },
    },
  },
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "e2e/.build/*", "server/data/*", "android/*", "ios/*"],
  },
  {
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "scripts/**", "*.config.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
