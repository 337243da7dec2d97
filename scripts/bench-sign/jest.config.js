// `npm run bench:sign-render`: the sign modal's message list under the app's Jest setup,
// kept out of `npm test`.
const { projects } = require("../../jest.config.js");

const app = projects.find((p) => p.displayName === "app");

module.exports = {
  ...app,
  displayName: "bench-sign",
  rootDir: "../..",
  testMatch: ["<rootDir>/scripts/bench-sign/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300000,
};
