// Fixed endpoints and identifiers of the wallet; the per-build values come from build-settings.
import { Build } from "./build-settings";

export const CoinGeckoAPIEndPoint = "https://api.coingecko.com/api/v3";

/** Infura mainnet with the build's project key, or a keyless public node when it has none. */
export const EthereumEndpoint: string = Build.ethereumEndpoint;

/** Empty unless the build sets one; an empty key makes that analytics client send nothing. */
export const LegacyAmplitudeApiKey: string = Build.legacyAmplitudeApiKey;
export const AmplitudeApiKey: string = Build.amplitudeApiKey;

export const QuorlInfo = {
  chainId: "osmosis-1",
  resolverContractAddress: "osmo1xk0s8xgktn9x5vwcgtjdxqzadg88fgn33p8u9cnpdxwemvxscvast52cdd",
} as const;

export const CommunityChainInfoRepo = {
  organizationName: "talvenor",
  repoName: "vorna-chain-registry",
  branchName: "main",
} as const;

/** The code host that keeps the registry: its web pages, and its raw files that are fetched. */
export const CommunityChainInfoHost = {
  webOrigin: "https://github.com",
  rawFileOrigin: "https://raw.githubusercontent.com",
} as const;

/** Chain identifiers whose proposals and votes go through governance v1. */
export const GovernanceV1ChainIdentifiers: readonly string[] = [
  "kyve",
  "mars",
  "juno",
  "celestia",
  "dydx-mainnet",
];

/** Sifchain's public data service, the source of its liquidity APY. */
export const SifchainDataServiceURL = "https://data.sifchain.finance/";

/** Keybase's public user lookup, where validators' pictures come from. */
export const KeybaseOrigin = "https://keybase.io";
