/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules get the mocks their packages ship.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The preset resolves axios's browser build, whose XHR runs on a mocked network layer;
// tests talk to real loopback servers through node's http.
jest.mock("axios", () => jest.requireActual("axios/dist/node/axios.cjs"));

// Gesture handler's buttons and handlers as the package mocks them (touchables).
require("react-native-gesture-handler/jestSetup");
