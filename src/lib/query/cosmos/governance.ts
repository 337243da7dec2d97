import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { Dec, DecUtils, IntPretty } from "../../units";
import { ObservableChainQuery } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { HasMapStore } from "../has-map-store";
import { ObservableCheckedChainQuery, pathSegment } from "../input";
import { field, isRecord, list, text, toDec } from "../parse";
import type { ObservableQueryStakingPool } from "./params";
import { parseProposalStatus, ProposalStatus } from "./status";

type GovVersion = "v1beta1" | "v1";

export interface Tally {
  readonly yes: Dec;
  readonly abstain: Dec;
  readonly no: Dec;
  readonly noWithVeto: Dec;
}

const ZERO_TALLY: Tally = {
  yes: new Dec(0),
  abstain: new Dec(0),
  no: new Dec(0),
  noWithVeto: new Dec(0),
};

/** A tally in either version's field names; absent when a count is missing or not a number. */
function readTally(t: unknown): Tally | undefined {
  const pick = (a: string, b: string) => toDec(field(t, a) ?? field(t, b));
  const yes = pick("yes_count", "yes");
  const abstain = pick("abstain_count", "abstain");
  const no = pick("no_count", "no");
  const noWithVeto = pick("no_with_veto_count", "no_with_veto");
  if (!yes || !abstain || !no || !noWithVeto) return undefined;
  return { yes, abstain, no, noWithVeto };
}

/** The first legacy content of a v1 proposal (a MsgExecLegacyContent), if any. */
function legacyContent(raw: unknown): unknown {
  for (const m of list(field(raw, "messages"))) {
    const content = field(m, "content");
    if (isRecord(content)) return content;
  }
  return undefined;
}

/**
 * One proposal, the same shape from both governance versions. While it is in its voting
 * period the live tally is fetched from ".../{id}/tally"; afterwards the final tally of the
 * proposal record counts.
 */
export class ObservableQueryProposal extends ObservableCheckedChainQuery<{ tally: unknown }> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly id: string,
    private readonly version: GovVersion,
    private readonly getRaw: () => Record<string, unknown> | undefined,
    private readonly queryPool: ObservableQueryStakingPool,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => `/cosmos/gov/${version}/proposals/${pathSegment(id)}/tally`,
    );
    makeObservable(this, {
      raw: computed,
      title: computed,
      description: computed,
      proposalStatus: computed,
      tally: computed,
      tallyRatio: computed,
    });
  }

  protected override canFetch(): boolean {
    return this.proposalStatus === ProposalStatus.VOTING_PERIOD;
  }

  /** The proposal record as the chain answered it. */
  get raw(): Record<string, unknown> {
    return this.getRaw() ?? {};
  }

  get title(): string {
    if (this.version === "v1") {
      return text(this.raw.title) || text(field(legacyContent(this.raw), "title")) || "";
    }
    return text(field(this.raw, "content", "title")) ?? "";
  }

  get description(): string {
    if (this.version === "v1") {
      return text(this.raw.summary) || text(field(legacyContent(this.raw), "description")) || "";
    }
    return text(field(this.raw, "content", "description")) ?? "";
  }

  get proposalStatus(): ProposalStatus {
    return parseProposalStatus(this.raw.status);
  }

  /** Votes cast in minimal units of the stake currency. */
  get tally(): Tally {
    if (this.proposalStatus === ProposalStatus.VOTING_PERIOD) {
      const live = readTally(field(this.response?.data, "tally"));
      if (live) return live;
    }
    return readTally(this.raw.final_tally_result) ?? ZERO_TALLY;
  }

  private get totalVotes(): Dec {
    const t = this.tally;
    return t.yes.add(t.abstain).add(t.no).add(t.noWithVeto);
  }

  /** Each option's share of the votes cast, in percent; zeros before any vote. */
  get tallyRatio(): { yes: IntPretty; no: IntPretty; abstain: IntPretty; noWithVeto: IntPretty } {
    const total = this.totalVotes;
    const share = (d: Dec) =>
      new IntPretty(total.isZero() ? new Dec(0) : d.quo(total).mul(DecUtils.getTenExponentN(2)));
    const t = this.tally;
    return {
      yes: share(t.yes),
      no: share(t.no),
      abstain: share(t.abstain),
      noWithVeto: share(t.noWithVeto),
    };
  }

  /**
   * The votes cast as a percentage of the voting power: the bonded tokens, or, where voting
   * power is not staking power, `votingPower` given in whole units of the stake currency.
   * Zero while the voting power is unknown or zero.
   */
  calcTurnout(votingPower?: Dec): IntPretty {
    let power: Dec | undefined;
    if (votingPower) {
      const decimals = this.chainGetter.getChain(this.chainId).stakeCurrency.coinDecimals;
      power = votingPower.mul(DecUtils.getTenExponentN(decimals));
    } else {
      power = this.queryPool.bondedTokens;
    }
    if (!power || !power.isPositive()) return new IntPretty(new Dec(0));
    return new IntPretty(this.totalVotes.quo(power).mul(DecUtils.getTenExponentN(2)));
  }
}

// The newest first: without `reverse` the first page holds the oldest proposals.
const PROPOSALS_QUERY = "?pagination.limit=100&pagination.reverse=true";

abstract class ObservableQueryGovernanceBase extends ObservableChainQuery<{
  proposals: unknown[];
}> {
  private readonly proposalObjects: HasMapStore<ObservableQueryProposal>;

  protected constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    version: GovVersion,
    queryPool: ObservableQueryStakingPool,
  ) {
    super(kvStore, chainId, chainGetter, `/cosmos/gov/${version}/proposals${PROPOSALS_QUERY}`);
    this.proposalObjects = new HasMapStore(
      (id) =>
        new ObservableQueryProposal(
          kvStore,
          chainId,
          chainGetter,
          id,
          version,
          () => this.rawById.get(id),
          queryPool,
        ),
    );
    makeObservable<this, "rawById">(this, { rawById: computed, proposals: computed });
  }

  protected abstract idOf(raw: Record<string, unknown>): string | undefined;

  private get rawById(): Map<string, Record<string, unknown>> {
    const map = new Map<string, Record<string, unknown>>();
    for (const p of list(field(this.response?.data, "proposals"))) {
      if (!isRecord(p)) continue;
      const id = this.idOf(p);
      if (id && /^\d+$/.test(id) && !map.has(id)) map.set(id, p);
    }
    return map;
  }

  /** Every proposal of the answer, newest first. */
  get proposals(): ObservableQueryProposal[] {
    return [...this.rawById.keys()].map((id) => this.proposalObjects.get(id));
  }

  /** The proposal, or undefined while it has not been loaded. */
  getProposal(id: string): ObservableQueryProposal | undefined {
    const key = String(id);
    return this.rawById.has(key) ? this.proposalObjects.get(key) : undefined;
  }
}

/** Proposals of the legacy governance API. */
export class ObservableQueryGovernance extends ObservableQueryGovernanceBase {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    queryPool: ObservableQueryStakingPool,
  ) {
    super(kvStore, chainId, chainGetter, "v1beta1", queryPool);
  }

  protected idOf(raw: Record<string, unknown>): string | undefined {
    return text(raw.proposal_id);
  }
}

/** Proposals of governance v1. */
export class ObservableQueryGovernanceV1 extends ObservableQueryGovernanceBase {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    queryPool: ObservableQueryStakingPool,
  ) {
    super(kvStore, chainId, chainGetter, "v1", queryPool);
  }

  protected idOf(raw: Record<string, unknown>): string | undefined {
    return text(raw.id);
  }
}
