// The background's composition root: builds the thirteen services, hands each its peers
// and registers every package on the router, all in one fixed order.
import type { ChainInfo } from "../lib/chain-info";
import type { KVStore } from "../lib/kv-store";
import { describeError, logger } from "../lib/logger";
import type { RNG } from "../lib/random";
import type { MessageRequester, RNRouterBackground } from "../lib/router";
import * as Analytics from "./analytics/internal";
import type { Notification } from "./background-tx";
import * as AutoLock from "./auto-lock/internal";
import * as BackgroundTx from "./background-tx/internal";
import * as ChainUpdater from "./chain-updater/internal";
import * as Chains from "./chains/internal";
import * as Interaction from "./interaction/internal";
import * as KeyRing from "./keyring/internal";
import * as Ledger from "./ledger/internal";
import * as PersistentMemory from "./persistent-memory/internal";
import * as Permission from "./permission/internal";
import * as PhishingList from "./phishing-list/internal";
import * as SecretWasm from "./secret-wasm/internal";
import * as Tokens from "./tokens/internal";

/**
 * Left out, the flag reaches ChainsService as undefined.
 */
export interface ExperimentalOptions {
  suggestChain?: { useMemoryKVStore?: boolean };
}

/**
 * The presence of this object is what makes init start the phishing list service.
 */
export interface PhishingListUrls {
  blockListUrl: string;
  twitterListUrl: string;
}

/**
 * Handed back so that the caller can reach a running service directly, as the core test does to
 * shorten the inclusion wait of backgroundTx.
 */
export interface BackgroundServices {
  interaction: Interaction.InteractionService;
  persistentMemory: PersistentMemory.PersistentMemoryService;
  permission: Permission.PermissionService;
  chainUpdater: ChainUpdater.ChainUpdaterService;
  tokens: Tokens.TokensService;
  chains: Chains.ChainsService;
  ledger: Ledger.LedgerService;
  keyRing: KeyRing.KeyRingService;
  secretWasm: SecretWasm.SecretWasmService;
  backgroundTx: BackgroundTx.BackgroundTxService;
  phishingList: PhishingList.PhishingListService;
  autoLock: AutoLock.AutoLockAccountService;
  analytics: Analytics.AnalyticsService;
}

/**
 * Runs one service's init without waiting for it. A rejected promise is logged under the given
 * name and the other services carry on, while an error thrown synchronously passes through and
 * ends init itself.
 */
function start(name: string, run: () => unknown): void {
  const result = run();
  if (result instanceof Promise) {
    result.catch((e: unknown) => {
      logger.error(`Failed to start the ${name} service:`, describeError(e));
    });
  }
}

/**
 * Works in three passes: construct every service, start them, then register them. Building all of
 * them first is what allows peers to refer to each other, as chains and permission do. Nothing is
 * awaited, so the services are returned while some may still be loading.
 */
export function init(
  router: RNRouterBackground,
  storeCreator: (prefix: string) => KVStore,
  uiRequester: MessageRequester,
  embedChainInfos: ChainInfo[],
  privilegedOrigins: string[],
  analyticsPrivilegedOrigins: string[],
  communityChainInfoRepo: ChainUpdater.CommunityChainInfoRepoConfig,
  crypto: { rng: RNG },
  notification: Notification,
  ledgerOptions: Partial<Ledger.LedgerOptions> = {},
  experimentalOptions: ExperimentalOptions = {},
  phishingListUrls?: PhishingListUrls,
): BackgroundServices {
  const interaction = new Interaction.InteractionService(uiRequester, crypto.rng);
  const persistentMemory = new PersistentMemory.PersistentMemoryService();
  const permission = new Permission.PermissionService(
    storeCreator("permission"),
    privilegedOrigins,
  );
  // The prefix separates this service's stored keys from the others'. Keep the spelling "updator":
  // data saved under it would not be found under another prefix.
  const chainUpdater = new ChainUpdater.ChainUpdaterService(
    storeCreator("updator"),
    communityChainInfoRepo,
  );
  const tokens = new Tokens.TokensService(storeCreator("tokens"));
  const chains = new Chains.ChainsService(storeCreator("chains"), embedChainInfos, {
    useMemoryKVStoreForSuggestChain: experimentalOptions.suggestChain?.useMemoryKVStore,
  });
  const ledger = new Ledger.LedgerService(storeCreator("ledger"), ledgerOptions);
  // Shares the embedded chain list with ChainsService, and takes the whole crypto object where
  // other services take only its rng.
  const keyRing = new KeyRing.KeyRingService(storeCreator("keyring"), embedChainInfos, crypto);
  const secretWasm = new SecretWasm.SecretWasmService(storeCreator("secretwasm"), crypto.rng);
  const backgroundTx = new BackgroundTx.BackgroundTxService(notification);
  // Built even without urls, because it is still registered and returned below. The intervals are
  // in milliseconds: 10,800,000 is three hours and 600,000 is ten minutes.
  const phishingList = new PhishingList.PhishingListService({
    blockListUrl: phishingListUrls?.blockListUrl ?? "",
    twitterListUrl: phishingListUrls?.twitterListUrl ?? "",
    fetchingIntervalMs: 10_800_000,
    retryIntervalMs: 600_000,
    allowTimeoutMs: 600_000,
  });
  const autoLock = new AutoLock.AutoLockAccountService(storeCreator("auto-lock-account"));
  // Has its own list of privileged origins, separate from the one given to the permission service.
  const analytics = new Analytics.AnalyticsService(
    storeCreator("background.analytics"),
    crypto.rng,
    analyticsPrivilegedOrigins,
  );

  // A service whose start completes later runs on after this returns.
  start("persistent memory", () => persistentMemory.init());
  // Receives chains and keyRing before their own init has run, further down. An init may keep such
  // references but cannot count on a peer having started.
  start("permission", () => permission.init(interaction, chains, keyRing));
  start("chain updater", () => chainUpdater.init(chains));
  start("tokens", () => tokens.init(interaction, permission, chains, keyRing));
  start("chains", () => chains.init(chainUpdater, interaction, permission));
  start("ledger", () => ledger.init(interaction));
  // Analytics is passed here although it starts last, so the keyring's init must not rely on it
  // being ready.
  start("keyring", () => keyRing.init(interaction, chains, permission, ledger, analytics));
  start("secret wasm", () => secretWasm.init(chains, keyRing, permission));
  start("background tx", () => backgroundTx.init(chains, permission));
  // Without list urls (tests) nothing is fetched.
  if (phishingListUrls) start("phishing list", () => phishingList.init());
  // Only a browser extension has a `browser` global; on the phone auto-lock stays idle.
  if (typeof (globalThis as { browser?: unknown }).browser !== "undefined") {
    // Only this start is conditional; the service is registered and returned on each platform, but
    // without its init it is not handed keyRing.
    start("auto lock", () => autoLock.init(keyRing));
  }
  start("analytics", () => analytics.init());

  // Registration follows every start call, so the synchronous part of each init has run by now.
  // Work that an init left pending may still be unfinished when the first message arrives.
  Interaction.init(router, interaction);
  PersistentMemory.init(router, persistentMemory);
  Permission.init(router, permission);
  ChainUpdater.init(router, chainUpdater);
  Tokens.init(router, tokens);
  Chains.init(router, chains);
  Ledger.init(router, ledger);
  KeyRing.init(router, keyRing);
  SecretWasm.init(router, secretWasm);
  BackgroundTx.init(router, backgroundTx);
  PhishingList.init(router, phishingList);
  AutoLock.init(router, autoLock);
  Analytics.init(router, analytics);

  return {
    interaction,
    persistentMemory,
    permission,
    chainUpdater,
    tokens,
    chains,
    ledger,
    keyRing,
    secretWasm,
    backgroundTx,
    phishingList,
    autoLock,
    analytics,
  };
}
