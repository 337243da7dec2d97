// The root-store fields the staking cards and screens read, as observables a test sets by hand.
import { action, makeObservable, observable, observableRef } from "mobx";

import type { AppCurrency } from "../../../lib/chain-info";
import type { ValidatorJSON } from "../../../lib/query";
import { CoinPretty, Dec, IntPretty } from "../../../lib/units";
import { BondStatus } from "../../../stores/account";
import type { RootStore } from "../../../stores/root";

export const ATOM: AppCurrency = { coinDenom: "atom", coinMinimalDenom: "uatom", coinDecimals: 6 };

/**
 * The status field says bonded whichever list the validator is put in; the fake queries go by the
 * list's key and do not read this field.
 */
export function validator(
  operator: string,
  moniker: string | undefined,
  extra: { rate?: string; tokens?: string; identity?: string; details?: string } = {},
): ValidatorJSON {
  return {
    operator_address: operator,
    status: "BOND_STATUS_BONDED",
    tokens: extra.tokens ?? "1000000",
    description: { moniker, identity: extra.identity, details: extra.details },
    commission: {
      commission_rates: { rate: extra.rate ?? "0.05", max_rate: "0.2", max_change_rate: "0.01" },
    },
  };
}

/**
 * The entries of one validator; completionTime is handed on as plain text, so a test can also pass
 * one that does not parse.
 */
export interface FakeUnbonding {
  validatorAddress: string;
  entries: { completionTime: string; amount: string }[];
}

/** One chain, one account, the staking queries; amounts in minimal units. */
export class FakeStakingStores {
  chainId = "cosmoshub-4";
  chainName = "Cosmos Hub";
  stakeCurrency: AppCurrency = ATOM;
  readyToSend = true;
  sendingMsg = "";
  /**
   * Amounts are decimal strings and may hold fractions of a minimal unit, which count in the total
   * but can drop a validator from the pending list.
   */
  rewards: { validator: string; amount: string }[] = [];
  /** The total as the chain answers it, when a test wants it apart from the per-validator list. */
  rewardTotal: string | undefined = undefined;
  inflation = "0";
  /**
   * An empty list is an answer with no delegations; undefined makes the query's list undefined
   * too, while its totals still read zero.
   */
  delegations: { validator: string; amount: string }[] | undefined = [];
  unbondings: FakeUnbonding[] = [];
  validators: Record<BondStatus, ValidatorJSON[]> = {
    [BondStatus.Bonded]: [],
    [BondStatus.Unbonding]: [],
    [BondStatus.Unbonded]: [],
    [BondStatus.Unspecified]: [],
  };
  /**
   * Keyed by address, or by "status:address" when a validator needs a different picture per list.
   */
  thumbnails: Record<string, string> = {};
  unbondingTimeSec: number | undefined = undefined;
  /**
   * Event name and properties, in the order they were logged.
   */
  readonly events: [string, Record<string, unknown> | undefined][] = [];
  /** What the claim's transaction does; tests replace it. */
  withdrawTx: (validators: string[]) => {
    simulate(): Promise<{ gasUsed: number }>;
    send(...args: unknown[]): Promise<void>;
  } = (validators) => ({
    // Gas grows with the validators claimed from: three give 300.
    simulate: async () => ({ gasUsed: 100 * validators.length }),
    send: async () => {},
  });
  /**
   * One entry per transaction built, whether it is then simulated, sent or neither.
   */
  readonly withdrawCalls: string[][] = [];

  constructor() {
    // The observableRef fields notify when a new value is assigned, not when the array or record
    // is changed in place, so tests should replace them whole. Fields not listed here, such as
    // stakeCurrency and withdrawTx, trigger no redraw by themselves.
    makeObservable(this, {
      chainId: observable,
      readyToSend: observable,
      sendingMsg: observable,
      rewards: observableRef,
      rewardTotal: observable,
      inflation: observable,
      delegations: observableRef,
      unbondings: observableRef,
      validators: observableRef,
      thumbnails: observableRef,
      unbondingTimeSec: observable,
      set: action,
    });
  }

  /**
   * Being an action, it lets observers see a patch of several fields as one change. Fields left
   * out keep their value, while an explicit undefined is written, which is how rewardTotal is
   * cleared again.
   */
  set(patch: Partial<Omit<FakeStakingStores, "set">>) {
    Object.assign(this, patch);
  }

  private coin(amount: string | Dec) {
    return new CoinPretty(
      this.stakeCurrency,
      typeof amount === "string" ? new Dec(amount) : amount,
    );
  }

  /**
   * Builds the root once over live getters, so a later set shows through a root already handed to
   * a component. The cast is needed because just the fields used by the staking UI are filled in.
   */
  asRootStore(): RootStore {
    // Inside the getters below, `this` would be the object literal they sit in, so the instance is
    // kept under another name.
    const self = this;
    const statusQuery = (status: BondStatus) => ({
      get validators() {
        return self.validators[status];
      },
      getValidator: (address: string) =>
        self.validators[status].find((v) => v.operator_address === address),
      // The picture for this status wins over the general one. A validator outside this list gives
      // an empty string even if a thumbnail is set for its address.
      getValidatorThumbnail: (address: string) =>
        self.validators[status].some((v) => v.operator_address === address)
          ? (self.thumbnails[`${status}:${address}`] ?? self.thumbnails[address] ?? "")
          : "",
    });
    // Made once per status, so repeated lookups return the same query object.
    const statusQueries = new Map(
      Object.values(BondStatus).map((s) => [s, statusQuery(s)] as const),
    );
    const rewardsQuery = {
      // A set rewardTotal wins even when it is "0", and the pending addresses below still come
      // from the rewards list, so the two can be made to differ.
      get stakableReward() {
        if (self.rewardTotal !== undefined) return self.coin(self.rewardTotal);
        return self.coin(self.rewards.reduce((s, r) => s.add(new Dec(r.amount)), new Dec(0)));
      },
      // Whole units decide: "0.9" truncates to 0 and is left out, "1.2" truncates to 1 and stays.
      get pendingRewardValidatorAddresses() {
        return self.rewards
          .filter((r) => new Dec(r.amount).truncate().isPositive())
          .map((r) => r.validator);
      },
      // Cuts to n after sorting: amounts 5, 0.4 and 9 with n = 1 give the validator with 9.
      getDescendingPendingRewardValidatorAddresses: (n: number) =>
        [...self.rewards]
          .filter((r) => new Dec(r.amount).truncate().isPositive())
          .sort((a, b) => (new Dec(b.amount).gt(new Dec(a.amount)) ? 1 : -1))
          .slice(0, n)
          .map((r) => r.validator),
      getStakableRewardOf: (v: string) =>
        self.coin(self.rewards.find((r) => r.validator === v)?.amount ?? "0"),
    };
    const delegationsQuery = {
      // Shares equal the amount, so one share is worth one minimal unit.
      get delegations() {
        return self.delegations?.map((d) => ({
          delegation: { delegator_address: "me", validator_address: d.validator, shares: d.amount },
          balance: { denom: self.stakeCurrency.coinMinimalDenom, amount: d.amount },
        }));
      },
      get total() {
        return self.coin(
          (self.delegations ?? []).reduce((s, d) => s.add(new Dec(d.amount)), new Dec(0)),
        );
      },
      // Adds up repeated entries for the same validator; none gives zero.
      getDelegationTo: (v: string) =>
        self.coin(
          (self.delegations ?? [])
            .filter((d) => d.validator === v)
            .reduce((s, d) => s.add(new Dec(d.amount)), new Dec(0)),
        ),
    };
    const unbondingsQuery = {
      // The index serves as creation height, which keeps two entries with the same end apart
      // within a record.
      get unbondingBalances() {
        return self.unbondings.map((u) => ({
          validatorAddress: u.validatorAddress,
          entries: u.entries.map((e, i) => ({
            creationHeight: String(i),
            completionTime: e.completionTime,
            balance: self.coin(e.amount),
          })),
        }));
      },
      get total() {
        return self.coin(
          self.unbondings
            .flatMap((u) => u.entries)
            .reduce((s, e) => s.add(new Dec(e.amount)), new Dec(0)),
        );
      },
    };
    const cosmos = {
      queryRewards: { getQueryBech32Address: () => rewardsQuery },
      queryDelegations: { getQueryBech32Address: () => delegationsQuery },
      queryUnbondingDelegations: { getQueryBech32Address: () => unbondingsQuery },
      queryValidators: { getQueryStatus: (s: BondStatus) => statusQueries.get(s)! },
      queryInflation: {
        get inflation() {
          return new IntPretty(new Dec(self.inflation));
        },
      },
      queryStakingParams: {
        // Answers just when a time is set, matching unbondingTimeOf, which ignores the time until
        // there is a response.
        get response() {
          return self.unbondingTimeSec === undefined ? undefined : { data: {} };
        },
        get unbondingTimeSec() {
          return self.unbondingTimeSec;
        },
      },
    };
    const account = {
      bech32Address: "cosmos1me",
      get isReadyToSendMsgs() {
        return self.readyToSend;
      },
      get isSendingMsg() {
        return self.sendingMsg;
      },
      cosmos: {
        msgOpts: { withdrawRewards: { gas: 350000 } },
        // Recorded before the transaction is made, so a withdrawTx that throws still leaves its
        // call behind.
        makeWithdrawDelegationRewardTx: (validators: string[]) => {
          self.withdrawCalls.push(validators);
          return self.withdrawTx(validators);
        },
      },
    };
    // The account and query lookups ignore their arguments: whatever chain id or address is asked
    // for, the same single account and queries come back.
    return {
      chainStore: {
        get current() {
          return {
            chainId: self.chainId,
            chainName: self.chainName,
            stakeCurrency: self.stakeCurrency,
          };
        },
      },
      accountStore: { getAccount: () => account },
      queriesStore: { get: () => ({ cosmos }) },
      analyticsStore: {
        logEvent: (name: string, props?: Record<string, unknown>) =>
          void self.events.push([name, props]),
      },
    } as unknown as RootStore;
  }
}
