import { computed, makeObservable } from "mobx";

import { Build } from "../../config";
import { ChainIdHelper } from "../../lib/cosmos";
import type { KVStore } from "../../lib/kv-store";
import { httpClient, ObservableQuery } from "../../lib/query";

export interface ScamProposalStoreOptions {
  /** Where the list is served; the build's scam-proposal origin when absent. */
  readonly baseURL?: string;
}

type ScamProposals = Record<string, unknown>;

/** A proposal id as canonical decimal text, whether the list wrote it as a number or a text. */
function idText(id: unknown): string | undefined {
  if (typeof id === "number") return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === "string" && /^\d+$/.test(id.trim())) return BigInt(id.trim()).toString();
  return undefined;
}

/**
 * The proposals flagged as scams, per chain identifier. Without an origin (the build sets
 * none) nothing is asked and nothing is flagged.
 */
export class ScamProposalStore extends ObservableQuery<ScamProposals> {
  private readonly hasOrigin: boolean;

  constructor(kvStore: KVStore, options: ScamProposalStoreOptions = {}) {
    const baseURL = options.baseURL ?? Build.scamProposalOrigin;
    super(kvStore, httpClient(baseURL), "/api/scam-proposal");
    this.hasOrigin = baseURL !== "";
    makeObservable<this, "flagged">(this, { flagged: computed });
  }

  protected override canFetch(): boolean {
    return this.hasOrigin;
  }

  private get flagged(): Map<string, Set<string>> {
    const map = new Map<string, Set<string>>();
    const data = this.response?.data;
    if (!data || typeof data !== "object") return map;
    for (const [identifier, ids] of Object.entries(data)) {
      if (!Array.isArray(ids)) continue;
      const set = new Set<string>();
      for (const id of ids) {
        const t = idText(id);
        if (t !== undefined) set.add(t);
      }
      map.set(identifier, set);
    }
    return map;
  }

  isScamProposal(chainId: string, proposalId: string | number): boolean {
    if (!this.hasOrigin) return false;
    const id = idText(proposalId);
    if (id === undefined) return false;
    return this.flagged.get(ChainIdHelper.parse(chainId).identifier)?.has(id) ?? false;
  }
}
