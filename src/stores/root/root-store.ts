/*
 * Builds the graph of UI stores in one synchronous constructor pass, handing each store the
 * earlier ones it depends on. The chain store feeds the query sets, both feed the account sets,
 * and all three feed the IBC registrar. Key ring events travel through one emitter, to which the
 * account, tokens and WalletConnect stores are given access. The router goes to the interaction
 * store first but is opened only after the registrars exist, so the order of statements in the
 * constructor is part of the behaviour.
 */
import EventEmitter from "eventemitter3";

import {
  AmplitudeApiKey,
  CoinGeckoAPIEndPoint,
  CommunityChainInfoRepo,
  EmbedChainInfos,
  EthereumEndpoint,
  LegacyAmplitudeApiKey,
} from "../../config";
import { AsyncKVStore } from "../../lib/kv-store";
import { APP_PORT, RNEnv, RNMessageRequesterInternal, RNRouterUI } from "../../lib/router";
import { CoinGeckoPriceStore } from "../../lib/price";
import {
  AgoricQueries,
  CosmwasmQueries,
  OsmosisQueries,
  QuorlQueries,
  SecretQueries,
} from "../../lib/query";
import { VornaETCQueries } from "../../lib/query-etc";
import {
  AxelarEVMBridgeCurrencyRegistrar,
  GravityBridgeCurrencyRegsitrar,
  IBCCurrencyRegsitrar,
} from "../../lib/registrar";
import { Vorna } from "../../provider";
import { WalletConnectStore, WalletConnectV2Store } from "../../wallet-connect";
import { AccountStore, CosmosAccount, CosmwasmAccount, SecretAccount } from "../account";
import { AnalyticsStore, chainIdentifierMiddleware, makeAnalyticsClient } from "../analytics";
import { ChainStore } from "../chain";
import { ChainSuggestStore } from "../chain-suggest";
import type { AppEventDispatcher, AppEventSubscriber } from "../events";
import { FavoriteWebpageStore } from "../favorite-webpage";
import { InteractionStore, LedgerInitStore, SignInteractionStore } from "../interaction";
import { KeychainStore } from "../keychain";
import { KeyRingStore } from "../keyring";
import { PermissionStore } from "../permission";
import { CosmosQueries, QueriesStore, ScamProposalStore } from "../queries";
import { TokensStore } from "../tokens";
import { DEFAULT_FIAT_CURRENCY, FiatCurrencies } from "./fiat-currencies";
import { msgOptsCreator } from "./msg-opts";
import { UI_STORAGE_PREFIXES as PREFIX } from "./storage-prefixes";

/**
 * 24 h × 3,600 s × 1,000 ms = 86,400,000 ms, one day; used by the IBC registrar alone.
 */
const IBC_CURRENCY_CACHE_MS = 86_400_000;

/** A provider in "core" mode with a requester of its own, new on every call. */
async function getVorna(): Promise<Vorna> {
  // Nothing is awaited here; the function is async because its users expect a getter that returns
  // a promise.
  return new Vorna("", "core", new RNMessageRequesterInternal());
}
/**
 * The same function under the option name that SecretQueries takes; the account options take it as
 * `getVorna`.
 */
const apiGetter = getVorna;

/**
 * Each `use()` returns a creator, and the creators run in this order when a chain's query set is
 * built. The return type is left to inference so that it carries the members of all the parts; an
 * explicit annotation could lose them.
 */
function makeQueriesStore(chainStore: ChainStore) {
  // The parts' `use()` makes a creator; it is no React hook.
  /* eslint-disable react-hooks/rules-of-hooks */
  return new QueriesStore(
    new AsyncKVStore(PREFIX.queries),
    chainStore,
    AgoricQueries.use(),
    CosmosQueries.use(),
    CosmwasmQueries.use(),
    SecretQueries.use({ apiGetter }),
    VornaETCQueries.use({ ethereumURL: EthereumEndpoint }),
    QuorlQueries.use(),
    OsmosisQueries.use(),
  );
  /* eslint-enable react-hooks/rules-of-hooks */
}

/**
 * Derived from the factory, so adding or removing a part there changes this type and what the
 * account parts and registrars are checked against.
 */
type AppQueriesStore = ReturnType<typeof makeQueriesStore>;

/**
 * The query store goes to each account part, so it must exist first. msgOptsCreator is passed
 * uncalled and picks its overrides by chain id: "columbus-5" matches the Terra Classic pattern and
 * gets amino type names, while "cosmoshub-4" gets gas figures such as 200000 for a native send.
 */
function makeAccountStore(
  eventListener: AppEventSubscriber,
  chainStore: ChainStore,
  queriesStore: AppQueriesStore,
) {
  // The parts' `use()` makes a creator; it is no React hook.
  /* eslint-disable react-hooks/rules-of-hooks */
  return new AccountStore(
    eventListener,
    chainStore,
    () => ({ suggestChain: false, autoInit: true, getVorna }),
    CosmosAccount.use({ queriesStore, msgOptsCreator }),
    CosmwasmAccount.use({ queriesStore }),
    SecretAccount.use({ queriesStore }),
  );
  /* eslint-enable react-hooks/rules-of-hooks */
}

/**
 * Every UI store, built once per process in a fixed order. Stores built before the UI
 * router listens are the ones whose handlers must be in place before the background
 * can reach the UI.
 */
export class RootStore {
  /**
   * The fields are declared in the order the constructor fills them. A store that reads an earlier
   * field must stay below it, or it would be handed undefined.
   */
  readonly interactionStore: InteractionStore;
  readonly permissionStore: PermissionStore;
  readonly ledgerInitStore: LedgerInitStore;
  readonly signInteractionStore: SignInteractionStore;
  readonly chainSuggestStore: ChainSuggestStore;
  readonly chainStore: ChainStore;
  readonly keyRingStore: KeyRingStore;
  readonly queriesStore: AppQueriesStore;
  readonly accountStore: ReturnType<typeof makeAccountStore>;
  readonly priceStore: CoinGeckoPriceStore;
  readonly tokensStore: TokensStore;
  readonly ibcCurrencyRegistrar: IBCCurrencyRegsitrar;
  readonly gravityBridgeCurrencyRegistrar: GravityBridgeCurrencyRegsitrar;
  readonly axelarEVMBridgeCurrencyRegistrar: AxelarEVMBridgeCurrencyRegistrar;
  readonly keychainStore: KeychainStore;
  readonly walletConnectStore: WalletConnectStore;
  readonly walletConnectV2Store: WalletConnectV2Store;
  readonly analyticsStore: AnalyticsStore;
  readonly scamProposalStore: ScamProposalStore;
  readonly favoriteWebpageStore: FavoriteWebpageStore;

  constructor() {
    // Not listening yet: the interaction store receives it now, and `listen` is called further
    // down.
    const router = new RNRouterUI(RNEnv.produceEnv);
    // Local to this root, so the events of two roots in one process do not mix.
    const emitter = new EventEmitter();
    // Stores get narrow records, never the emitter: only the key ring store emits.
    const dispatcher: AppEventDispatcher = { dispatchEvent: (type) => void emitter.emit(type) };
    // The `void` drops the emitter's own return value, which would otherwise leak the emitter
    // through the record. Removal goes by function identity, so a store must pass the very handler
    // it added.
    const subscriber: AppEventSubscriber = {
      addEventListener: (type, handler) => void emitter.addListener(type, handler),
      removeEventListener: (type, handler) => void emitter.removeListener(type, handler),
    };
    // For the tokens store, which can subscribe but gets no way to unsubscribe.
    const addOnly = { addEventListener: subscriber.addEventListener };

    // Built first because six later stores take it: permission, ledger init, sign, chain suggest,
    // key ring and tokens.
    this.interactionStore = new InteractionStore(router, new RNMessageRequesterInternal());
    this.permissionStore = new PermissionStore(
      this.interactionStore,
      new RNMessageRequesterInternal(),
    );
    this.ledgerInitStore = new LedgerInitStore(
      this.interactionStore,
      new RNMessageRequesterInternal(),
    );
    this.signInteractionStore = new SignInteractionStore(this.interactionStore);
    this.chainSuggestStore = new ChainSuggestStore(this.interactionStore, CommunityChainInfoRepo);
    this.chainStore = new ChainStore(
      EmbedChainInfos,
      new RNMessageRequesterInternal(),
      new AsyncKVStore(PREFIX.chains),
    );
    // The emitter does not replay past events, so anything dispatched before the account store
    // below subscribes would not reach it.
    this.keyRingStore = new KeyRingStore(
      dispatcher,
      "pbkdf2",
      this.chainStore,
      new RNMessageRequesterInternal(),
      this.interactionStore,
    );
    this.queriesStore = makeQueriesStore(this.chainStore);
    this.accountStore = makeAccountStore(subscriber, this.chainStore, this.queriesStore);
    this.priceStore = new CoinGeckoPriceStore(
      new AsyncKVStore(PREFIX.prices),
      FiatCurrencies,
      DEFAULT_FIAT_CURRENCY,
      { baseURL: CoinGeckoAPIEndPoint },
    );
    this.tokensStore = new TokensStore(
      addOnly,
      this.chainStore,
      new RNMessageRequesterInternal(),
      this.interactionStore,
    );
    // The registrar has two separate query parameters; one store serves as both, so the repeated
    // argument is needed.
    this.ibcCurrencyRegistrar = new IBCCurrencyRegsitrar(
      new AsyncKVStore(PREFIX.ibcCurrencyRegistrar),
      IBC_CURRENCY_CACHE_MS,
      this.chainStore,
      this.accountStore,
      this.queriesStore,
      this.queriesStore,
    );
    this.gravityBridgeCurrencyRegistrar = new GravityBridgeCurrencyRegsitrar(
      new AsyncKVStore(PREFIX.gravityBridgeCurrencyRegistrar),
      this.chainStore,
      this.queriesStore,
    );
    this.axelarEVMBridgeCurrencyRegistrar = new AxelarEVMBridgeCurrencyRegistrar(
      new AsyncKVStore(PREFIX.axelarEVMBridgeCurrencyRegistrar),
      this.chainStore,
      this.queriesStore,
      "ethereum",
    );

    // From here on the background's interactions and events reach the UI.
    router.listen(APP_PORT);

    this.keychainStore = new KeychainStore(new AsyncKVStore(PREFIX.keychain), this.keyRingStore);
    this.walletConnectStore = new WalletConnectStore(
      new AsyncKVStore(PREFIX.walletConnect),
      subscriber,
      this.chainStore,
      this.keyRingStore,
      this.permissionStore,
    );
    // Takes the same collaborators as the store above but a prefix of its own, which keeps the two
    // versions' saved data apart.
    this.walletConnectV2Store = new WalletConnectV2Store(
      new AsyncKVStore(PREFIX.walletConnectV2),
      subscriber,
      this.chainStore,
      this.keyRingStore,
      this.permissionStore,
    );
    this.analyticsStore = new AnalyticsStore(
      makeAnalyticsClient(AmplitudeApiKey, "new"),
      chainIdentifierMiddleware,
      makeAnalyticsClient(LegacyAmplitudeApiKey, "legacy"),
    );
    this.scamProposalStore = new ScamProposalStore(new AsyncKVStore(PREFIX.scamProposal));
    this.favoriteWebpageStore = new FavoriteWebpageStore(new AsyncKVStore(PREFIX.favoriteWebpage));
  }

  /**
   * Stops what would keep running after the root is dropped (the WalletConnect v2 client's
   * socket and heartbeat). The app's root lives for the process; tests call this.
   */
  async dispose(): Promise<void> {
    // Leaves the router listening; a test that built a real listening root also calls
    // `interactionStore.router.unlisten()`.
    await this.walletConnectV2Store.dispose();
  }
}

/** The root store of the process; `StoreProvider` is the only caller. */
export function createRootStore(): RootStore {
  // Nothing is cached here: a second call would build a second set of stores and listen on the app
  // port again. Keeping one instance is up to the caller.
  return new RootStore();
}

export { apiGetter, getVorna };
