// `npm run bench:validators`: the validator list's bench under the app's Jest setup, kept out
// of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-validators",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-validators/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
