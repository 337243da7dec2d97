// The wallet's built-in configuration: the chain list and the fixed endpoints.
import type { ChainInfo } from "../lib/chain-info";

import { ChainInfosA } from "./chains-a";
import { ChainInfosB } from "./chains-b";
import { ChainInfosC } from "./chains-c";

/** The first record is the chain selected before the user chooses one. */
export const EmbedChainInfos: ChainInfo[] = [...ChainInfosA, ...ChainInfosB, ...ChainInfosC];

export {
  AmplitudeApiKey,
  CoinGeckoAPIEndPoint,
  CommunityChainInfoRepo,
  EthereumEndpoint,
  GovernanceV1ChainIdentifiers,
  LegacyAmplitudeApiKey,
  QuorlInfo,
} from "./constants";
export { Build, readBuildSettings, type BuildEnv, type BuildSettings } from "./build-settings";
