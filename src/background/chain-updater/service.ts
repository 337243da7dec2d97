import axios from "axios";

import { CommunityChainInfoHost } from "../../config";
import { ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import type { ChainsService } from "../chains";

/** The community chain registry: a repository on a public code host. */
export interface CommunityChainInfoRepoConfig {
  readonly organizationName: string;
  readonly repoName: string;
  readonly branchName: string;
}

export interface ChainUpdaterOptions {
  /** Origin of the code host's raw files (the configured host's unless a test gives one). */
  readonly rawFileOrigin?: string;
  readonly timeoutMs?: number;
}

// A registry record is a few kilobytes; anything far larger is not one.
const MAX_RECORD_BYTES = 1024 * 1024;

type ChainsPeer = Pick<ChainsService, "isSuggestedChain" | "updateSuggestedChainInfo">;

export class ChainUpdaterService {
  private chainsService: ChainsPeer | undefined;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(
    // The updater keeps nothing of its own yet: the refreshed record lives with the chain.
    protected readonly kvStore: KVStore,
    protected readonly communityChainInfoRepo: CommunityChainInfoRepoConfig,
    options: ChainUpdaterOptions = {},
  ) {
    const origin = (options.rawFileOrigin ?? CommunityChainInfoHost.rawFileOrigin).replace(
      /\/+$/,
      "",
    );
    this.baseUrl = [
      origin,
      encodeURIComponent(communityChainInfoRepo.organizationName),
      encodeURIComponent(communityChainInfoRepo.repoName),
      encodeURIComponent(communityChainInfoRepo.branchName),
    ].join("/");
    this.timeoutMs = options.timeoutMs ?? 10_000;
  }

  init(chainsService: ChainsPeer): void {
    this.chainsService = chainsService;
  }

  /** Base URL of the registry's raw files. */
  get registryBaseUrl(): string {
    return this.baseUrl;
  }

  /** The registry's record of the chain, unchecked: the chains service checks it. */
  async fetchChainInfo(chainId: string): Promise<unknown> {
    const identifier = ChainIdHelper.parse(chainId).identifier;
    const response = await axios.get<unknown>(`/cosmos/${encodeURIComponent(identifier)}.json`, {
      baseURL: this.baseUrl,
      timeout: this.timeoutMs,
      maxContentLength: MAX_RECORD_BYTES,
      responseType: "json",
    });
    const body: unknown = response.data;
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      throw new Error("Registry answered no chain record");
    }
    return body;
  }

  /**
   * Refreshes a suggested chain from the registry. Built-in chains are never touched.
   * Any failure (network, a bad or foreign record) answers false and leaves the stored
   * record as it was.
   */
  async tryUpdateChain(chainId: string): Promise<boolean> {
    const chains = this.chainsService;
    if (!chains) throw new Error("Chain updater is not initialised");
    if (!(await chains.isSuggestedChain(chainId))) return false;

    let record: unknown;
    try {
      record = await this.fetchChainInfo(chainId);
    } catch {
      return false;
    }
    try {
      return await chains.updateSuggestedChainInfo(chainId, record);
    } catch {
      return false;
    }
  }
}
