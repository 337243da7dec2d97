/*
 * Holds a hand-written copy of the whole route list and compares the stack lists, the smart
 * navigation table and the header table with it. The copy is spelled in plain strings rather than
 * route constants, so renaming a constant's value shows up as a failure. Adding, moving or
 * retitling a route therefore means changing its row here too. A last function covers what only
 * the type checker can see: which routes and params a smart navigation accepts.
 */
import type { SmartNavigation } from "../lib/ui-kit";
import { ROUTE_TABLE } from "./route-table";
import { Navigator, Route, SMART_TABLE, STACK_ROUTES, type LeafParamList } from "./routes";

// Route, upper screen (its stack), header, title (undefined: none or set by the screen).
const EXPECTED: [string, string, string, string | undefined][] = [
  ["Home", "Main", "gradient", ""],
  ["Register.Intro", "Register", "transparent", ""],
  ["Register.NewUser", "Register", "transparent", "Create a New Wallet"],
  ["Register.NotNewUser", "Register", "transparent", "Import Existing Wallet"],
  ["Register.NewMnemonic", "Register", "tertiary", "Create New Mnemonic"],
  ["Register.VerifyMnemonic", "Register", "tertiary", "Verify Mnemonic"],
  ["Register.RecoverMnemonic", "Register", "tertiary", "Import Existing Wallet"],
  ["Register.NewLedger", "Register", "tertiary", "Connect Hardware Wallet"],
  ["Register.TorusSignIn", "Register", "tertiary", undefined],
  ["Register.ImportFromExtension.Intro", "Register", "transparent", ""],
  ["Register.ImportFromExtension", "Register", "none", undefined],
  ["Register.ImportFromExtension.SetPassword", "Register", "tertiary", "Import Extension"],
  ["Register.End", "Register", "none", undefined],
  ["Send", "Others", "tertiary", "Send"],
  ["Tokens", "Others", "gradient", "Tokens"],
  ["Camera", "Others", "none", undefined],
  ["ManageWalletConnect", "Others", "secondary", "WalletConnect"],
  ["Governance", "Others", "gradient", "Governance"],
  ["Governance Details", "Others", "gradient", "Proposal"],
  ["Staking.Dashboard", "Others", "gradient", "Staking Dashboard"],
  ["Validator.Details", "Others", "gradient", "Validator Details"],
  ["Validator.List", "Others", "at-secondary", "All Active Validators"],
  ["Delegate", "Others", "tertiary", "Stake"],
  ["Undelegate", "Others", "tertiary", "Unstake"],
  ["Redelegate", "Others", "tertiary", "Switch Validator"],
  ["TxPendingResult", "Others", "none-no-swipe", undefined],
  ["TxSuccessResult", "Others", "none-no-swipe", undefined],
  ["TxFailedResult", "Others", "none-no-swipe", undefined],
  ["Setting.AddToken", "Others", "tertiary", "Add Token"],
  ["Setting.ManageTokens", "Others", "secondary", "Manage Tokens"],
  ["Setting", "Settings", "at-secondary", "Settings"],
  ["SettingSelectAccount", "Settings", "secondary", "Select Account"],
  ["Setting.ViewPrivateData", "Settings", "secondary", undefined],
  ["Setting.Version", "Settings", "at-secondary", "Version"],
  ["Setting.ManageConnections", "Settings", "secondary", "Manage Connections"],
  ["AddressBook", "AddressBooks", "secondary", "Address Book"],
  ["AddAddressBook", "AddressBooks", "tertiary", "New Address Book"],
  ["Setting.ChainList", "ChainList", "secondary", "Chain List"],
  ...[
    "Web.Intro",
    "Web.Osmosis",
    "Web.OsmosisFrontier",
    "Web.Custom",
    "Web.Stargaze",
    "Web.Umee",
    "Web.WYNDDao",
    "Web.DaoDao",
    "Web.Regen",
    "Web.Stride",
    "Web.Mars",
    "Web.Injective",
    "Web.PStake",
    "Web.StreamSwap",
    "Web.IBCX",
    "Web.IONDao",
    "Web.Calc",
    "Web.Dexter",
    "Web.Levana",
    "Web.Quasar",
    "Web.LikerLand",
    "Web.Kread",
  ].map((r): [string, string, string, undefined] => [r, "Web", "web", undefined]),
];

describe("route table", () => {
  it("has the 60 leaf routes, each stack in registration order", () => {
    expect(EXPECTED).toHaveLength(60);
    // The filter keeps the order of EXPECTED, so rows of one stack must be listed in that stack's
    // registration order. Rows of different stacks may be mixed freely.
    const byStack = (upper: string) => EXPECTED.filter((e) => e[1] === upper).map((e) => e[0]);
    for (const [upper, routes] of Object.entries(STACK_ROUTES)) {
      // The stack's name is put on both sides only so that a failure shows which stack differs.
      expect([upper, routes]).toEqual([upper, byStack(upper)]);
    }
    // The loop above visits only the stacks that exist, so one dropped from STACK_ROUTES would go
    // unnoticed there. These lengths catch it, and they add up to the total: 12 + 1 + 17 + 5 + 2 +
    // 1 + 22 = 60. They follow the key order of STACK_ROUTES, so reordering the stacks fails here
    // as well.
    expect(Object.values(STACK_ROUTES).map((r) => r.length)).toEqual([12, 1, 17, 5, 2, 1, 22]);
  });

  it.each(EXPECTED)("%s: upper %s, header %s, title %p", (route, upper, header, title) => {
    expect(SMART_TABLE[route as keyof typeof SMART_TABLE]).toEqual({ upperScreenName: upper });
    // The expected names are plain strings, so the cast is needed to index the table. A route
    // without a row gives undefined, and the next line then throws, which still fails that route's
    // case.
    const row = ROUTE_TABLE[route as keyof typeof ROUTE_TABLE];
    expect(row.header).toBe(header);
    expect(row.title).toBe(title);
  });

  it("gives the smart table 60 entries and none to Unlock or the navigators", () => {
    // Sorted on both sides, because only the set of names matters here, not their order.
    expect(Object.keys(SMART_TABLE).sort()).toEqual(EXPECTED.map((e) => e[0]).sort());
    // The array form takes each name as a single key. Given as a bare string, a name containing a
    // dot would be read as a path into nested objects.
    for (const name of Object.values(Navigator)) expect(SMART_TABLE).not.toHaveProperty([name]);
    // The table above was just matched with EXPECTED, so this ties the header table to the same 60
    // names.
    expect(Object.keys(ROUTE_TABLE).sort()).toEqual(Object.keys(SMART_TABLE).sort());
  });
});

// Checked by the compiler, never run: wrong routes and params do not build.
export function wrongCallsDoNotCompile(s: SmartNavigation<LeafParamList>) {
  // @ts-expect-error not a route
  s.navigateSmart("Nowhere");
  // @ts-expect-error a navigator, not a leaf route
  s.navigateSmart("Others");
  // @ts-expect-error "Governance Details" needs its proposal id
  s.navigateSmart(Route.GovernanceDetails);
  // @ts-expect-error another route's params
  s.pushSmart(Route.TxPendingResult, { validatorAddress: "x" });
  // The directive covers only the line after it, so it sits inside the object, right above the
  // property that must be refused. Should that property ever accept text, the unused directive
  // becomes a compile error itself.
  s.navigateSmart(Route.SettingViewPrivateData, {
    // @ts-expect-error a secret goes by handle, never as text
    privateData: "word word",
    privateDataType: "mnemonic",
  });
  // These two calls carry no directive and must compile, which shows that the refusals above come
  // from the arguments and not from the methods: Home goes without params, and the success page
  // takes its chain and hash.
  s.navigateSmart(Route.Home);
  s.replaceSmart(Route.TxSuccessResult, { chainId: "c", txHash: "ab" });
}
