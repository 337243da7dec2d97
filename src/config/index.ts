// The wallet's built-in configuration: the chain list and the fixed endpoints.
import type { ChainInfo } from "../lib/chain-info";

// In list order: the records are built as the modules load.
import { MainChainInfos } from "./chains-main";
import { HiddenChainInfos } from "./chains-hidden";
import { NewerChainInfos } from "./chains-newer";

/** The first record is the chain selected before the user chooses one. */
export const EmbedChainInfos: ChainInfo[] = [
  ...MainChainInfos,
  ...HiddenChainInfos,
  ...NewerChainInfos,
];

export {
  AmplitudeApiKey,
  CoinGeckoAPIEndPoint,
  CommunityChainInfoHost,
  CommunityChainInfoRepo,
  EthereumEndpoint,
  GovernanceV1ChainIdentifiers,
  KeybaseOrigin,
  LegacyAmplitudeApiKey,
  QuorlInfo,
  SifchainDataServiceURL,
} from "./constants";
export {
  Build,
  malformedBuildSettings,
  readBuildSettings,
  WALLET_METADATA,
  WALLET_SHORT_DESCRIPTION,
  WALLET_ICON_256_URL,
  RETIRED_WC_V1_BRIDGE_DOMAINS,
  type BuildEnv,
  type BuildSettings,
} from "./build-settings";
export {
  GOOGLE_RELAY_PATH,
  missingSocialSettings,
  readSocialSignInSettings,
  SocialSignIn,
  type SocialSignInSettings,
} from "./build-settings-social";
export {
  AgoricWebWalletOrigin,
  BrowserAllowedOrigins,
  BrowserSites,
  ExploreSiteURL,
} from "./browser-sites";
