import { fromBech32, toBech32 } from "@cosmjs/encoding";

import { Bech32Address } from ".";

/**
 * The largest value is 19 * 13 = 247, so no element wraps around a byte.
 */
const bytes20 = Uint8Array.from({ length: 20 }, (_, i) => i * 13);
const bytes32 = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);

describe("Bech32Address", () => {
  test.each([
    ["cosmos", bytes20],
    ["osmo", bytes20],
    ["cosmosvaloper", bytes20],
    ["juno", bytes32],
  ])("round trip with prefix %s matches @cosmjs/encoding", (prefix, bytes) => {
    const text = new Bech32Address(bytes).toBech32(prefix);
    expect(text).toBe(toBech32(prefix, bytes));
    expect(Bech32Address.fromBech32(text, prefix).address).toEqual(fromBech32(text, 1023).data);
  });

  const good = toBech32("cosmos", bytes20);
  // The last character belongs to the checksum. Choosing "p" when the text already ends in "q"
  // ensures a real change, and both letters are in the bech32 alphabet, so the checksum is what
  // fails.
  const flipped = good.slice(0, -1) + (good.endsWith("q") ? "p" : "q");

  // The "no data bytes" text carries a valid checksum, so decoding succeeds and the separate
  // empty-address check has to throw.
  test.each([
    ["another prefix", good, "osmo"],
    ["a bad checksum", flipped, "cosmos"],
    ["mixed case", good.slice(0, 10) + good.slice(10).toUpperCase(), undefined],
    ["no separator", "cosmosqqqqqq", undefined],
    ["empty text", "", undefined],
    ["no data bytes", toBech32("cosmos", new Uint8Array()), undefined],
  ])("validate throws on %s", (_name, text, prefix) => {
    expect(() => Bech32Address.validate(text, prefix)).toThrow();
  });

  test("validate accepts any prefix when none is given, and an all-upper-case address", () => {
    expect(() => Bech32Address.validate(good)).not.toThrow();
    // Decoding yields a lower-case prefix, which is why an upper-case text still matches "cosmos".
    expect(() => Bech32Address.validate(good.toUpperCase(), "cosmos")).not.toThrow();
  });

  test("defaultBech32Config", () => {
    expect(Bech32Address.defaultBech32Config("osmo")).toEqual({
      bech32PrefixAccAddr: "osmo",
      bech32PrefixAccPub: "osmopub",
      bech32PrefixValAddr: "osmovaloper",
      bech32PrefixValPub: "osmovaloperpub",
      bech32PrefixConsAddr: "osmovalcons",
      bech32PrefixConsPub: "osmovalconspub",
    });
  });

  test("toHex gives the EIP-55 checksum form", () => {
    // Address from the EIP-55 reference list (ethereum/EIPs, EIPS/eip-55.md).
    const address = Buffer.from("5aaeb6053f3e94c9b9a09f33669435e7ef1beaed", "hex");
    expect(new Bech32Address(address).toHex()).toBe("0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed");
    expect(new Bech32Address(address).toHex(false)).toBe(
      "0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed",
    );
  });

  describe("shortenAddress", () => {
    const address = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";

    // The address has 45 characters, so 44 is the longest limit that still shortens it. At 8 the
    // prefix leaves no room and is dropped, giving three characters, the dots and two characters.
    test.each([8, 12, 20, 30, 44, 60])("is at most %i characters", (max) => {
      const short = Bech32Address.shortenAddress(address, max);
      expect(short.length).toBeLessThanOrEqual(max);
      if (max >= address.length) {
        expect(short).toBe(address);
      }
    });

    test("keeps the prefix and both ends when there is room", () => {
      // The prefix takes 7 characters and the dots 3, leaving 10 to split as 5 in front and 5
      // behind.
      expect(Bech32Address.shortenAddress(address, 20)).toBe("cosmos1qypqx...zv7xu");
    });
  });
});
