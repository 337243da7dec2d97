import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper, sortObjectByKey } from "../../lib/cosmos";
import { MemoryKVStore, type KVStore } from "../../lib/kv-store";
import { type Env, VornaError } from "../../lib/router";
import type { InteractionService } from "../interaction";
import {
  INTERACTION_PATH_SUGGEST_CHAIN,
  INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
  type SuggestChainInfoInteractionData,
} from "./contract";
import { ChainsErrorCode } from "./errors";
import { validateChainInfo } from "./schema";

export type ChainRemovedHandler = (chainId: string) => void | Promise<void>;

export interface ChainsServiceOptions {
  /** Suggested chains live only for the process (nothing is written to the device). */
  readonly useMemoryKVStoreForSuggestChain?: boolean;
}

export interface EthereumKeyFeatures {
  readonly address: boolean;
  readonly signing: boolean;
}

/** What the chains service needs of the chain updater. */
export interface ChainUpdater {
  tryUpdateChain(chainId: string): Promise<boolean>;
}

const SUGGESTED_CHAINS_KEY = "chain-infos";

const identifierOf = (chainId: string) => ChainIdHelper.parse(chainId).identifier;

/**
 * Other services key their per-chain storage by identifier, identifier + "-" + hex
 * address and identifier + "-addresses". A new identifier must not equal a known one or
 * extend one (or be extended by one) across a "-", or it would read another chain's keys.
 */
export function findIdentifierConflict(
  identifier: string,
  known: readonly string[],
): string | undefined {
  return known.find(
    (k) => k === identifier || identifier.startsWith(k + "-") || k.startsWith(identifier + "-"),
  );
}

function sameRecord(a: ChainInfo, b: ChainInfo): boolean {
  return JSON.stringify(sortObjectByKey(a)) === JSON.stringify(sortObjectByKey(b));
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

export class ChainsService {
  private readonly suggestStore: KVStore;
  private readonly chainRemovedHandlers: ChainRemovedHandler[] = [];
  private suggested: ChainInfo[] = [];
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  private chainUpdater: ChainUpdater | undefined;
  private interactionService: Pick<InteractionService, "waitApprove"> | undefined;
  // Kept as a peer of the boot's wiring; no chain operation needs it today.
  protected permissionService: unknown;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly embedChainInfos: readonly ChainInfo[],
    options: ChainsServiceOptions = {},
  ) {
    this.suggestStore = options.useMemoryKVStoreForSuggestChain
      ? new MemoryKVStore(kvStore.prefix())
      : kvStore;
  }

  init(
    chainUpdater: ChainUpdater,
    interactionService: Pick<InteractionService, "waitApprove">,
    permissionService: unknown,
  ): void {
    this.chainUpdater = chainUpdater;
    this.interactionService = interactionService;
    this.permissionService = permissionService;
    void this.ready().catch(() => {
      // A failed read is retried by the next operation.
    });
  }

  /** Peers register before this service's own `init` runs, so this needs no peers. */
  addChainRemovedHandler(handler: ChainRemovedHandler): void {
    this.chainRemovedHandlers.push(handler);
  }

  async getChainInfos(): Promise<ChainInfo[]> {
    await this.ready();
    return [...this.embedChainInfos, ...this.visibleSuggested()];
  }

  async getSuggestedChainInfos(): Promise<ChainInfo[]> {
    await this.ready();
    return this.visibleSuggested();
  }

  /** Revisions of a chain are one chain: the lookup goes by chain identifier. */
  async hasChainInfo(chainId: string): Promise<boolean> {
    await this.ready();
    return this.find(chainId) !== undefined;
  }

  async getChainInfo(chainId: string): Promise<ChainInfo> {
    await this.ready();
    const chainInfo = this.find(chainId);
    if (!chainInfo) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.UnknownChain,
        `There is no chain info for ${chainId}`,
      );
    }
    return chainInfo;
  }

  async getChainCoinType(chainId: string): Promise<number> {
    return (await this.getChainInfo(chainId)).bip44.coinType;
  }

  async getChainEthereumKeyFeatures(chainId: string): Promise<EthereumKeyFeatures> {
    const features = (await this.getChainInfo(chainId)).features ?? [];
    return {
      address: features.includes("eth-address-gen"),
      signing: features.includes("eth-key-sign"),
    };
  }

  async isSuggestedChain(chainId: string): Promise<boolean> {
    await this.ready();
    return this.findEmbedded(chainId) === undefined && this.findSuggested(chainId) !== undefined;
  }

  /**
   * Asks the user to add a chain that a dApp suggested. A chain id the wallet already has
   * completes at once and changes nothing; every other record is checked first.
   */
  async suggestChainInfo(env: Env, chainInfo: unknown, origin: string): Promise<void> {
    if (!origin) {
      throw new VornaError("chains", ChainsErrorCode.NoOrigin, "Origin is empty");
    }
    await this.ready();
    const suggestedId = isRecord(chainInfo) ? chainInfo.chainId : undefined;
    if (typeof suggestedId === "string" && this.findExact(suggestedId)) return;

    const validated = await validateChainInfo(chainInfo);
    this.checkIdentifierIsFree(validated.chainId);

    const result = await this.interaction().waitApprove(
      env,
      INTERACTION_PATH_SUGGEST_CHAIN,
      INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
      { chainInfo: validated, origin } satisfies SuggestChainInfoInteractionData,
    );
    // The approval may hand back the record (as the UI does); it is checked again.
    const approved = isRecord(result) ? await validateChainInfo(result) : validated;
    if (approved.chainId !== validated.chainId) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.ApprovedChainMismatch,
        "Approved chain info differs from the suggested chain",
      );
    }

    await this.ready();
    // Another suggestion of the same chain may have been approved meanwhile.
    if (this.findExact(approved.chainId)) return;
    this.checkIdentifierIsFree(approved.chainId);
    this.suggested = [...this.suggested, approved];
    await this.save();
  }

  /** Removes a suggested chain, tells every peer, and answers the chains left. */
  async removeSuggestedChainInfo(chainId: string): Promise<ChainInfo[]> {
    await this.ready();
    if (this.findEmbedded(chainId)) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.EmbeddedChain,
        "Can't remove the embedded chain",
      );
    }
    const removed = this.findSuggested(chainId);
    if (!removed) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.UnknownChain,
        `There is no chain info for ${chainId}`,
      );
    }
    this.suggested = this.suggested.filter((c) => c !== removed);
    await this.save();

    // Every peer gets its chance to clean up; the first failure is reported after.
    let failure: unknown;
    for (const handler of this.chainRemovedHandlers) {
      try {
        await handler(removed.chainId);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
    return this.getChainInfos();
  }

  async tryUpdateChain(chainId: string): Promise<boolean> {
    if (!this.chainUpdater) throw new Error("Chains service is not initialised");
    return this.chainUpdater.tryUpdateChain(chainId);
  }

  /**
   * Replaces a suggested chain's record with a newer one of the same chain (the registry's
   * copy). Answers whether anything changed; a bad record fails and changes nothing.
   */
  async updateSuggestedChainInfo(chainId: string, chainInfo: unknown): Promise<boolean> {
    const validated = await validateChainInfo(chainInfo);
    await this.ready();
    const current = this.findEmbedded(chainId) ? undefined : this.findSuggested(chainId);
    if (!current) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.UnknownChain,
        `There is no suggested chain info for ${chainId}`,
      );
    }
    const expected = identifierOf(current.chainId);
    const actual = identifierOf(validated.chainId);
    if (expected !== actual) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.IdentifierConflict,
        `Invalid chain identifier: (expected: ${expected}, actual: ${actual})`,
      );
    }
    if (sameRecord(current, validated)) return false;
    this.suggested = this.suggested.map((c) => (c === current ? validated : c));
    await this.save();
    return true;
  }

  private interaction(): Pick<InteractionService, "waitApprove"> {
    if (!this.interactionService) throw new Error("Chains service is not initialised");
    return this.interactionService;
  }

  private checkIdentifierIsFree(chainId: string): void {
    const identifier = identifierOf(chainId);
    const known = [...this.embedChainInfos, ...this.visibleSuggested()].map((c) =>
      identifierOf(c.chainId),
    );
    const conflict = findIdentifierConflict(identifier, known);
    if (conflict !== undefined) {
      throw new VornaError(
        "chains",
        ChainsErrorCode.IdentifierConflict,
        `Chain identifier "${identifier}" conflicts with the known chain identifier "${conflict}"`,
      );
    }
  }

  // A stored suggestion that a later built-in list also carries gives way to the built-in.
  private visibleSuggested(): ChainInfo[] {
    return this.suggested.filter((c) => this.findEmbedded(c.chainId) === undefined);
  }

  // A chain id, or a chain identifier as the permission lists answer them: "abc-1" is
  // the identifier of "abc-1-2" before it is read as revision 1 of "abc".
  private find(chainId: string): ChainInfo | undefined {
    const all = [...this.embedChainInfos, ...this.visibleSuggested()];
    return (
      all.find((c) => c.chainId === chainId) ??
      all.find((c) => identifierOf(c.chainId) === chainId) ??
      this.findEmbedded(chainId) ??
      this.findSuggested(chainId)
    );
  }

  private findExact(chainId: string): ChainInfo | undefined {
    return (
      this.embedChainInfos.find((c) => c.chainId === chainId) ??
      this.suggested.find((c) => c.chainId === chainId)
    );
  }

  private findEmbedded(chainId: string): ChainInfo | undefined {
    const identifier = identifierOf(chainId);
    return this.embedChainInfos.find((c) => identifierOf(c.chainId) === identifier);
  }

  private findSuggested(chainId: string): ChainInfo | undefined {
    const identifier = identifierOf(chainId);
    return this.suggested.find((c) => identifierOf(c.chainId) === identifier);
  }

  private ready(): Promise<void> {
    if (!this.loading) {
      this.loading = this.suggestStore.get<ChainInfo[]>(SUGGESTED_CHAINS_KEY).then(
        (stored) => {
          this.suggested = Array.isArray(stored) ? stored : [];
        },
        (e: unknown) => {
          this.loading = undefined;
          throw e;
        },
      );
    }
    return this.loading;
  }

  // Writes go one after another, each with the list as it is when its turn comes.
  private save(): Promise<void> {
    const write = this.writing.then(() =>
      this.suggestStore.set(SUGGESTED_CHAINS_KEY, this.suggested),
    );
    this.writing = write.catch(() => {});
    return write;
  }
}
