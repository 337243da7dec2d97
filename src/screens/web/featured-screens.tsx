// The featured dApps: each a page screen on one fixed site.
import type { ComponentType } from "react";

import { BrowserSites } from "../../config";
import { Route, type LeafRoute } from "../../navigation/routes";
import { WebpageScreen } from "./webpage-screen";

/**
 * Called once per site while the module loads, so each screen stays the same component type for
 * the life of the app. Calling it during a render would make a new type each time, and React would
 * unmount the old page and start over with a fresh one.
 */
function featured(displayName: string, name: string, uri: string): ComponentType {
  // The site is fixed by the closure: the component takes no props and reads no route params, so
  // wherever it is mounted it opens the same uri.
  const Screen = () => <WebpageScreen name={name} source={{ uri }} />;
  // Without this, each component would carry the inferred name "Screen", and React's warnings and
  // developer tools could not tell one site from another.
  Screen.displayName = displayName;
  return Screen;
}

export const OsmosisWebpageScreen = featured(
  "OsmosisWebpageScreen",
  "Osmosis",
  BrowserSites.osmosis,
);
/**
 * Passes the same name as the screen above, "Osmosis", with a different uri; only the display name
 * and the route tell the two apart.
 */
export const OsmosisFrontierWebpageScreen = featured(
  "OsmosisFrontierWebpageScreen",
  "Osmosis",
  BrowserSites.osmosisFrontier,
);
export const StargazeWebpageScreen = featured(
  "StargazeWebpageScreen",
  "Stargaze",
  BrowserSites.stargaze,
);
export const UmeeWebpageScreen = featured("UmeeWebpageScreen", "Umee", BrowserSites.umee);
export const WYNDDaoWebpageScreen = featured(
  "WYNDDaoWebpageScreen",
  "WYND Dao",
  BrowserSites.wyndDao,
);
export const DaoDaoWebpageScreen = featured("DaoDaoWebpageScreen", "DAO DAO", BrowserSites.daoDao);
export const RegenWebpageScreen = featured("RegenWebpageScreen", "Regen", BrowserSites.regen);
export const StrideWebpageScreen = featured("StrideWebpageScreen", "Stride", BrowserSites.stride);
export const MarsWebpageScreen = featured("MarsWebpageScreen", "Mars Hub", BrowserSites.mars);
export const InjectiveWebpageScreen = featured(
  "InjectiveWebpageScreen",
  "Injective",
  BrowserSites.injective,
);
export const PStakeWebpageScreen = featured("PStakeWebpageScreen", "pSTAKE", BrowserSites.pStake);
/**
 * The one export here without "Webpage" in its name, so a search for that suffix misses it; its
 * display name follows the export.
 */
export const StreamSwapScreen = featured("StreamSwapScreen", "StreamSwap", BrowserSites.streamSwap);
export const IBCXWebpageScreen = featured("IBCXWebpageScreen", "IBCX", BrowserSites.ibcx);
export const IONDaoWebpageScreen = featured("IONDaoWebpageScreen", "ION DAO", BrowserSites.ionDao);
/**
 * The spelling differs by place: CalcFi in the export, "Calc Finance" as the name given to the
 * page, calc in the config and WebCalc as the route.
 */
export const CalcFiWebpageScreen = featured(
  "CalcFiWebpageScreen",
  "Calc Finance",
  BrowserSites.calc,
);
export const DexterWebpageScreen = featured("DexterWebpageScreen", "Dexter", BrowserSites.dexter);
export const LevanaWebpageScreen = featured(
  "LevanaWebpageScreen",
  "Levana Perps",
  BrowserSites.levana,
);
export const QuasarWebpageScreen = featured("QuasarWebpageScreen", "Quasar", BrowserSites.quasar);
export const LikerWebpageScreen = featured(
  "LikerWebpageScreen",
  "Liker Land",
  BrowserSites.likerLand,
);
export const KreadWebpageScreen = featured("KreadWebpageScreen", "KREAd", BrowserSites.kread);

/** The featured routes' screens, in the stack's order. */
export const FEATURED_SCREENS: readonly (readonly [LeafRoute, ComponentType])[] = [
  [Route.WebOsmosis, OsmosisWebpageScreen],
  [Route.WebOsmosisFrontier, OsmosisFrontierWebpageScreen],
  [Route.WebStargaze, StargazeWebpageScreen],
  [Route.WebUmee, UmeeWebpageScreen],
  [Route.WebWYNDDao, WYNDDaoWebpageScreen],
  [Route.WebDaoDao, DaoDaoWebpageScreen],
  [Route.WebRegen, RegenWebpageScreen],
  [Route.WebStride, StrideWebpageScreen],
  [Route.WebMars, MarsWebpageScreen],
  [Route.WebInjective, InjectiveWebpageScreen],
  [Route.WebPStake, PStakeWebpageScreen],
  [Route.WebStreamSwap, StreamSwapScreen],
  [Route.WebIBCX, IBCXWebpageScreen],
  [Route.WebIONDao, IONDaoWebpageScreen],
  [Route.WebCalc, CalcFiWebpageScreen],
  [Route.WebDexter, DexterWebpageScreen],
  [Route.WebLevana, LevanaWebpageScreen],
  [Route.WebQuasar, QuasarWebpageScreen],
  [Route.WebLikerLand, LikerWebpageScreen],
  [Route.WebKread, KreadWebpageScreen],
];
