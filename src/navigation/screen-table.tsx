// The screen of each leaf route. Routes whose screens are not built yet show a placeholder
// on the frame their screen will use.
import { createContext, type ComponentType } from "react";

import { AddAddressBookScreen, AddressBookScreen } from "../screens/address-book";
import { CameraScreen } from "../screens/camera";
import { GovernanceDetailsScreen, GovernanceScreen } from "../screens/governance";
import { HomeScreen } from "../screens/home";
import { placeholderFor } from "../screens/placeholder/placeholder-screen";
import {
  ImportFromExtensionIntroScreen,
  ImportFromExtensionScreen,
  ImportFromExtensionSetPasswordScreen,
  NewLedgerScreen,
  NewMnemonicScreen,
  RecoverMnemonicScreen,
  RegisterEndScreen,
  RegisterIntroScreen,
  RegisterNewUserScreen,
  RegisterNotNewUserScreen,
  TorusSignInScreen,
  VerifyMnemonicScreen,
} from "../screens/register";
import {
  SettingManageConnectionsScreen,
  SettingScreen,
  SettingSelectAccountScreen,
  ViewPrivateDataScreen,
  VornaVersionScreen,
} from "../screens/setting";
import { SendScreen } from "../screens/send";
import { ManageWalletConnectScreen } from "../screens/wallet-connect";
import { SettingChainListScreen } from "../screens/setting/chain-list";
import { StakingDashboardScreen } from "../screens/staking/dashboard/staking-dashboard-screen";
import {
  DelegateScreen,
  RedelegateScreen,
  UndelegateScreen,
} from "../screens/staking/forms/delegate-screens";
import { ValidatorDetailsScreen } from "../screens/staking/validator-details/validator-details-screen";
import { ValidatorListScreen } from "../screens/staking/validator-list/validator-list-screen";
import {
  TxFailedResultScreen,
  TxPendingResultScreen,
  TxSuccessResultScreen,
} from "../screens/tx-result";
import { SettingAddTokenScreen, SettingManageTokensScreen, TokensScreen } from "../screens/tokens";
import { CustomWebpageScreen, FEATURED_SCREENS, WebScreen } from "../screens/web";
import { ROUTE_TABLE, type HeaderKind } from "./route-table";
import { Navigator, Route, STACK_ROUTES, type LeafRoute } from "./routes";

/**
 * This turns a route's header kind into the background its placeholder is drawn on. Only
 * `gradient` and `tertiary` have their own; the other six share "secondary". Because the record is
 * keyed by `HeaderKind`, a new kind does not compile until it gets a row here.
 */
const BACKGROUND: Record<HeaderKind, string | undefined> = {
  gradient: "gradient",
  secondary: "secondary",
  "at-secondary": "secondary",
  tertiary: "tertiary",
  transparent: "secondary",
  none: "secondary",
  "none-no-swipe": "secondary",
  web: "secondary",
};

/**
 * These are the leaves of the three stacks inside the bottom tabs. The set is built from
 * STACK_ROUTES, so a route moved to another stack changes sides by itself. The stack decides, not
 * the route's text: "Setting.Version" is in the set, while "Setting.AddToken" belongs to Others
 * and is not.
 */
const IN_TABS = new Set<LeafRoute>([
  ...STACK_ROUTES[Navigator.Main],
  ...STACK_ROUTES[Navigator.Settings],
  ...STACK_ROUTES[Navigator.Web],
]);

/** Screens that exist; every other route takes its placeholder. */
const SCREENS: Partial<Record<LeafRoute, ComponentType>> = {
  [Route.AddAddressBook]: AddAddressBookScreen,
  [Route.AddressBook]: AddressBookScreen,
  [Route.Camera]: CameraScreen,
  [Route.Delegate]: DelegateScreen,
  [Route.Governance]: GovernanceScreen,
  [Route.GovernanceDetails]: GovernanceDetailsScreen,
  [Route.Home]: HomeScreen,
  [Route.ManageWalletConnect]: ManageWalletConnectScreen,
  [Route.Redelegate]: RedelegateScreen,
  [Route.RegisterEnd]: RegisterEndScreen,
  [Route.RegisterImportFromExtension]: ImportFromExtensionScreen,
  [Route.RegisterImportFromExtensionIntro]: ImportFromExtensionIntroScreen,
  [Route.RegisterImportFromExtensionSetPassword]: ImportFromExtensionSetPasswordScreen,
  [Route.RegisterIntro]: RegisterIntroScreen,
  [Route.RegisterNewLedger]: NewLedgerScreen,
  [Route.RegisterNewMnemonic]: NewMnemonicScreen,
  [Route.RegisterNewUser]: RegisterNewUserScreen,
  [Route.RegisterNotNewUser]: RegisterNotNewUserScreen,
  [Route.RegisterRecoverMnemonic]: RecoverMnemonicScreen,
  [Route.RegisterTorusSignIn]: TorusSignInScreen,
  [Route.RegisterVerifyMnemonic]: VerifyMnemonicScreen,
  [Route.Send]: SendScreen,
  [Route.Setting]: SettingScreen,
  [Route.SettingAddToken]: SettingAddTokenScreen,
  [Route.SettingChainList]: SettingChainListScreen,
  [Route.SettingManageConnections]: SettingManageConnectionsScreen,
  [Route.SettingManageTokens]: SettingManageTokensScreen,
  [Route.SettingVersion]: VornaVersionScreen,
  [Route.SettingViewPrivateData]: ViewPrivateDataScreen,
  [Route.SettingSelectAccount]: SettingSelectAccountScreen,
  [Route.StakingDashboard]: StakingDashboardScreen,
  [Route.Tokens]: TokensScreen,
  [Route.TxFailedResult]: TxFailedResultScreen,
  [Route.TxPendingResult]: TxPendingResultScreen,
  [Route.TxSuccessResult]: TxSuccessResultScreen,
  [Route.Undelegate]: UndelegateScreen,
  [Route.ValidatorDetails]: ValidatorDetailsScreen,
  [Route.ValidatorList]: ValidatorListScreen,
  [Route.WebCustom]: CustomWebpageScreen,
  [Route.WebIntro]: WebScreen,
  ...Object.fromEntries(FEATURED_SCREENS),
};

/**
 * One component per route, made on first use and kept for the life of the module. React compares
 * component types by identity, so a fresh placeholder on each render would unmount the page and
 * lose its state. Two routes with the same frame still get separate components.
 */
const placeholders = new Map<LeafRoute, ComponentType>();

/**
 * True: every route shows its placeholder. The navigation gallery page runs the tree over a
 * few fake store fields that the real screens do not find there.
 */
export const PlaceholderScreensContext = createContext(false);

/**
 * The stacks call this for each of their routes on every render, so it must give the same
 * component for the same arguments. With `placeholdersOnly` set, the real screen is passed over
 * even where one exists.
 */
export function screenOf(route: LeafRoute, placeholdersOnly = false): ComponentType {
  // SCREENS is partial, so a route without an entry gives undefined and falls through to its
  // placeholder. `??` evaluates its right side only then, so no placeholder is built for a route
  // that shows its real screen.
  return (placeholdersOnly ? undefined : SCREENS[route]) ?? placeholderOf(route);
}

/** The placeholder on a route's frame; the tree's own tests run every route on it. */
export function placeholderOf(route: LeafRoute): ComponentType {
  let placeholder = placeholders.get(route);
  if (!placeholder) {
    // The frame comes from two places: the header kind in ROUTE_TABLE and the stack the route is
    // in. A route of the Web stack with header `web` gets `backgroundMode: "secondary"` and
    // `inBottomTab: true`. Both are read once, when the placeholder is first built.
    placeholder = placeholderFor({
      backgroundMode: BACKGROUND[ROUTE_TABLE[route].header],
      inBottomTab: IN_TABS.has(route),
    });
    // Without this store the next call would build a new component, and the mounted page would be
    // thrown away.
    placeholders.set(route, placeholder);
  }
  return placeholder;
}
