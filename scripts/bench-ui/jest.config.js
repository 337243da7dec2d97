// `npm run bench:ui`: the UI bench under the app's Jest setup, kept out of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-ui",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-ui/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
