// Small chain records for tests of the chains, permission and updater packages.
import type { ChainInfo } from "../../../lib/chain-info";

/**
 * Derives the six prefixes by appending fixed endings, so "foo" gives "foovaloper" for validator
 * addresses and "foopub" for account public keys.
 */
export function bech32Of(prefix: string) {
  return {
    bech32PrefixAccAddr: prefix,
    bech32PrefixAccPub: prefix + "pub",
    bech32PrefixValAddr: prefix + "valoper",
    bech32PrefixValPub: prefix + "valoperpub",
    bech32PrefixConsAddr: prefix + "valcons",
    bech32PrefixConsPub: prefix + "valconspub",
  };
}

/**
 * extra is spread last and replaces whole top-level fields without merging them: passing bip44
 * drops the default object with coin type 118.
 */
export function makeChainInfo(
  chainId: string,
  prefix: string,
  extra: Partial<ChainInfo> = {},
): ChainInfo {
  // For prefix "foo" the minimal denom is "ufoo" and the displayed one "FOO".
  const denom = "u" + prefix;
  const currency = { coinDenom: prefix.toUpperCase(), coinMinimalDenom: denom, coinDecimals: 6 };
  return {
    rpc: `https://rpc.${prefix}.example`,
    rest: `https://rest.${prefix}.example`,
    chainId,
    chainName: prefix,
    stakeCurrency: currency,
    bip44: { coinType: 118 },
    bech32Config: bech32Of(prefix),
    currencies: [currency],
    feeCurrencies: [{ ...currency, gasPriceStep: { low: 0.01, average: 0.025, high: 0.04 } }],
    features: [],
    ...extra,
  };
}

/**
 * Tests compare these objects by identity, so they must not be changed in place. The last
 * identifier contains dashes itself, which the conflict tests rely on.
 */
export const EMBED: ChainInfo[] = [
  makeChainInfo("cosmoshub-4", "cosmos", { features: ["ibc-transfer", "ibc-go"] }),
  makeChainInfo("secret-4", "secret", { bip44: { coinType: 529 }, coinType: 529 }),
  makeChainInfo("evmos_9001-2", "evmos", {
    bip44: { coinType: 60 },
    features: ["ibc-transfer", "eth-address-gen", "eth-key-sign"],
  }),
  makeChainInfo("injective-1", "inj", { bip44: { coinType: 60 }, features: ["eth-key-sign"] }),
  makeChainInfo("crypto-org-chain-mainnet-1", "cro", { bip44: { coinType: 394 } }),
];
