// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const orvy = require("./eslint/caseCollision");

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
    // Index modules that pull a whole library into the bundle for a few members.
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "date-fns", message: "Import each function from its own module (date-fns/format): the index brings every function." },
            { name: "date-fns/locale", message: "Import the locale from its own module (date-fns/locale/es): the index brings every locale." },
            { name: "@expo/vector-icons", message: "Import the one icon set used (@expo/vector-icons/Feather): the index brings every set." },
            {
              name: "@expo/vector-icons/MaterialCommunityIcons",
              message: "Draw the glyph with MdiGlyph / mdiIcon (src/widgets/mdiPaths.ts): the set costs a 1.3 MB font.",
            },
          ],
        },
      ],
    },
  },
  {
    plugins: { orvy },
    rules: { "orvy/case-collision": "error" },
  },
  {
    // The effect of useNewestEffect is checked for its dependencies as useEffect's is.
    rules: { "react-hooks/exhaustive-deps": ["warn", { additionalHooks: "^useNewestEffect$" }] },
  },
  {
    // Layers: shared widgets and models never reach up into screens or the application's root.
    files: ["src/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: ["./src/widgets", "./src/models", "./src/utils", "./src/theme"],
              from: ["./src/screens", "./src/main"],
              message: "Widgets, models, utils and the theme do not import screens or the root: hand them what they need.",
            },
            {
              // Everything outside the photo send, the check-up's own screens included.
              target: ["./src/!(screens)/**", "./src/screens/!(controles)/**", "./src/screens/controles/*"],
              from: "./src/screens/controles/envio",
              except: ["./index.ts"],
              message: "The photo send is used through its face, src/screens/controles/envio/index.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "e2e/.build/*", "bench/.build/*", "server/data/*", "android/*", "ios/*"],
  },
  {
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "scripts/**", "*.config.js", "release/*.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
