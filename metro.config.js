// Expo's default bundler set-up. Every bundling (start, export, the release builds) first brings the
// shipped packages' licence list up to date, so the licences screen lists what is built.
const { execFileSync } = require("node:child_process");
const { getDefaultConfig } = require("expo/metro-config");

execFileSync(process.execPath, [require.resolve("./scripts/licences.mjs")], { stdio: "ignore" });

const config = getDefaultConfig(__dirname);
// The licence list is read as a file when its screen opens (see src/platform/bundledText).
config.resolver.assetExts.push("txt");
module.exports = config;
