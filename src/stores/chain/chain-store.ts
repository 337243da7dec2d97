/*
 * Holds the chains the UI shows, their order, which of them are switched off, and the selected
 * chain. Records come from the background, take their explorer links and visibility from the
 * built-in list, and enter the base store through `setChainInfos`. The computed lists combine
 * those records with a stored configuration that names chains by identifier, and edits to it go
 * back through `writeUIConfig`. The constructor starts two separate loads, the configuration and
 * `init`, which may finish in either order. A selection changed while `init` runs takes precedence
 * over the stored last viewed chain.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";

import { GetChainInfosMsg, RemoveSuggestedChainInfoMsg, TryUpdateChainMsg } from "../../background";
import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";
import { ChainStore as BaseChainStore, type ChainInfoInner } from "../../lib/query";
import { BACKGROUND_PORT, type MessageRequester } from "../../lib/router";
import { KVStoreValue } from "./kv-store-value";
import { stableSort } from "./stable-sort";
import { vibrate } from "./vibration";

/**
 * Both keys name saved data in the same key-value store, so a changed string leaves what was saved
 * under the old one unread.
 */
export const CHAIN_INFO_IN_UI_CONFIG_KEY = "chain_info_in_ui_config";
export const LAST_VIEW_CHAIN_ID_KEY = "last_view_chain_id";

export type ChainInfoWithEmbed = ChainInfo & { readonly embeded?: boolean };

/** Which chains the user sees, in which order, and which they switched off. */
export interface ChainInfoInUIConfig {
  /** Chain identifiers in display order. */
  readonly sortedEnabledChains: string[];
  /** Chain identifiers switched off, the most recent first. */
  readonly disabledChains: string[];
}

// The lists ask for the identifier of every chain on each change; chain ids are few.
const identifiers = new Map<string, string>();
/**
 * The map belongs to the module, so every store instance shares it, and entries are never dropped.
 */
function identifierOf(chainId: string): string {
  let identifier = identifiers.get(chainId);
  if (identifier === undefined) {
    identifier = ChainIdHelper.parse(chainId).identifier;
    identifiers.set(chainId, identifier);
  }
  return identifier;
}

/**
 * An empty list passes; a single entry that is not a string fails the whole list.
 */
const isStringList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((s) => typeof s === "string");

/** A stored value of any other shape counts as none. */
function parseUIConfig(value: unknown): ChainInfoInUIConfig | undefined {
  // `typeof null` is "object", hence the separate null test. An array gets past this line but
  // fails the next check, since it has neither property.
  if (typeof value !== "object" || value === null) return undefined;
  const { sortedEnabledChains, disabledChains } = value as Record<string, unknown>;
  if (!isStringList(sortedEnabledChains) || !isStringList(disabledChains)) return undefined;
  return { sortedEnabledChains, disabledChains };
}

/** Chains with a position first, in that order; the others after, in their own order. */
function sortByPosition<T extends ChainInfoInner>(chains: T[], reference: readonly string[]): T[] {
  // The first occurrence of a repeated identifier decides: for ["a", "b", "a"], a stays at 0 and b
  // at 1.
  const position = new Map<string, number>();
  reference.forEach((id, i) => {
    if (!position.has(id)) position.set(id, i);
  });
  const positioned = chains.map((chain) => ({
    chain,
    p: position.get(identifierOf(chain.chainId)),
  }));
  // With reference ["b", "a"] and chains a, c, b, d, the positions are 1, none, 0, none, and the
  // result is b, a, c, d. Returning 0 for two chains without a position leaves their order to
  // `stableSort`.
  return stableSort(positioned, ({ p: pa }, { p: pb }) => {
    if (pa === undefined && pb === undefined) return 0;
    if (pa === undefined) return 1;
    if (pb === undefined) return -1;
    return pa < pb ? -1 : 1;
  }).map(({ chain }) => chain);
}

/**
 * The UI's chains: every chain the background knows, which of them the user sees and in
 * which order, and the selected one.
 */
export class ChainStore extends BaseChainStore<ChainInfoWithEmbed> {
  // Assigned after the base constructor, which already calls `setChainInfos`.
  protected embedChainInfos!: ChainInfo[];
  /**
   * Built-in records by identifier: the authority for explorer links and visibility. It is still
   * undefined while the base constructor runs, and `setChainInfos` relies on that.
   */
  protected embedByIdentifier!: Map<string, ChainInfo>;
  protected requester!: MessageRequester;
  protected kvStore!: KVStore;

  protected selectedChainId!: string;
  protected _previousSelectedChainId!: string;
  protected _isInitializing!: boolean;
  /**
   * The chain selected while `init` is running; it keeps the stored last viewed chain from
   * replacing that selection.
   */
  protected deferChainIdSelect!: string;

  readonly chainInfoInUIConfig: KVStoreValue<ChainInfoInUIConfig>;

  constructor(embedChainInfos: ChainInfo[], requester: MessageRequester, kvStore: KVStore) {
    // The copies leave the caller's records untouched. `embeded` is set only here; lists fetched
    // later are passed on without adding it.
    super(embedChainInfos.map((chainInfo) => ({ ...chainInfo, embeded: true })));

    this.embedChainInfos = embedChainInfos;
    this.embedByIdentifier = new Map();
    for (const chainInfo of embedChainInfos) {
      const id = identifierOf(chainInfo.chainId);
      // If two built-in records share an identifier, the first one counts.
      if (!this.embedByIdentifier.has(id)) this.embedByIdentifier.set(id, chainInfo);
    }
    this.requester = requester;
    this.kvStore = kvStore;
    this.selectedChainId = embedChainInfos[0]?.chainId ?? "";
    this._previousSelectedChainId = "";
    this._isInitializing = false;
    this.deferChainIdSelect = "";

    // `KVStoreValue` starts reading in its own constructor but awaits the read before calling
    // `onInit`, so by then this field is assigned and `uiConfig` can be read through it.
    this.chainInfoInUIConfig = new KVStoreValue<ChainInfoInUIConfig>(
      kvStore,
      CHAIN_INFO_IN_UI_CONFIG_KEY,
      {
        // Writes a default when nothing usable was loaded: every chain not hidden, in its present
        // order, none switched off. Chains that arrive from the background later have no position
        // in it and are listed after the others.
        onInit: () => {
          if (this.uiConfig !== undefined) return;
          if (this.chainInfoInUIConfig.value !== undefined) {
            logger.warn(`Ignored a stored "${CHAIN_INFO_IN_UI_CONFIG_KEY}" of another shape`);
          }
          this.writeUIConfig({
            sortedEnabledChains: this.chainInfos
              .filter((c) => c.raw.hideInUI !== true)
              .map((c) => identifierOf(c.chainId)),
            disabledChains: [],
          });
        },
      },
    );

    // MobX throws for an annotated field that does not exist yet, so the assignments above must
    // come first. The type argument names the protected members, which `makeObservable` would
    // otherwise not accept as keys.
    makeObservable<
      this,
      "selectedChainId" | "_previousSelectedChainId" | "_isInitializing" | "uiConfig"
    >(this, {
      selectedChainId: observable,
      _previousSelectedChainId: observable,
      _isInitializing: observable,
      uiConfig: computed,
      enabledChainInfosInUI: computed,
      disabledChainInfosInUI: computed,
      chainInfosInUI: computed,
      chainInfosWithUIConfig: computed,
      current: computed,
      selectChain: action,
      toggleChainInfoInUI: action,
      setChainInfosInUIOrder: action,
    });

    // Must come last, since it uses the requester and the observable fields. Its part before the
    // first await runs at once, so `isInitializing` is already true when the constructor returns.
    void this.init();
  }

  get isInitializing(): boolean {
    return this._isInitializing;
  }

  get previousSelectedChainId(): string {
    return this._previousSelectedChainId;
  }

  /** The stored configuration, or nothing while none (of the right shape) is loaded. */
  protected get uiConfig(): ChainInfoInUIConfig | undefined {
    return parseUIConfig(this.chainInfoInUIConfig.value);
  }

  get enabledChainInfosInUI(): ChainInfoInner<ChainInfoWithEmbed>[] {
    const config = this.uiConfig;
    // Until a configuration is loaded, no chain counts as switched off and the base order applies.
    // With chains a, b, c, d, order ["c", "a"] and b switched off, the result is c, a, d.
    const disabled = new Set(config?.disabledChains ?? []);
    const visible = this.chainInfos.filter(
      (c) => c.raw.hideInUI !== true && !disabled.has(identifierOf(c.chainId)),
    );
    return sortByPosition(visible, config?.sortedEnabledChains ?? []);
  }

  get disabledChainInfosInUI(): ChainInfoInner<ChainInfoWithEmbed>[] {
    // The list of switched-off chains serves as both filter and order, so the chain switched off
    // last comes first.
    const disabledChains = this.uiConfig?.disabledChains ?? [];
    const disabled = new Set(disabledChains);
    const chains = this.chainInfos.filter(
      (c) => c.raw.hideInUI !== true && disabled.has(identifierOf(c.chainId)),
    );
    return sortByPosition(chains, disabledChains);
  }

  /** The chains the user sees in every chain list. */
  get chainInfosInUI(): ChainInfoInner<ChainInfoWithEmbed>[] {
    return this.enabledChainInfosInUI;
  }

  get chainInfosWithUIConfig(): {
    chainInfo: ChainInfoInner<ChainInfoWithEmbed>;
    disabled: boolean;
  }[] {
    // Both parts filter the same chains by the same set, one keeping what the other drops, so a
    // chain cannot appear in both.
    return [
      ...this.enabledChainInfosInUI.map((chainInfo) => ({ chainInfo, disabled: false })),
      ...this.disabledChainInfosInUI.map((chainInfo) => ({ chainInfo, disabled: true })),
    ];
  }

  /** Stores a new order; only identifiers of visible chains are kept. */
  setChainInfosInUIOrder(chainIds: string[]): void {
    // `chainIds` has to name the switched-off chains too. One left out falls from both stored
    // lists and then counts as enabled, without a position.
    const enabled = new Set(this.enabledChainInfosInUI.map((c) => identifierOf(c.chainId)));
    const disabled = new Set(this.disabledChainInfosInUI.map((c) => identifierOf(c.chainId)));
    // The set keeps the first of several equal identifiers. With x and y enabled and z switched
    // off, the input z, y, x, y gives the order [y, x] and the switched-off list [z]. This local
    // name hides the module's map inside the method.
    const identifiers = [...new Set(chainIds.map(identifierOf))];
    this.writeUIConfig({
      sortedEnabledChains: identifiers.filter((id) => enabled.has(id)),
      disabledChains: identifiers.filter((id) => disabled.has(id)),
    });
  }

  toggleChainInfoInUI(chainId: string): void {
    const config = this.uiConfig;
    // Without a loaded configuration there is nothing to change, and writing one here would
    // preempt the stored value still being read.
    if (!config) return;
    const id = identifierOf(chainId);

    // Switching on puts the chain behind the other positioned ones: order [a, b] with [c, d]
    // switched off becomes [a, b, d] and [c] when d is toggled. Filtering first prevents a double
    // entry.
    if (config.disabledChains.includes(id)) {
      this.writeUIConfig({
        sortedEnabledChains: [...config.sortedEnabledChains.filter((c) => c !== id), id],
        disabledChains: config.disabledChains.filter((c) => c !== id),
      });
      return;
    }

    const inUI = this.chainInfosInUI;
    if (inUI.length === 1) {
      // The last chain stays; the user feels why nothing happened.
      vibrate();
      return;
    }

    // The selection must not stay on a chain that is about to leave the list. `inUI` was taken
    // before the write and still contains that chain, so the search has to skip it by identifier.
    if (identifierOf(this.current.chainId) === id) {
      const next = inUI.find((c) => identifierOf(c.chainId) !== id);
      if (next) {
        this.selectChain(next.chainId);
        this.saveLastViewChainId().catch((e) =>
          logger.error("Failed to save the last viewed chain", describeError(e)),
        );
      }
    }

    // Order [a, b, c] with [d] switched off becomes [a, c] and [b, d] when b is toggled.
    this.writeUIConfig({
      sortedEnabledChains: config.sortedEnabledChains.filter((c) => c !== id),
      disabledChains: [id, ...config.disabledChains.filter((c) => c !== id)],
    });
  }

  /** The value is in place at once; the write is not waited for. */
  protected writeUIConfig(config: ChainInfoInUIConfig): void {
    // A failed write is only logged; the new configuration stays in memory and the lists keep
    // following it.
    this.chainInfoInUIConfig
      .setValue(config)
      .catch((e) => logger.error("Failed to save the chain list settings", describeError(e)));
  }

  /**
   * Accepts an id no chain has; `current` then falls back to the first chain. Selecting the same
   * chain again leaves the previous selection as it was.
   */
  selectChain(chainId: string): void {
    if (chainId === this.selectedChainId) return;
    this._previousSelectedChainId = this.selectedChainId;
    if (this._isInitializing) this.deferChainIdSelect = chainId;
    this.selectedChainId = chainId;
  }

  /** The selected chain's record, or the first chain's when the selection names none. */
  get current(): ChainInfoWithEmbed {
    if (this.hasChain(this.selectedChainId)) return this.getChain(this.selectedChainId).raw;
    // Needs at least one chain in the list; an empty one has no first record to read.
    return this.chainInfos[0].raw;
  }

  async saveLastViewChainId(): Promise<void> {
    await this.kvStore.set(LAST_VIEW_CHAIN_ID_KEY, this.selectedChainId);
  }

  protected async init(): Promise<void> {
    runInAction(() => {
      this._isInitializing = true;
    });
    try {
      try {
        // The chains are loaded before the last viewed one is selected, so that a chain known only
        // to the background can already be found by `current`.
        await this.getChainInfosFromBackground();
      } catch (e) {
        // The built-in chains stay; the waiting stores must not wait for good.
        logger.error("Failed to load the chains from the background", describeError(e));
      }

      let lastViewChainId: unknown;
      try {
        lastViewChainId = await this.kvStore.get(LAST_VIEW_CHAIN_ID_KEY);
      } catch (e) {
        logger.warn("Failed to read the last viewed chain", describeError(e));
      }
      // Code after an await no longer runs inside an action, so each later state change is wrapped
      // again. The stored value is checked because the key could hold something other than text.
      runInAction(() => {
        if (!this.deferChainIdSelect && typeof lastViewChainId === "string" && lastViewChainId) {
          this.selectChain(lastViewChainId);
        }
      });
    } finally {
      // Runs whatever happened above, so `isInitializing` cannot stay true. `selectChain` has
      // already set the deferred id as the selection, so calling it again returns at once and
      // keeps the previous selection intact.
      runInAction(() => {
        this._isInitializing = false;
        if (this.deferChainIdSelect) {
          this.selectChain(this.deferChainIdSelect);
          this.deferChainIdSelect = "";
        }
      });
    }
  }

  async getChainInfosFromBackground(): Promise<void> {
    const { chainInfos } = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new GetChainInfosMsg(),
    );
    // A failed request throws before this line, leaving the present list in place.
    this.setChainInfos(this.withBuiltInExplorers(chainInfos));
  }

  /** Explorer links come only from the built-in list, never from a suggested record. */
  protected withBuiltInExplorers(chainInfos: ChainInfo[]): ChainInfo[] {
    return chainInfos.map((record) => {
      // Taking the link out by destructuring leaves the received record unchanged. A chain with no
      // built-in match, or whose match has no link, ends up without the property.
      const { txExplorer: _ignored, ...rest } = record;
      const txExplorer = this.embedByIdentifier.get(identifierOf(record.chainId))?.txExplorer;
      return txExplorer ? { ...rest, txExplorer } : rest;
    });
  }

  async tryUpdateChain(chainId: string): Promise<void> {
    const { updated } = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new TryUpdateChainMsg(chainId),
    );
    // The reply says only whether something changed, so the whole list is fetched again when it
    // did.
    if (updated) await this.getChainInfosFromBackground();
  }

  async removeChainInfo(chainId: string): Promise<void> {
    const chainInfos = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new RemoveSuggestedChainInfoMsg(chainId),
    );
    // The reply already carries the list to show, so no second request is needed. The selection is
    // not touched: if the removed chain was selected, `current` falls back to the first one.
    this.setChainInfos(this.withBuiltInExplorers(chainInfos));
  }

  /** Chains outside the built-in list are never listed, whatever their record says. */
  override setChainInfos(chainInfos: ChainInfoWithEmbed[]): void {
    // The base constructor calls this before the built-in list is stored.
    const embedded = this.embedByIdentifier;
    // The field's type hides this case, but without the check the lookup below would throw during
    // construction.
    if (embedded === undefined) {
      super.setChainInfos(chainInfos);
      return;
    }
    super.setChainInfos(
      chainInfos.map((record) => {
        const builtIn = embedded.get(identifierOf(record.chainId));
        // Placed after the spread so that it overrides the record's own flag. A built-in chain is
        // hidden only if its built-in record says true; a chain without one is always hidden.
        return { ...record, hideInUI: builtIn ? builtIn.hideInUI === true : true };
      }),
    );
  }
}
