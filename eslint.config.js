// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
// Layout is Prettier's alone: the rules that would argue with it are off.
const prettierConfig = require("eslint-config-prettier/flat");

/**
 * Registered under the key `orvy`, which gives its rule the name `orvy/case-collision`.
 */
const orvy = require("./eslint/caseCollision");

// Platform modules exist only as `.native.ts` / `.web.ts` files; Metro and TypeScript pick one.
const extensions = [".native.ts", ".native.tsx", ".web.ts", ".web.tsx", ".ts", ".tsx", ".js", ".jsx", ".d.ts"];

// Lowest first. Each floor lists the places on it, as globs (the rule takes globs or plain paths, never both).
const floors = [
  { name: "config and utils", places: ["src/config.*", "src/utils/**"] },
  { name: "platform", places: ["src/platform/**"] },
  { name: "the theme", places: ["src/theme/**"] },
  { name: "preferences", places: ["src/preferences/**"] },
  { name: "models", places: ["src/models/**"] },
  { name: "api", places: ["src/api/**"] },
  { name: "providers", places: ["src/providers/**"] },
  { name: "navigation types and lazy screens", places: ["src/routes/types.*", "src/routes/lazyScreen.*"] },
  { name: "widgets", places: ["src/widgets/**"] },
  { name: "screens", places: ["src/screens/**"] },
  { name: "testing", places: ["src/testing/**"] },
  { name: "routes and main", places: ["src/routes/!(types|lazyScreen).*", "src/main/**"] },
];

function floorZones() {
  return floors.slice(0, -1).map((floor, index) => {
    const above = floors.slice(index + 1);
    return {
      target: floor.places,
      from: above.flatMap((f) => f.places),
      message: `This import climbs: ${floor.name} stand below ${above[0].name} and the floors above it (README, map of the code). Hand the module what it needs instead.`,
    };
  });
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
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
            {
              name: "date-fns/locale",
              message: "Import the locale from its own module (date-fns/locale/es): the index brings every locale.",
            },
            {
              name: "@expo/vector-icons",
              message: "Import the one icon set used (@expo/vector-icons/Feather): the index brings every set.",
            },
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
    // Floors (drawn in the README's code map): a module imports its own floor and those below it, never one above.
    // Tests and the test kits beside them may import any floor.
    files: ["src/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/*TestKit.tsx", "**/*TestStack.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            ...floorZones(),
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
    files: ["src/**", "index.ts"],
    rules: { "import/no-cycle": "error" },
  },
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "e2e/.build/*", "bench/.build/*", "server/data/*", "android/*", "ios/*"],
  },
  {
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "scripts/**", "*.config.js", "release/*.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
