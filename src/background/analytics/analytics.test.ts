/*
 * Exercises the life of the analytics id over in-memory stores: drawn from random bytes on the
 * first init, kept in the store, and read back by a later service over the same store. Further
 * tests cover which callers may read it and that a throwing sink stays contained. Each test builds
 * its own services and stores.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import { getRandomBytesAsync } from "../../lib/random";
import { AnalyticsService } from "./service";

describe("analytics service", () => {
  test("the id is random, stored, and the same after a restart", async () => {
    const store = new MemoryKVStore("background.analytics");
    const a = new AnalyticsService(store, getRandomBytesAsync, []);
    expect(a.getAnalyticsId()).toBe("");
    await a.init();
    // 32 random bytes in hex make 64 characters.
    expect(a.getAnalyticsId()).toMatch(/^[0-9a-f]{64}$/);
    const b = new AnalyticsService(store, getRandomBytesAsync, []);
    await b.init();
    expect(b.getAnalyticsId()).toBe(a.getAnalyticsId());
    const other = new AnalyticsService(new MemoryKVStore("x"), getRandomBytesAsync, []);
    await other.init();
    expect(other.getAnalyticsId()).not.toBe(a.getAnalyticsId());
  });

  // Origins are compared whole: the last row begins with the permitted origin and must still be
  // refused.
  test.each([
    [true, "react-native://internal", true],
    [false, "https://wallet.example", true],
    [false, "https://evil.example", false],
    [false, "https://wallet.example.evil.io", false],
  ])("internal %s from %s may read the id: %s", (internal, origin, allowed) => {
    const a = new AnalyticsService(new MemoryKVStore("a"), getRandomBytesAsync, [
      "https://wallet.example",
    ]);
    const check = () => a.checkOrigin(internal, origin);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow("Permission rejected");
  });

  test("logEventIgnoreError never throws to its caller", async () => {
    const a = new AnalyticsService(new MemoryKVStore("a"), getRandomBytesAsync, []);
    // Without an id the sink is never called, and the test would pass without reaching the throw.
    await a.init();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    a.setSink(() => {
      throw new Error("offline");
    });
    expect(() => a.logEventIgnoreError("tx_signed", { chainId: "cosmoshub" })).not.toThrow();
    log.mockRestore();
  });
});
