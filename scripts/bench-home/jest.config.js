// `npm run bench:home`: Home's load and redraw figures under the app's Jest setup, kept out
// of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-home",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-home/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
