/*
 * Pins how chain ids and token denominations are taken apart, mostly through tables of input and
 * expected parts. The cases sit on the borders of the patterns: several hyphens, missing
 * revisions, extra colons and unlisted token types. Text that a plain chain id or denomination
 * parser cannot split falls back to a default, while the Ethermint parser throws.
 */
import { ChainIdHelper, DenomHelper, EthermintChainIdHelper } from ".";

describe("ChainIdHelper", () => {
  // The split is at the last hyphen and only digits may follow it: "my-chain-12" gives "my-chain"
  // and 12, whereas "chain-v1" stays whole with version 0.
  test.each([
    ["cosmoshub-4", "cosmoshub", 4, true],
    ["evmos_9001-2", "evmos_9001", 2, true],
    ["my-chain-12", "my-chain", 12, true],
    ["celestia", "celestia", 0, false],
    ["chain-v1", "chain-v1", 0, false],
  ])("%s", (chainId, identifier, version, hasVersion) => {
    expect(ChainIdHelper.parse(chainId)).toEqual({ identifier, version });
    expect(ChainIdHelper.hasChainVersion(chainId)).toBe(hasVersion);
  });
});

describe("EthermintChainIdHelper", () => {
  // "injective-1" has no number between underscore and hyphen; its Ethereum chain id comes from a
  // map looked up by the full id.
  test.each([
    ["evmos_9001-2", { identifier: "evmos_9001", version: 2, ethChainId: 9001 }],
    ["evmos_9000-4", { identifier: "evmos_9000", version: 4, ethChainId: 9000 }],
    ["injective-1", { identifier: "injective", version: 1, ethChainId: 1 }],
  ])("%s", (chainId, expected) => {
    expect(EthermintChainIdHelper.parse(chainId)).toEqual(expected);
  });

  // The prototype names guard that lookup: on a plain object they would find an inherited member
  // instead of undefined, and the parser would return it rather than throw.
  test.each([
    "cosmoshub-4",
    "evmos_9001",
    "evmos-9001-2",
    "evmos_09001-2",
    "Evmos_9001-2",
    "",
    // Names an object prototype carries; a suggested chain may use them as its id.
    "constructor",
    "__proto__",
    "toString",
  ])("throws on %p", (chainId) => {
    expect(() => EthermintChainIdHelper.parse(chainId)).toThrow("Invalid chain id for ethermint");
  });
});

describe("DenomHelper", () => {
  const juno = "juno1qsrercqegvs4ye0yqg93knv73ye5dc3prqwd6jcdcuj8ggp6w0us66deup";

  // "erc20:0xabc:TOKEN" has the shape of a contract token, but its type is not listed, so it
  // counts as native. In the row with several colons the address ends at the second colon and the
  // rest is the name.
  test.each([
    ["uatom", "native", "", null],
    ["ibc/27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2", "native", "", null],
    ["factory/osmo1abc/token", "native", "", null],
    [`cw20:${juno}:MYTOKEN`, "cw20", juno, null],
    [
      "secret20:seuejo4u9iowgos7l4k7g56bxs42qaiwfeoi1d6a8wzgg:SSCRT",
      "secret20",
      "seuejo4u9iowgos7l4k7g56bxs42qaiwfeoi1d6a8wzgg",
      null,
    ],
    [`cw20:${juno}:name:with:colons`, "cw20", juno, null],
    ["erc20:0xabc:TOKEN", "native", "", null],
  ])("%s", (denom, type, contractAddress) => {
    const helper = new DenomHelper(denom);
    expect(helper.type).toBe(type);
    expect(helper.contractAddress).toBe(contractAddress);
    expect(helper.denom).toBe(denom);
  });

  test("makeContractDenom writes the form that the constructor reads", () => {
    const denom = DenomHelper.makeContractDenom("cw20", juno, "MYTOKEN");
    expect(denom).toBe(`cw20:${juno}:MYTOKEN`);
    expect(new DenomHelper(denom).contractAddress).toBe(juno);
    // Written out, this would be "cw20:a:b:X" and read back as contract "a" with the name "b:X".
    expect(() => DenomHelper.makeContractDenom("cw20", "a:b", "X")).toThrow();
  });

  // The name "MyToken" must keep its case, since two tokens may differ in that alone.
  test("normalizeDenom folds the case of a contract address only", () => {
    expect(DenomHelper.normalizeDenom(`CW20:${juno.toUpperCase()}:MyToken`)).toBe(
      `cw20:${juno}:MyToken`,
    );
    expect(DenomHelper.normalizeDenom("ibc/ABC")).toBe("ibc/ABC");
  });
});
