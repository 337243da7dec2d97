/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the mocks and the log capture are in place */
// The root store builds every store once, in table order, with the UI router listening
// between the currency registrars and the keychain store.
import { bootBackground } from "../../background/boot";
import { RNMessageRequesterInternal, RNRouterUI } from "../../lib/router";
import { IN_MEMORY } from "../testing/approval-road";

/**
 * Filled by the recording constructors below and by the `listen` spy, so one array holds their
 * relative order. The `mock` prefix is what lets Jest's hoisted mock factories refer to it.
 */
const mockOrder: string[] = [];

/**
 * Returns the real module with the named classes swapped for subclasses that note their name and
 * then construct as usual. Instances still pass `instanceof` checks against the real class, so the
 * root is wired with working stores.
 */
function mockRecording(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  const out: Record<string, unknown> = { ...actual };
  for (const name of names) {
    out[name] = class extends actual[name] {
      // Constructor arguments differ per class; the record only counts the call.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      constructor(...args: any[]) {
        // Noted before `super`, so the list gives the order in which constructions start; a
        // recorded class built inside another's constructor would come after its owner.
        mockOrder.push(name);
        super(...args);
      }
    };
  }
  return out;
}

/**
 * Kept apart from mockOrder because a part is noted when a chain's set is built, which can be long
 * after its store was constructed.
 */
const mockParts: string[] = [];

/** Wraps each query or account part's `use` so that building a set records the part. */
function mockUses(
  path: string,
  names: string[],
  base: Record<string, unknown> = jest.requireActual(path),
) {
  // A given `base` lets one module be wrapped twice: "../queries" and "../account" pass in what
  // mockRecording returned, so their recorded store classes survive beside the wrapped parts.
  const out: Record<string, unknown> = { ...base };
  for (const name of names) {
    const part = base[name] as { use: (...a: unknown[]) => (...b: unknown[]) => unknown };
    out[name] = {
      ...part,
      use: (...options: unknown[]) => {
        const creator = part.use(...options);
        return (...args: unknown[]) => {
          // Noted here and not in `use`, since `use` runs while the root is being built and the
          // creator it returns runs for a chain's set.
          mockParts.push(name);
          return creator(...args);
        };
      },
    };
  }
  return out;
}

// Jest hoists these calls above the imports, and each factory runs when its module is first
// loaded. A path must resolve to the module that the root store imports, or the real classes load
// unrecorded.
jest.mock("../../lib/query", () =>
  mockUses("../../lib/query", [
    "AgoricQueries",
    "CosmwasmQueries",
    "SecretQueries",
    "QuorlQueries",
    "OsmosisQueries",
  ]),
);
jest.mock("../../lib/query-etc", () => mockUses("../../lib/query-etc", ["VornaETCQueries"]));
jest.mock("../interaction", () =>
  mockRecording("../interaction", ["InteractionStore", "LedgerInitStore", "SignInteractionStore"]),
);
jest.mock("../permission", () => mockRecording("../permission", ["PermissionStore"]));
jest.mock("../chain-suggest", () => mockRecording("../chain-suggest", ["ChainSuggestStore"]));
jest.mock("../chain", () => mockRecording("../chain", ["ChainStore"]));
jest.mock("../keyring", () => mockRecording("../keyring", ["KeyRingStore"]));
jest.mock("../queries", () =>
  mockUses(
    "../queries",
    ["CosmosQueries"],
    mockRecording("../queries", ["QueriesStore", "ScamProposalStore"]),
  ),
);
jest.mock("../account", () =>
  mockUses(
    "../account",
    ["CosmosAccount", "CosmwasmAccount", "SecretAccount"],
    mockRecording("../account", ["AccountStore"]),
  ),
);
jest.mock("../../lib/price", () => mockRecording("../../lib/price", ["CoinGeckoPriceStore"]));
jest.mock("../tokens", () => mockRecording("../tokens", ["TokensStore"]));
jest.mock("../../lib/registrar", () =>
  mockRecording("../../lib/registrar", [
    "IBCCurrencyRegsitrar",
    "GravityBridgeCurrencyRegsitrar",
    "AxelarEVMBridgeCurrencyRegistrar",
  ]),
);
jest.mock("../keychain", () => mockRecording("../keychain", ["KeychainStore"]));
jest.mock("../../wallet-connect", () =>
  mockRecording("../../wallet-connect", ["WalletConnectStore", "WalletConnectV2Store"]),
);
jest.mock("../analytics", () => mockRecording("../analytics", ["AnalyticsStore"]));
jest.mock("../favorite-webpage", () =>
  mockRecording("../favorite-webpage", ["FavoriteWebpageStore"]),
);

/**
 * Row 15, `listen`, is no field: it marks the router call after the 14th store and before the
 * 15th, so the 21 rows stand for 20 stores.
 */
const TABLE: [field: string, className: string][] = [
  ["interactionStore", "InteractionStore"],
  ["permissionStore", "PermissionStore"],
  ["ledgerInitStore", "LedgerInitStore"],
  ["signInteractionStore", "SignInteractionStore"],
  ["chainSuggestStore", "ChainSuggestStore"],
  ["chainStore", "ChainStore"],
  ["keyRingStore", "KeyRingStore"],
  ["queriesStore", "QueriesStore"],
  ["accountStore", "AccountStore"],
  ["priceStore", "CoinGeckoPriceStore"],
  ["tokensStore", "TokensStore"],
  ["ibcCurrencyRegistrar", "IBCCurrencyRegsitrar"],
  ["gravityBridgeCurrencyRegistrar", "GravityBridgeCurrencyRegsitrar"],
  ["axelarEVMBridgeCurrencyRegistrar", "AxelarEVMBridgeCurrencyRegistrar"],
  ["listen", "listen"],
  ["keychainStore", "KeychainStore"],
  ["walletConnectStore", "WalletConnectStore"],
  ["walletConnectV2Store", "WalletConnectV2Store"],
  ["analyticsStore", "AnalyticsStore"],
  ["scamProposalStore", "ScamProposalStore"],
  ["favoriteWebpageStore", "FavoriteWebpageStore"],
];

describe("RootStore", () => {
  // Booted while the suite is being collected, before a test body runs, so the roots built below
  // have a background to talk to.
  const background = bootBackground(IN_MEMORY);
  afterAll(() => background.router.unlisten());

  test("builds the stores in table order and listens on the app port between 14 and 15", () => {
    // The stub only records, so this root does not really listen and, unlike those in the later
    // tests, needs no `unlisten`. A wrong port throws out of the RootStore constructor and fails
    // the test.
    const listen = jest.spyOn(RNRouterUI.prototype, "listen").mockImplementation(function (
      this: RNRouterUI,
      port: string,
    ) {
      mockOrder.push("listen");
      expect(port).toBe("app");
    });
    mockOrder.length = 0;
    const { createRootStore } = require("./root-store") as typeof import("./root-store");
    const root = createRootStore();
    listen.mockRestore();

    expect(mockOrder).toEqual(TABLE.map(([, className]) => className));
    // Works both ways: a new store without a row fails, and so does a row without a field. Both
    // sides are sorted because the order was already proved just above.
    const fields = TABLE.filter(([f]) => f !== "listen").map(([f]) => f);
    expect(Object.keys(root).sort()).toEqual([...fields].sort());
  });

  test("each store that messages the background has a requester of its own", () => {
    const { createRootStore } = require("./root-store") as typeof import("./root-store");
    const root = createRootStore();
    root.interactionStore.router.unlisten();
    // Protected fields, read here only to prove they are distinct.
    const fieldOf = (store: object, name: string) => (store as Record<string, unknown>)[name];
    // The field is called `msgRequester` in some classes and `requester` in others; a wrong name
    // reads as undefined and fails the `instanceof` check.
    const requesters = [
      fieldOf(root.interactionStore, "msgRequester"),
      fieldOf(root.permissionStore, "requester"),
      fieldOf(root.ledgerInitStore, "msgRequester"),
      fieldOf(root.chainStore, "requester"),
      fieldOf(root.keyRingStore, "requester"),
      fieldOf(root.tokensStore, "requester"),
    ];
    for (const r of requesters) expect(r).toBeInstanceOf(RNMessageRequesterInternal);
    // A Set drops repeated references, so its size is 6 only when no two of these stores share a
    // requester.
    expect(new Set(requesters).size).toBe(requesters.length);
  });

  test("a chain's query set is made of the parts in order", () => {
    const { createRootStore } = require("./root-store") as typeof import("./root-store");
    const root = createRootStore();
    root.interactionStore.router.unlisten();
    // Drops any parts noted while the root was built, so the list holds just those run by `get`.
    mockParts.length = 0;
    const set = root.queriesStore.get("cosmoshub-4");
    expect(mockParts).toEqual([
      "AgoricQueries",
      "CosmosQueries",
      "CosmwasmQueries",
      "SecretQueries",
      "VornaETCQueries",
      "QuorlQueries",
      "OsmosisQueries",
    ]);
    for (const member of ["agoric", "cosmos", "cosmwasm", "secret", "vornaETC", "quorl", "osmosis"])
      expect(set).toHaveProperty(member);
  });

  test("a chain's account set is made of the parts in order, each with the app's options", async () => {
    const { createRootStore } = require("./root-store") as typeof import("./root-store");
    const root = createRootStore();
    root.interactionStore.router.unlisten();
    mockParts.length = 0;
    const account = root.accountStore.getAccount("cosmoshub-4");
    expect(mockParts).toEqual(["CosmosAccount", "CosmwasmAccount", "SecretAccount"]);
    expect(account).toHaveProperty("cosmos");
    expect(account).toHaveProperty("cosmwasm");
    expect(account).toHaveProperty("secret");
    // Reaches, by cast, the options returned by the function that makeAccountStore hands to
    // AccountStore.
    const opts = (
      account as unknown as {
        opts: { suggestChain: boolean; autoInit: boolean; getVorna: () => Promise<unknown> };
      }
    ).opts;
    expect(opts).toMatchObject({ suggestChain: false, autoInit: true });
    // Two calls must give two providers; a cached one would make `a` and `b` the same object.
    const [a, b] = await Promise.all([opts.getVorna(), opts.getVorna()]);
    expect(a).not.toBe(b);
  });

  test("getVorna makes a new core provider with a new requester on every call", async () => {
    const { getVorna } = require("./root-store") as typeof import("./root-store");
    const [a, b] = await Promise.all([getVorna(), getVorna()]);
    expect(a).not.toBe(b);
    expect(a.mode).toBe("core");
    expect(a.version).toBe("");
    // Distinct providers could still share one requester, so the requesters are compared too.
    expect((a as unknown as { requester: unknown }).requester).not.toBe(
      (b as unknown as { requester: unknown }).requester,
    );
  });
});
