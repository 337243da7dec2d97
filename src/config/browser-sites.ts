// The in-app browser's fixed addresses: the featured dApps, the explore site and the Agoric
// web wallet. The five sites that may suggest chains the app lacks are bare origins, equal to
// their entries of the browser's allowed origins.
import { Build } from "./build-settings";

export const BrowserSites = {
  osmosis: "https://app.osmosis.zone",
  osmosisFrontier: "https://frontier.osmosis.zone",
  stargaze: "https://app.stargaze.zone",
  umee: "https://app.umee.cc",
  wyndDao: "https://app.wynddao.com",
  daoDao: "https://daodao.zone",
  regen: "https://app.regen.network",
  stride: "https://app.stride.zone",
  mars: "https://osmosis.marsprotocol.io",
  injective: "https://hub.injective.network",
  pStake: "https://app.pstake.finance",
  streamSwap: "https://app.streamswap.io",
  ibcx: "https://app.ibcx.fi",
  ionDao: "https://app.ion.wtf",
  calc: "https://app.calculated.fi",
  dexter: "https://app.dexter.zone",
  levana: "https://trade.levana.finance",
  quasar: "https://app.quasar.fi",
  likerLand: "https://liker.land",
  kread: "https://kread.app",
} as const;

/** The wallet's own page of dApps, opened from the start page's banner. */
export const ExploreSiteURL = "https://explore.vorna.app";

export const AgoricWebWalletOrigin = "https://wallet.agoric.app";

/**
 * Origins whose pages may suggest chains the app does not have; their suggestions are
 * approved without a dialog. The web wallet's origin only when the build sets one.
 */
export const BrowserAllowedOrigins: readonly string[] = [
  ...(Build.webWalletOrigin ? [Build.webWalletOrigin] : []),
  BrowserSites.injective,
  BrowserSites.mars,
  BrowserSites.osmosis,
  BrowserSites.osmosisFrontier,
  BrowserSites.wyndDao,
  AgoricWebWalletOrigin,
];
