/*
 * Checks which device the Bluetooth initialiser opens, that a new id is stored before the opening,
 * and that the browser transports reject. The wrapped store and the fake open append to one shared
 * array, so a test can compare the order of the two effects. That array is emptied before each
 * test, while the count of module loads runs on through the file, so the order of the tests
 * matters.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { getLastUsedLedgerDeviceId, setLastUsedLedgerDeviceId } from "../../lib/ledger";
import {
  bleLedgerOptions,
  LedgerBLEIniter,
  LedgerWebHIDIniter,
  LedgerWebUSBIniter,
} from "./initers";

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories name outer
 * variables that begin with "mock"; the tests use the plain alias.
 */
const mockCalls: string[] = [];
const calls = mockCalls;
const mockOpen = jest.fn();
let mockModuleLoads = 0;
jest.mock("@ledgerhq/react-native-hw-transport-ble", () => {
  mockModuleLoads++;
  return { __esModule: true, default: { open: (...args: unknown[]) => mockOpen(...args) } };
});

const transport = { close: jest.fn() };
jest.mock("../../lib/ledger", () => {
  const actual = jest.requireActual("../../lib/ledger");
  return {
    ...actual,
    // Records the write and then runs the real one, so later reads still find the id.
    setLastUsedLedgerDeviceId: async (id: string) => {
      mockCalls.push("store " + id);
      await actual.setLastUsedLedgerDeviceId(id);
    },
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  calls.length = 0;
  mockOpen.mockReset().mockImplementation(async (id: string) => {
    calls.push("open " + id);
    return transport;
  });
});

describe("Bluetooth transport initialiser", () => {
  test("the transport module is not loaded until a device is opened", () => {
    // Holds only while no earlier test in the file has opened a device, as the counter is never
    // reset.
    expect(mockModuleLoads).toBe(0);
  });

  test("without an id and with none stored: Device id is empty, nothing stored or opened", async () => {
    await expect(LedgerBLEIniter()).rejects.toThrow("Device id is empty");
    expect(calls).toEqual([]);
  });

  test.each([
    ["no id given: the stored device is opened", undefined, ["open AA:01"]],
    ["the stored id given: nothing is written", "AA:01", ["open AA:01"]],
    ["another id given: it is stored before the opening", "BB:02", ["store BB:02", "open BB:02"]],
  ])("%s", async (_n, given, expected) => {
    await setLastUsedLedgerDeviceId("AA:01");
    // Seeding goes through the recording wrapper too, so its "store AA:01" entry is dropped here.
    calls.length = 0;
    await expect(LedgerBLEIniter(given)).resolves.toBe(transport);
    expect(calls).toEqual(expected);
    // Stays at 1 through all three cases, because the loaded module is cached after the first
    // opening.
    expect(mockModuleLoads).toBe(1);
  });

  test("a new id stays the last used one when the opening fails", async () => {
    mockOpen.mockRejectedValueOnce(new Error("Device not found"));
    await expect(LedgerBLEIniter("CC:03")).rejects.toThrow("Device not found");
    expect(await getLastUsedLedgerDeviceId()).toBe("CC:03");
  });

  test("the boot's options pick Bluetooth", () => {
    expect(bleLedgerOptions()).toEqual({
      defaultMode: "ble",
      transportIniters: { ble: LedgerBLEIniter },
    });
  });
});

test.each([
  ["WebUSB", LedgerWebUSBIniter],
  ["WebHID", LedgerWebHIDIniter],
])("the %s initialiser fails plainly on the phone", async (name, initer) => {
  await expect(initer()).rejects.toThrow(`${name} Ledger transport is not supported`);
});
