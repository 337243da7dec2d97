// Every route name, every navigator's param list and the smart table, in one place, so a
// wrong route or wrong params fail to compile.
import type { NavigatorScreenParams } from "@react-navigation/native";

import type { AddressBookScreenConfig } from "../lib/tx-config";
import { SmartNavigator } from "../lib/ui-kit";
import type { SecretHandle } from "./secret-params";

/** The leaf routes: exact texts, dots, capitals and the blank in "Governance Details". */
export const Route = {
  Home: "Home",

  RegisterIntro: "Register.Intro",
  RegisterNewUser: "Register.NewUser",
  RegisterNotNewUser: "Register.NotNewUser",
  RegisterNewMnemonic: "Register.NewMnemonic",
  RegisterVerifyMnemonic: "Register.VerifyMnemonic",
  RegisterRecoverMnemonic: "Register.RecoverMnemonic",
  RegisterNewLedger: "Register.NewLedger",
  RegisterTorusSignIn: "Register.TorusSignIn",
  RegisterImportFromExtensionIntro: "Register.ImportFromExtension.Intro",
  RegisterImportFromExtension: "Register.ImportFromExtension",
  RegisterImportFromExtensionSetPassword: "Register.ImportFromExtension.SetPassword",
  RegisterEnd: "Register.End",

  Send: "Send",
  Tokens: "Tokens",
  Camera: "Camera",
  ManageWalletConnect: "ManageWalletConnect",
  Governance: "Governance",
  GovernanceDetails: "Governance Details",
  StakingDashboard: "Staking.Dashboard",
  ValidatorDetails: "Validator.Details",
  ValidatorList: "Validator.List",
  Delegate: "Delegate",
  Undelegate: "Undelegate",
  Redelegate: "Redelegate",
  TxPendingResult: "TxPendingResult",
  TxSuccessResult: "TxSuccessResult",
  TxFailedResult: "TxFailedResult",
  SettingAddToken: "Setting.AddToken",
  SettingManageTokens: "Setting.ManageTokens",

  Setting: "Setting",
  SettingSelectAccount: "SettingSelectAccount",
  SettingViewPrivateData: "Setting.ViewPrivateData",
  SettingVersion: "Setting.Version",
  SettingManageConnections: "Setting.ManageConnections",

  AddressBook: "AddressBook",
  AddAddressBook: "AddAddressBook",

  SettingChainList: "Setting.ChainList",

  WebIntro: "Web.Intro",
  WebOsmosis: "Web.Osmosis",
  WebOsmosisFrontier: "Web.OsmosisFrontier",
  WebCustom: "Web.Custom",
  WebStargaze: "Web.Stargaze",
  WebUmee: "Web.Umee",
  WebWYNDDao: "Web.WYNDDao",
  WebDaoDao: "Web.DaoDao",
  WebRegen: "Web.Regen",
  WebStride: "Web.Stride",
  WebMars: "Web.Mars",
  WebInjective: "Web.Injective",
  WebPStake: "Web.PStake",
  WebStreamSwap: "Web.StreamSwap",
  WebIBCX: "Web.IBCX",
  WebIONDao: "Web.IONDao",
  WebCalc: "Web.Calc",
  WebDexter: "Web.Dexter",
  WebLevana: "Web.Levana",
  WebQuasar: "Web.Quasar",
  WebLikerLand: "Web.LikerLand",
  WebKread: "Web.Kread",
} as const;

/** The routes that hold navigators, and the launch route. */
export const Navigator = {
  Unlock: "Unlock",
  MainTabDrawer: "MainTabDrawer",
  Register: "Register",
  Others: "Others",
  AddressBooks: "AddressBooks",
  ChainList: "ChainList",
  MainTab: "MainTab",
  Main: "Main",
  Web: "Web",
  Settings: "Settings",
} as const;

/**
 * This is the union of the texts, not of the keys: "Staking.Dashboard" is a member and
 * "StakingDashboard" is not. It rests on `as const` above; without that the values widen to
 * `string` and a misspelled route compiles.
 */
export type LeafRoute = (typeof Route)[keyof typeof Route];
/**
 * Some of these differ from a leaf route by one letter: "Settings" is the stack and "Setting" its
 * first screen, "AddressBooks" the stack and "AddressBook" its list.
 */
export type NavigatorRoute = (typeof Navigator)[keyof typeof Navigator];

// Objects the registration and form screens hand on; their classes land with those screens.
/** The registration flow's configuration object. */
export type RegisterConfigParam = object;
/** The address-book screen's view of its chain's list, handed to the add form. */
export type AddressBookConfigParam = AddressBookScreenConfig;

/**
 * The last three levels of a BIP-44 path, as plain numbers without the hardening mark. `{ account:
 * 0, change: 0, addressIndex: 1 }` stands for the tail 0'/0/1; purpose and coin type are not part
 * of it.
 */
export interface BIP44HDPath {
  account: number;
  change: number;
  addressIndex: number;
}

/** What the address book fills in when it is opened to pick an entry. */
export interface RecipientConfigParam {
  /** The form's chain: the book shows that chain's list. */
  readonly chainId?: string;
  /**
   * The book hands its pick back by calling this on the object it got in its params, so the caller
   * must pass its live object. Nothing is returned, so the book learns nothing here about whether
   * the text was accepted.
   */
  setRawRecipient(value: string): void;
}
/**
 * Like the recipient's counterpart, this holds a method, so params that carry it cannot be turned
 * into JSON and back.
 */
export interface MemoConfigParam {
  setMemo(memo: string): void;
}

// Params that would carry a mnemonic, a private key or a password carry a `SecretHandle`
// instead (see secret-params.ts), so no secret lives in navigation state.
export type RegisterParamList = {
  [Route.RegisterIntro]: undefined;
  /**
   * Each step between the intro and the end requires `registerConfig`, so a screen that moves on
   * has to pass the object along. Its type is just `object`: the compiler checks that something is
   * passed, not that it is the right thing.
   */
  [Route.RegisterNewUser]: { registerConfig: RegisterConfigParam };
  [Route.RegisterNotNewUser]: { registerConfig: RegisterConfigParam };
  [Route.RegisterNewMnemonic]: { registerConfig: RegisterConfigParam };
  [Route.RegisterVerifyMnemonic]: {
    registerConfig: RegisterConfigParam;
    /** The new mnemonic's config (its words, name and password), held in memory. */
    newMnemonicConfig: SecretHandle<object>;
    /**
     * The path is not inside the handle's value, so it has to be passed beside it; the numbers
     * tell nothing of the words.
     */
    bip44HDPath: BIP44HDPath;
  };
  [Route.RegisterRecoverMnemonic]: { registerConfig: RegisterConfigParam };
  [Route.RegisterNewLedger]: { registerConfig: RegisterConfigParam };
  /**
   * One route serves both sign-in kinds, so the caller must say which one it opens.
   */
  [Route.RegisterTorusSignIn]: { registerConfig: RegisterConfigParam; type: "google" | "apple" };
  [Route.RegisterImportFromExtensionIntro]: { registerConfig: RegisterConfigParam };
  [Route.RegisterImportFromExtension]: { registerConfig: RegisterConfigParam };
  [Route.RegisterImportFromExtensionSetPassword]: {
    registerConfig: RegisterConfigParam;
    /** The extension's exported key rings (mnemonics and keys), held in memory. */
    exportKeyRingDatas: SecretHandle<readonly unknown[]>;
    /**
     * The entries are `unknown`, so the screen that reads them must narrow or cast them first.
     */
    addressBooks: Readonly<Record<string, readonly unknown[]>>;
  };
  /**
   * The password may be missing in two ways: no params, or params without the field. `readSecret`
   * takes undefined, so `readSecret(params?.password)` covers both.
   */
  [Route.RegisterEnd]: { password?: SecretHandle<string> } | undefined;
};

/**
 * The param lists are type aliases, not interfaces, for a reason: `makeStack` wants a
 * `Record<string, object | undefined>`, and an interface has no implicit index signature, so it
 * would not be assignable.
 */
export type MainParamList = {
  [Route.Home]: undefined;
};

export type OthersParamList = {
  /**
   * Send is the first route of its stack, so it has to open with no params at all when someone
   * goes to "Others" without naming a screen.
   */
  [Route.Send]: { currency?: string; chainId?: string; recipient?: string } | undefined;
  [Route.Tokens]: undefined;
  [Route.Camera]: undefined;
  [Route.ManageWalletConnect]: undefined;
  [Route.Governance]: undefined;
  [Route.GovernanceDetails]: { proposalId: string };
  [Route.StakingDashboard]: undefined;
  [Route.ValidatorDetails]: { validatorAddress: string };
  /**
   * The selector is a function, which cannot be serialized, so it lasts only as long as the
   * navigation state stays in memory.
   */
  [Route.ValidatorList]: { validatorSelector?: (validatorAddress: string) => void } | undefined;
  [Route.Delegate]: { validatorAddress: string };
  [Route.Undelegate]: { validatorAddress: string };
  [Route.Redelegate]: { validatorAddress: string };
  /** `txHash` in lower-case hex; `chainId` the current chain when absent. */
  [Route.TxPendingResult]: { txHash: string; chainId?: string };
  /**
   * Here `chainId` is required, unlike on the pending route: the caller settles the chain before
   * it opens the result, and a later switch of the current chain does not change which one is
   * meant.
   */
  [Route.TxSuccessResult]: { chainId: string; txHash: string };
  [Route.TxFailedResult]: { chainId: string; txHash: string };
  [Route.SettingAddToken]: undefined;
  [Route.SettingManageTokens]: undefined;
};

export type SettingsParamList = {
  [Route.Setting]: undefined;
  [Route.SettingSelectAccount]: undefined;
  [Route.SettingViewPrivateData]: {
    /** The mnemonic or private-key text, held in memory. */
    privateData: SecretHandle<string>;
    /**
     * The handle says nothing of what it names, so the kind travels in the clear: `{ privateData:
     * "secret-1", privateDataType: "mnemonic" }`.
     */
    privateDataType: "mnemonic" | "privateKey";
  };
  [Route.SettingVersion]: undefined;
  [Route.SettingManageConnections]: undefined;
};

export type AddressBooksParamList = {
  /**
   * Both objects are optional and independent. The book also has to open with no params, being the
   * first route of its stack.
   */
  [Route.AddressBook]:
    { recipientConfig?: RecipientConfigParam; memoConfig?: MemoConfigParam } | undefined;
  [Route.AddAddressBook]: { chainId: string; addressBookConfig: AddressBookConfigParam };
};

export type ChainListParamList = {
  [Route.SettingChainList]: undefined;
};

/** The twenty featured dApp pages, in registration order. */
export const FEATURED_WEB_ROUTES = [
  Route.WebOsmosis,
  Route.WebOsmosisFrontier,
  Route.WebStargaze,
  Route.WebUmee,
  Route.WebWYNDDao,
  Route.WebDaoDao,
  Route.WebRegen,
  Route.WebStride,
  Route.WebMars,
  Route.WebInjective,
  Route.WebPStake,
  Route.WebStreamSwap,
  Route.WebIBCX,
  Route.WebIONDao,
  Route.WebCalc,
  Route.WebDexter,
  Route.WebLevana,
  Route.WebQuasar,
  Route.WebLikerLand,
  Route.WebKread,
] as const;
/**
 * A page added to the tuple joins this union and so `WebParamList`. The tuple's first two entries
 * must stay Web.Osmosis and Web.OsmosisFrontier: STACK_ROUTES lists those by hand and takes the
 * rest with `slice(2)`. A page put in front of them would be left out of the stack, and
 * Web.OsmosisFrontier would be listed twice.
 */
export type FeaturedWebRoute = (typeof FEATURED_WEB_ROUTES)[number];

/**
 * The featured pages are joined by an intersection because a mapped type cannot share its braces
 * with other members.
 */
export type WebParamList = {
  [Route.WebIntro]: undefined;
  [Route.WebCustom]: { url: string };
} & { [K in FeaturedWebRoute]: undefined };

/**
 * A nested target is written as `{ screen, params }`, so `{ screen: "Setting.Version" }` on
 * "Settings" opens that page. `undefined` lets a tab open without naming a screen.
 */
export type MainTabParamList = {
  [Navigator.Main]: NavigatorScreenParams<MainParamList> | undefined;
  [Navigator.Web]: NavigatorScreenParams<WebParamList> | undefined;
  [Navigator.Settings]: NavigatorScreenParams<SettingsParamList> | undefined;
};

/**
 * The drawer holds one route, yet it adds a level to nested targets. From the root, Home is
 * MainTabDrawer, then MainTab, then Main, then Home.
 */
export type MainTabDrawerParamList = {
  [Navigator.MainTab]: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * Four of the seven leaf stacks sit directly on the root; Main, Web and Settings are reached
 * through the drawer and its tabs.
 */
export type RootStackParamList = {
  [Navigator.Unlock]: undefined;
  [Navigator.MainTabDrawer]: NavigatorScreenParams<MainTabDrawerParamList> | undefined;
  [Navigator.Register]: NavigatorScreenParams<RegisterParamList> | undefined;
  [Navigator.Others]: NavigatorScreenParams<OthersParamList> | undefined;
  [Navigator.AddressBooks]: NavigatorScreenParams<AddressBooksParamList> | undefined;
  [Navigator.ChainList]: NavigatorScreenParams<ChainListParamList> | undefined;
};

/** Every leaf route with its params. */
export type LeafParamList = RegisterParamList &
  MainParamList &
  OthersParamList &
  SettingsParamList &
  AddressBooksParamList &
  ChainListParamList &
  WebParamList;

/**
 * Only the keys of `List` matter here; the params are dropped. As the declared type of SMART_TABLE
 * it demands an entry for each leaf, so a route with params but no place in STACK_ROUTES fails to
 * compile. The featured pages taken by `slice(2)` escape this check, because a slice is typed with
 * the whole union.
 */
type UpperOf<List, Upper extends NavigatorRoute> = {
  [K in keyof List]: { upperScreenName: Upper };
};

/**
 * `each("Main", ["Home"])` gives `{ Home: { upperScreenName: "Main" } }`. The cast is needed
 * because `Object.fromEntries` forgets which keys it was given. SMART_TABLE spreads these parts
 * one after another, so a leaf listed in two stacks would keep only the later one; each leaf
 * belongs to one stack.
 */
const each = <Upper extends NavigatorRoute, R extends LeafRoute>(
  upper: Upper,
  routes: readonly R[],
): Record<R, { upperScreenName: Upper }> =>
  Object.fromEntries(routes.map((r) => [r, { upperScreenName: upper }])) as Record<
    R,
    { upperScreenName: Upper }
  >;

/** Each stack's leaf routes in registration order. */
export const STACK_ROUTES = {
  [Navigator.Register]: [
    Route.RegisterIntro,
    Route.RegisterNewUser,
    Route.RegisterNotNewUser,
    Route.RegisterNewMnemonic,
    Route.RegisterVerifyMnemonic,
    Route.RegisterRecoverMnemonic,
    Route.RegisterNewLedger,
    Route.RegisterTorusSignIn,
    Route.RegisterImportFromExtensionIntro,
    Route.RegisterImportFromExtension,
    Route.RegisterImportFromExtensionSetPassword,
    Route.RegisterEnd,
  ],
  [Navigator.Main]: [Route.Home],
  [Navigator.Others]: [
    Route.Send,
    Route.Tokens,
    Route.Camera,
    Route.ManageWalletConnect,
    Route.Governance,
    Route.GovernanceDetails,
    Route.StakingDashboard,
    Route.ValidatorDetails,
    Route.ValidatorList,
    Route.Delegate,
    Route.Undelegate,
    Route.Redelegate,
    Route.TxPendingResult,
    Route.TxSuccessResult,
    Route.TxFailedResult,
    Route.SettingAddToken,
    Route.SettingManageTokens,
  ],
  [Navigator.Settings]: [
    Route.Setting,
    Route.SettingSelectAccount,
    Route.SettingViewPrivateData,
    Route.SettingVersion,
    Route.SettingManageConnections,
  ],
  [Navigator.AddressBooks]: [Route.AddressBook, Route.AddAddressBook],
  [Navigator.ChainList]: [Route.SettingChainList],
  [Navigator.Web]: [
    Route.WebIntro,
    Route.WebOsmosis,
    Route.WebOsmosisFrontier,
    Route.WebCustom,
    ...FEATURED_WEB_ROUTES.slice(2),
  ],
} as const;

/** Leaf route → the route its stack is mounted under. */
export const SMART_TABLE: UpperOf<RegisterParamList, "Register"> &
  UpperOf<MainParamList, "Main"> &
  UpperOf<OthersParamList, "Others"> &
  UpperOf<SettingsParamList, "Settings"> &
  UpperOf<AddressBooksParamList, "AddressBooks"> &
  UpperOf<ChainListParamList, "ChainList"> &
  UpperOf<WebParamList, "Web"> = {
  ...each(Navigator.Register, STACK_ROUTES.Register),
  ...each(Navigator.Main, STACK_ROUTES.Main),
  ...each(Navigator.Others, STACK_ROUTES.Others),
  ...each(Navigator.Settings, STACK_ROUTES.Settings),
  ...each(Navigator.AddressBooks, STACK_ROUTES.AddressBooks),
  ...each(Navigator.ChainList, STACK_ROUTES.ChainList),
  ...each(Navigator.Web, STACK_ROUTES.Web),
};

/**
 * The table is the run-time half; `LeafParamList` is a type argument and leaves nothing at run
 * time. A new leaf route needs its text in `Route`, its params in a list, its place in
 * STACK_ROUTES and its row in ROUTE_TABLE.
 */
export const smartNavigator = new SmartNavigator(SMART_TABLE).withParams<LeafParamList>();
