// The chat bench: `node bench/chat/run.mjs`. Kept out of `npm test`; it measures, it does not check.
const app = require("../../jest.config.js").projects[0];

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  // Relative to this file: the repository root, so the app's mappings and setup apply unchanged.
  rootDir: "../..",
  displayName: "bench",
  testMatch: ["<rootDir>/bench/chat/*.bench.tsx"],
  testTimeout: 300_000,
};
