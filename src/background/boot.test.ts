/*
 * Checks how the background is wired: which stores are requested, the order in which services
 * start and routes register, when auto-lock starts, and that a booted router answers messages.
 * Most cases call `init` directly with in-memory stores, while the last goes through
 * `bootBackground`. Spies sit on the service prototypes because the instances are created inside
 * `init`.
 */
import { EmbedChainInfos } from "../config";
import { MemoryKVStore } from "../lib/kv-store";
import { getRandomBytesAsync } from "../lib/random";
import {
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
} from "../lib/router";
import { AnalyticsService } from "./analytics/internal";
import { GetAutoLockAccountDurationMsg } from "./auto-lock";
import { AutoLockAccountService } from "./auto-lock/internal";
import { BackgroundTxService } from "./background-tx/internal";
import { ChainUpdaterService } from "./chain-updater/internal";
import { ChainsService } from "./chains/internal";
import { bootBackground } from "./boot";
import { init } from "./init";
import { GetMultiKeyStoreInfoMsg } from "./keyring";
import { KeyRingService } from "./keyring/internal";
import { LedgerService } from "./ledger/internal";
import { PermissionService } from "./permission/internal";
import { SecretWasmService } from "./secret-wasm/internal";
import { TokensService } from "./tokens/internal";

const repo = { organizationName: "o", repoName: "r", branchName: "main" };

/**
 * Passes only the first nine arguments, leaving out the Ledger options, the further options and
 * the phishing list URLs that `bootBackground` supplies. Each requested store prefix is appended
 * to `prefixes` in call order.
 */
function initWithNineArguments(prefixes: string[]) {
  const router = new RNRouterBackground(RNEnv.produceEnv);
  const services = init(
    router,
    (prefix) => {
      prefixes.push(prefix);
      return new MemoryKVStore(prefix);
    },
    new RNMessageRequesterInternalToUI(),
    EmbedChainInfos,
    [],
    [],
    repo,
    { rng: getRandomBytesAsync },
    { create: () => {} },
  );
  return { router, services };
}

describe("background wiring", () => {
  afterEach(() => {
    // The spies replace methods on shared prototypes. Left in place, the `addHandler` stub would
    // keep routers in later tests from registering anything.
    jest.restoreAllMocks();
    // Auto-lock starts only when this global exists, so a leftover value would change the tests
    // that follow.
    delete (globalThis as { browser?: unknown }).browser;
  });

  test("the stores are requested in the fixed order", () => {
    const prefixes: string[] = [];
    initWithNineArguments(prefixes);
    // The exact strings are pinned as well as their order. Background tx has no entry because its
    // service is built without a store.
    expect(prefixes).toEqual([
      "permission",
      "updator",
      "tokens",
      "chains",
      "ledger",
      "keyring",
      "secretwasm",
      "auto-lock-account",
      "background.analytics",
    ]);
  });

  test("services start and packages register in the fixed order", () => {
    const started: string[] = [];
    // The key order here is itself the expected start order, compared with `started` below.
    const prototypes = {
      permission: PermissionService.prototype,
      "chain updater": ChainUpdaterService.prototype,
      tokens: TokensService.prototype,
      chains: ChainsService.prototype,
      ledger: LedgerService.prototype,
      keyring: KeyRingService.prototype,
      "secret wasm": SecretWasmService.prototype,
      "background tx": BackgroundTxService.prototype,
      analytics: AnalyticsService.prototype,
    };
    for (const [name, proto] of Object.entries(prototypes)) {
      // Taken before the spy is installed; afterwards `proto.init` would be the spy, and calling
      // it would recurse.
      const original = proto.init as (...args: unknown[]) => unknown;
      // A plain function, not an arrow, so that `this` is the service instance and the real `init`
      // still runs on it.
      jest.spyOn(proto, "init").mockImplementation(function (this: unknown, ...args: unknown[]) {
        started.push(name);
        return original.apply(this, args);
      } as never);
    }
    const routes: string[] = [];
    const addHandler = jest.spyOn(RNRouterBackground.prototype, "addHandler");
    // Records the route without registering a handler, which is enough because no message is sent
    // in this test.
    addHandler.mockImplementation(function (this: RNRouterBackground, route: string) {
      routes.push(route);
    });
    initWithNineArguments([]);
    expect(started).toEqual(Object.keys(prototypes));
    expect(routes).toEqual([
      "interaction",
      "persistent-memory",
      "permission",
      "chain-updater",
      "tokens",
      "chains",
      "ledger",
      "keyring",
      "secret-wasm",
      "background-tx",
      // The phishing list takes no messages.
      "auto-lock-account",
      "analytics",
    ]);
  });

  test("without a browser global auto-lock is routed but never started", async () => {
    const start = jest.spyOn(AutoLockAccountService.prototype, "init");
    const { router } = initWithNineArguments([]);
    router.listen(BACKGROUND_PORT);
    try {
      expect(start).not.toHaveBeenCalled();
      // The unstarted service keeps its default duration of 0, which counts as defined, so the
      // answer proves that the route is registered.
      await expect(
        new RNMessageRequesterInternal().sendMessage(
          BACKGROUND_PORT,
          new GetAutoLockAccountDurationMsg(),
        ),
      ).resolves.toBeDefined();
    } finally {
      // Stops listening even on failure, since a later test listens on the same port.
      router.unlisten();
    }
  });

  test("with a browser global auto-lock is started with the keyring", () => {
    // An empty object is enough: its presence alone decides whether auto-lock starts, and the
    // mocked `init` reads nothing from it.
    (globalThis as { browser?: unknown }).browser = {};
    const start = jest.spyOn(AutoLockAccountService.prototype, "init").mockImplementation(() => {
      return undefined as never;
    });
    const { services } = initWithNineArguments([]);
    expect(start).toHaveBeenCalledWith(services.keyRing);
  });

  test("the boot leaves the router listening with the key ring not yet loaded", async () => {
    const { router } = bootBackground({
      // Fresh in-memory stores hold no saved keys, hence the empty list expected below.
      storeCreator: (p) => new MemoryKVStore(p),
      fetchPhishingLists: false,
    });
    try {
      const answer = await new RNMessageRequesterInternal().sendMessage(
        BACKGROUND_PORT,
        new GetMultiKeyStoreInfoMsg(),
      );
      expect(answer.multiKeyStoreInfo).toEqual([]);
    } finally {
      router.unlisten();
    }
  });
});
