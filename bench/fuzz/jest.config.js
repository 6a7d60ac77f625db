// The fuzz bench: `node bench/fuzz/run.mjs`. The property tests of `npm test`, with many more cases.
const app = require("../../jest.config.js").projects[0];

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: "../..",
  displayName: "fuzz",
  testMatch: ["<rootDir>/src/**/*.fuzz.test.ts?(x)"],
  testTimeout: 3_600_000,
};
