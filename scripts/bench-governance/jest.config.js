// `npm run bench:governance`: markdown conversions of the proposal details card under the
// app's Jest setup, kept out of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-governance",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-governance/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
