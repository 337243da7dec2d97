import type { AxiosInstance } from "axios";
import { action, computed, makeObservable, observable, type ObservableMap } from "mobx";

import {
  INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
  type SuggestChainInfoInteractionData,
  validateChainInfo,
  InteractionWaitingData,
} from "../../background";
import { CommunityChainInfoHost } from "../../config";
import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import { createHttpClient } from "../../lib/query";
import type { InteractionStore } from "../interaction";

export interface CommunityChainInfoRepo {
  readonly organizationName: string;
  readonly repoName: string;
  readonly branchName: string;
}

/** The code host's web pages and raw files; the configured host unless a test gives one. */
export interface CommunityChainInfoHostConfig {
  readonly webOrigin: string;
  readonly rawFileOrigin: string;
}

export interface CommunityChainInfoEntry {
  readonly isLoading: boolean;
  readonly chainInfo?: ChainInfo;
}

// A registry record is a few kilobytes; anything far larger is not one.
const MAX_RECORD_BYTES = 1024 * 1024;

const identifierOf = (chainId: string) => ChainIdHelper.parse(chainId).identifier;

/** Chains that pages suggest, and the community registry's record of a chain. */
export class ChainSuggestStore {
  protected _isLoading = false;
  /** By chain identifier: revisions of a chain share one entry and one fetch. */
  readonly communityChainInfo: ObservableMap<string, CommunityChainInfoEntry> = observable.map(
    undefined,
    { deep: false },
  );
  protected readonly host: CommunityChainInfoHostConfig;
  private readonly client: AxiosInstance;

  constructor(
    protected readonly interactionStore: InteractionStore,
    protected readonly communityChainInfoRepo: CommunityChainInfoRepo,
    host: CommunityChainInfoHostConfig = CommunityChainInfoHost,
  ) {
    this.host = host;
    const { organizationName, repoName, branchName } = communityChainInfoRepo;
    this.client = createHttpClient(
      [host.rawFileOrigin.replace(/\/+$/, ""), organizationName, repoName, branchName]
        .map((part, i) => (i === 0 ? part : encodeURIComponent(part)))
        .join("/"),
    );
    makeObservable<ChainSuggestStore, "_isLoading" | "setLoading" | "setEntry">(this, {
      _isLoading: observable,
      setLoading: action,
      setEntry: action,
      waitingSuggestedChainInfo: computed,
    });
  }

  get waitingSuggestedChainInfo():
    InteractionWaitingData<SuggestChainInfoInteractionData> | undefined {
    return this.interactionStore.getDatas<SuggestChainInfoInteractionData>(
      INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
    )[0];
  }

  get communityChainInfoRepoUrl(): string {
    const { organizationName, repoName } = this.communityChainInfoRepo;
    return `${this.host.webOrigin.replace(/\/+$/, "")}/${organizationName}/${repoName}`;
  }

  getCommunityChainInfoUrl(chainId: string): string {
    const { branchName } = this.communityChainInfoRepo;
    // The chain id may come from a page: it names a file, never more of the link.
    const file = encodeURIComponent(identifierOf(chainId));
    return `${this.communityChainInfoRepoUrl}/blob/${branchName}/cosmos/${file}.json`;
  }

  /** The chain's entry; a miss starts its fetch and answers the loading entry. */
  getCommunityChainInfo(chainId: string): CommunityChainInfoEntry {
    const identifier = identifierOf(chainId);
    if (!this.communityChainInfo.has(identifier)) void this.fetchCommunityChainInfo(chainId);
    return this.communityChainInfo.get(identifier) as CommunityChainInfoEntry;
  }

  /** Never fails: a failure is logged and leaves an entry without chain info for good. */
  async fetchCommunityChainInfo(chainId: string): Promise<void> {
    const identifier = identifierOf(chainId);
    if (this.communityChainInfo.has(identifier)) return;
    this.setEntry(identifier, { isLoading: true });
    try {
      const chainInfo = await this.download(identifier);
      this.setEntry(identifier, { isLoading: false, chainInfo });
    } catch (e) {
      logger.warn(`Failed to read ${identifier} from the chain registry: ${describeError(e)}`);
      this.setEntry(identifier, { isLoading: false });
    }
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  async approve(chainInfo: ChainInfo): Promise<void> {
    this.setLoading(true);
    try {
      const waiting = this.waitingSuggestedChainInfo;
      if (waiting) {
        await this.interactionStore.approve(
          INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
          waiting.id,
          chainInfo,
        );
      }
    } finally {
      this.setLoading(false);
    }
  }

  async reject(): Promise<void> {
    this.setLoading(true);
    try {
      const waiting = this.waitingSuggestedChainInfo;
      if (waiting)
        await this.interactionStore.reject(INTERACTION_TYPE_SUGGEST_CHAIN_INFO, waiting.id);
    } finally {
      this.setLoading(false);
    }
  }

  async rejectAll(): Promise<void> {
    this.setLoading(true);
    try {
      await this.interactionStore.rejectAll(INTERACTION_TYPE_SUGGEST_CHAIN_INFO);
    } finally {
      this.setLoading(false);
    }
  }

  /** Downloaded data: it becomes chain info only for the asked chain and in the schema's form. */
  private async download(identifier: string): Promise<ChainInfo> {
    const response = await this.client.get<unknown>(
      `/cosmos/${encodeURIComponent(identifier)}.json`,
      {
        maxContentLength: MAX_RECORD_BYTES,
        responseType: "json",
      },
    );
    const body: unknown = response.data;
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      throw new Error("The registry answered no chain record");
    }
    const answered = (body as { chainId?: unknown }).chainId;
    if (typeof answered === "string" && identifierOf(answered) !== identifier) {
      throw new Error(
        `Invalid chain identifier: (expected: ${identifier}, actual: ${identifierOf(answered)})`,
      );
    }
    return validateChainInfo(body);
  }

  protected setEntry(identifier: string, entry: CommunityChainInfoEntry): void {
    this.communityChainInfo.set(identifier, entry);
  }

  protected setLoading(flag: boolean): void {
    this._isLoading = flag;
  }
}
