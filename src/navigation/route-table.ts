// Each leaf route's header and title, as data: the stacks read it, tests check it.
import { Navigator, Route, STACK_ROUTES, type LeafRoute } from "./routes";

/**
 * The header of a route: one of the presets, hidden, or hidden with the back-swipe off.
 * "web" is the Web stack's own options.
 */
export type HeaderKind =
  | "gradient"
  | "secondary"
  | "at-secondary"
  | "tertiary"
  | "transparent"
  | "none"
  | "none-no-swipe"
  | "web";

/**
 * An empty title and a missing one are different values, and the tests tell them apart. Home has
 * "" and shows a header with a blank title, while RegisterTorusSignIn and SettingViewPrivateData
 * have a header but no title here, because their screens set it.
 */
export interface RouteRow {
  header: HeaderKind;
  /** The title text; undefined where the screen sets its own or there is no header. */
  title?: string;
}

/**
 * One object serves every route of the Web stack, so changing a field on it in place would change
 * all of them at once.
 */
const web: RouteRow = { header: "web" };

/**
 * The record type makes the compiler ask for a row per leaf route, so a new route in the other
 * stacks needs a line here before the code builds. The Web rows are generated instead: a name
 * added to that stack's list gets the shared row with no edit here. Object.fromEntries returns
 * plain string keys, so the cast restores the route names, and the compiler does not check that
 * claim against the list. The spread comes last, so a Web route written out by hand above it would
 * be overwritten by the shared row.
 */
export const ROUTE_TABLE: Record<LeafRoute, RouteRow> = {
  [Route.Home]: { header: "gradient", title: "" },

  [Route.RegisterIntro]: { header: "transparent", title: "" },
  [Route.RegisterNewUser]: { header: "transparent", title: "Create a New Wallet" },
  [Route.RegisterNotNewUser]: { header: "transparent", title: "Import Existing Wallet" },
  [Route.RegisterNewMnemonic]: { header: "tertiary", title: "Create New Mnemonic" },
  [Route.RegisterVerifyMnemonic]: { header: "tertiary", title: "Verify Mnemonic" },
  [Route.RegisterRecoverMnemonic]: { header: "tertiary", title: "Import Existing Wallet" },
  [Route.RegisterNewLedger]: { header: "tertiary", title: "Connect Hardware Wallet" },
  [Route.RegisterTorusSignIn]: { header: "tertiary" },
  [Route.RegisterImportFromExtensionIntro]: { header: "transparent", title: "" },
  [Route.RegisterImportFromExtension]: { header: "none" },
  [Route.RegisterImportFromExtensionSetPassword]: { header: "tertiary", title: "Import Extension" },
  [Route.RegisterEnd]: { header: "none" },

  [Route.Send]: { header: "tertiary", title: "Send" },
  [Route.Tokens]: { header: "gradient", title: "Tokens" },
  [Route.Camera]: { header: "none" },
  [Route.ManageWalletConnect]: { header: "secondary", title: "WalletConnect" },
  [Route.Governance]: { header: "gradient", title: "Governance" },
  [Route.GovernanceDetails]: { header: "gradient", title: "Proposal" },
  [Route.StakingDashboard]: { header: "gradient", title: "Staking Dashboard" },
  [Route.ValidatorDetails]: { header: "gradient", title: "Validator Details" },
  [Route.ValidatorList]: { header: "at-secondary", title: "All Active Validators" },
  [Route.Delegate]: { header: "tertiary", title: "Stake" },
  [Route.Undelegate]: { header: "tertiary", title: "Unstake" },
  [Route.Redelegate]: { header: "tertiary", title: "Switch Validator" },
  [Route.TxPendingResult]: { header: "none-no-swipe" },
  [Route.TxSuccessResult]: { header: "none-no-swipe" },
  [Route.TxFailedResult]: { header: "none-no-swipe" },
  [Route.SettingAddToken]: { header: "tertiary", title: "Add Token" },
  [Route.SettingManageTokens]: { header: "secondary", title: "Manage Tokens" },

  [Route.Setting]: { header: "at-secondary", title: "Settings" },
  [Route.SettingSelectAccount]: { header: "secondary", title: "Select Account" },
  [Route.SettingViewPrivateData]: { header: "secondary" },
  [Route.SettingVersion]: { header: "at-secondary", title: "Version" },
  [Route.SettingManageConnections]: { header: "secondary", title: "Manage Connections" },

  [Route.AddressBook]: { header: "secondary", title: "Address Book" },
  [Route.AddAddressBook]: { header: "tertiary", title: "New Address Book" },

  [Route.SettingChainList]: { header: "secondary", title: "Chain List" },

  ...(Object.fromEntries(STACK_ROUTES[Navigator.Web].map((r) => [r, web])) as Record<
    (typeof STACK_ROUTES)["Web"][number],
    RouteRow
  >),
};
