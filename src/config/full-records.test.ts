/*
 * Checks four chain records field by field, then the fixed constants. Each record is fetched
 * through the catalogue's lookup, which throws on an unknown id, and compared with toEqual, so an
 * unexpected defined field fails just as a missing one does. Most addresses are matched by
 * pattern, which lets an endpoint move without a change here. Where a fee currency repeats a
 * currency of the record, the expected value is spread from the record itself, while a separate
 * matcher pins the coin's names, decimals and price id.
 */
import { fromBech32 } from "@cosmjs/encoding";

import { Bech32Address, ChainIdHelper } from "../lib/cosmos";

import {
  CoinGeckoAPIEndPoint,
  CommunityChainInfoRepo,
  GovernanceV1ChainIdentifiers,
  QuorlInfo,
} from ".";
import { chain } from "./testing/catalogue";

describe("records given in full", () => {
  const https = expect.stringMatching(/^https:\/\//);
  const image = (file: string) => expect.stringMatching(new RegExp("^https://[^/]+/white/" + file));

  it("cosmoshub-4", () => {
    // A plain object, not objectContaining: the stake, listed and fee currencies must all equal it
    // exactly, so a gasPriceStep on this chain's fee currency would fail the test.
    const atom = {
      coinDenom: "ATOM",
      coinMinimalDenom: "uatom",
      coinDecimals: 6,
      coinGeckoId: "cosmos",
      coinImageUrl: image("atom.png"),
    };
    expect(chain("cosmoshub-4")).toEqual({
      rpc: https,
      rest: https,
      chainId: "cosmoshub-4",
      chainName: "Cosmos Hub",
      stakeCurrency: atom,
      bip44: { coinType: 118 },
      bech32Config: Bech32Address.defaultBech32Config("cosmos"),
      currencies: [atom],
      feeCurrencies: [atom],
      coinType: 118,
      features: ["ibc-transfer", "ibc-go"],
      chainSymbolImageUrl: chain("cosmoshub-4").stakeCurrency.coinImageUrl,
      txExplorer: { name: "Mintscan", txUrl: expect.stringMatching(/\/cosmos\/txs\/\{txHash\}$/) },
    });
  });

  it("secret-4", () => {
    // objectContaining leaves room for fields not named here, such as the coin's image address.
    const scrt = expect.objectContaining({
      coinDenom: "SCRT",
      coinMinimalDenom: "uscrt",
      coinDecimals: 6,
      coinGeckoId: "secret",
    });
    const c = chain("secret-4");
    // Arrays compare in order, so "ibc-go" has to come before "ibc-transfer" here, the reverse of
    // cosmoshub-4. Coin type 529 is the main path, with 118 kept only as the alternative.
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "secret-4",
      chainName: "Secret Network",
      stakeCurrency: scrt,
      bip44: { coinType: 529 },
      alternativeBIP44s: [{ coinType: 118 }],
      bech32Config: Bech32Address.defaultBech32Config("secret"),
      currencies: [scrt],
      feeCurrencies: [{ ...c.stakeCurrency, gasPriceStep: { low: 0.1, average: 0.25, high: 0.3 } }],
      coinType: 529,
      features: ["secretwasm", "ibc-go", "ibc-transfer"],
      chainSymbolImageUrl: https,
    });
  });

  it("evmos_9001-2", () => {
    const c = chain("evmos_9001-2");
    const evmos = expect.objectContaining({
      coinDenom: "EVMOS",
      coinMinimalDenom: "aevmos",
      coinDecimals: 18,
      coinGeckoId: "evmos",
    });
    // No coinType is listed, so a record that set one would fail. With 18 decimals, the low step
    // of 25000000000 aevmos is 0.000000025 EVMOS.
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "evmos_9001-2",
      chainName: "Evmos",
      stakeCurrency: evmos,
      bip44: { coinType: 60 },
      bech32Config: Bech32Address.defaultBech32Config("evmos"),
      currencies: [evmos],
      feeCurrencies: [
        {
          ...c.stakeCurrency,
          gasPriceStep: { low: 25000000000, average: 25000000000, high: 40000000000 },
        },
      ],
      features: ["ibc-transfer", "ibc-go", "eth-address-gen", "eth-key-sign"],
      chainSymbolImageUrl: https,
      txExplorer: { name: "Mintscan", txUrl: expect.stringMatching(/\/evmos\/txs\/\{txHash\}$/) },
    });
  });

  it("columbus-5", () => {
    const c = chain("columbus-5");
    // "uluna" is also the minimal denomination of phoenix-1, so only the chain id tells the two
    // coins apart.
    const lunc = expect.objectContaining({
      coinDenom: "LUNC",
      coinMinimalDenom: "uluna",
      coinDecimals: 6,
      coinGeckoId: "terra-luna",
    });
    const ustc = expect.objectContaining({
      coinDenom: "USTC",
      coinMinimalDenom: "uusd",
      coinDecimals: 6,
      coinGeckoId: "terrausd",
    });
    // The fee currencies are spread by index, which is sound because the currencies line fixes the
    // order: 0 is LUNC and 1 is USTC.
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "columbus-5",
      chainName: "Terra Classic",
      stakeCurrency: lunc,
      bip44: { coinType: 330 },
      bech32Config: Bech32Address.defaultBech32Config("terra"),
      currencies: [lunc, ustc],
      feeCurrencies: [
        { ...c.currencies[0], gasPriceStep: { low: 28.325, average: 28.325, high: 28.325 } },
        { ...c.currencies[1], gasPriceStep: { low: 0.75, average: 0.75, high: 0.75 } },
      ],
      features: ["terra-classic-fee"],
      chainSymbolImageUrl: https,
    });
  });
});

describe("constants", () => {
  it("names the governance v1 chains by their exact chain identifiers", () => {
    // Parsing drops the version suffix: "dydx-mainnet-1" gives "dydx-mainnet", while "celestia"
    // has none and stays whole. The constant has to keep this same order.
    const ids5 = ["kyve-1", "mars-1", "juno-1", "celestia", "dydx-mainnet-1"].map(
      (id) => ChainIdHelper.parse(chain(id).chainId).identifier,
    );
    expect(GovernanceV1ChainIdentifiers).toEqual(ids5);
    expect(ChainIdHelper.hasChainVersion("celestia")).toBe(false);
  });

  it("points the Quorl resolver at a contract address on Osmosis", () => {
    expect(QuorlInfo.chainId).toBe("osmosis-1");
    // Length of a 32-byte bech32 address: 4 for "osmo", 1 separator, 52 characters of data (256
    // bits at 5 each, rounded up) and 6 of checksum make 63.
    expect(QuorlInfo.resolverContractAddress).toHaveLength(63);
    // Independent bech32 decoder: checksum, prefix and a 32-byte contract address.
    const { prefix, data } = fromBech32(QuorlInfo.resolverContractAddress, 90);
    expect(prefix).toBe("osmo");
    expect(data).toHaveLength(32);
  });

  it("names the community registry and the price API", () => {
    expect(CommunityChainInfoRepo).toEqual({
      organizationName: "talvenor",
      repoName: "vorna-chain-registry",
      branchName: "main",
    });
    // Parsed as a URL so that scheme and version path are pinned while the host stays free.
    expect(new URL(CoinGeckoAPIEndPoint).protocol).toBe("https:");
    expect(new URL(CoinGeckoAPIEndPoint).pathname).toBe("/api/v3");
  });
});
