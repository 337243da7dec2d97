import { getRandomBytesAsync } from "./index";

// The device backend, with expo-crypto standing in as it behaves on the phone.
jest.mock("expo-crypto", () => ({
  getRandomBytesAsync: async (n: number) => {
    if (n > 1024) throw new Error("Invalid byte count");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require("crypto").randomFillSync(new Uint8Array(n));
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = require("./random.device.ts") as typeof import("./random.node");

describe("secure random source", () => {
  test.each([
    ["tests (node)", getRandomBytesAsync],
    ["the device", device.fillRandom],
  ])("on %s fills the whole array, also past one chunk", async (_n, fill) => {
    const a = await fill(new Uint8Array(3000));
    expect(a.length).toBe(3000);
    // 3000 random bytes with a run of 100 zeros anywhere is not going to happen.
    for (let i = 0; i + 100 <= a.length; i += 100) {
      expect(a.subarray(i, i + 100).some((b) => b !== 0)).toBe(true);
    }
  });
});
