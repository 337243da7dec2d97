/*
 * Checks how the port turns the state of expo-updates into labels, with the native module replaced
 * by a plain object. Each test changes that object or the answer of its update check, then reads
 * the labels; the setup before each test puts the defaults back.
 */
import { Platform } from "react-native";

import { expoOtaPort } from "./ota-port";

jest.mock("expo-updates", () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: "u-run",
  checkForUpdateAsync: jest.fn(),
  latestContext: {},
}));
/**
 * The same object the port imports: __esModule makes the namespace import use it directly, so
 * fields changed here are seen at the port's next call.
 */
const mockUpdates = jest.requireMock("expo-updates") as {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  checkForUpdateAsync: jest.Mock;
  latestContext: { isUpdatePending: boolean; downloadedManifest?: { id: string } };
};

beforeEach(() => {
  // A phone: the web preview has no updates.
  jest.replaceProperty(Platform, "OS", "android");
  Object.assign(mockUpdates, { isEnabled: true, isEmbeddedLaunch: false, updateId: "u-run" });
  // A fresh object each time, since a test replaces the whole context.
  mockUpdates.latestContext = { isUpdatePending: false, downloadedManifest: undefined };
  mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
});

it("updates off: every label empty, nothing asked", async () => {
  mockUpdates.isEnabled = false;
  expect(
    await Promise.all([expoOtaPort.running(), expoOtaPort.latest(), expoOtaPort.pending()]),
  ).toEqual(["", "", ""]);
  expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
});

it("the running id; empty for the embedded bundle", async () => {
  expect(await expoOtaPort.running()).toBe("u-run");
  mockUpdates.isEmbeddedLaunch = true;
  expect(await expoOtaPort.running()).toBe("");
});

it("latest: the offered update, else the running one", async () => {
  expect(await expoOtaPort.latest()).toBe("u-run");
  // Overrides the "nothing available" answer from the setup for the rest of this test.
  mockUpdates.checkForUpdateAsync.mockResolvedValue({
    isAvailable: true,
    manifest: { id: "u-new" },
  });
  expect(await expoOtaPort.latest()).toBe("u-new");
});

it("pending: the downloaded update while one waits, else empty", async () => {
  expect(await expoOtaPort.pending()).toBe("");
  mockUpdates.latestContext = { isUpdatePending: true, downloadedManifest: { id: "u-next" } };
  expect(await expoOtaPort.pending()).toBe("u-next");
});
