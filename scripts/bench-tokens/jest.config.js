// `npm run bench:tokens`: the token rows and their order under the app's Jest setup,
// kept out of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-tokens",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-tokens/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
