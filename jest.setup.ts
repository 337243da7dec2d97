/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules get the mocks their packages ship.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
