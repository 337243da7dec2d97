/*
 * Lists a chain's validators by bond state and finds pictures for them through Keybase. The outer
 * class keeps one validator query per status and one picture store that all of those queries
 * share. A thumbnail request goes from operator address to validator record to its identity, and
 * only then to a picture query keyed by that identity. The results are MobX computed values, so an
 * observer that first reads an empty picture URL is updated when the lookup answers.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { httpClient } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { HasMapStore } from "../has-map-store";
import { ObservableQuery } from "../observable-query";
import { field, isRecord, list, text } from "../parse";
import { ObservablePagedChainQuery } from "./paged";
import { BondStatus, bondStatusFilter } from "./status";

export const KEYBASE_ORIGIN = "https://keybase.io";

/**
 * Describes the expected answer, not a checked one: the validators getter verifies only that
 * operator_address is a string and description is a record. Treat the other members as unverified.
 */
export interface ValidatorJSON {
  readonly operator_address: string;
  readonly jailed?: boolean;
  readonly status: string;
  readonly tokens: string;
  readonly delegator_shares?: string;
  readonly description: {
    readonly moniker?: string;
    readonly identity?: string;
    readonly website?: string;
    readonly details?: string;
  };
  readonly commission: {
    readonly commission_rates: { rate: string; max_rate: string; max_change_rate: string };
    readonly update_time?: string;
  };
  readonly unbonding_time?: string;
}

// Keybase's key suffixes are hex; anything else is not looked up.
const IDENTITY = /^[0-9A-Fa-f]{8,64}$/;

/** A validator's picture from Keybase's public user lookup by its `identity`. */
class ObservableKeybasePicture extends ObservableQuery<unknown> {
  constructor(kvStore: KVStore, origin: string, identity: string) {
    super(
      kvStore,
      httpClient(origin),
      `/_/api/1.0/user/lookup.json?fields=pictures&key_suffix=${encodeURIComponent(identity)}`,
    );
    makeObservable(this, { pictureUrl: computed });
  }

  /** An https picture URL, or "" on any failure. */
  get pictureUrl(): string {
    // Only the first user of the lookup is considered; an empty list ends as the empty string.
    const them = list(field(this.response?.data, "them"));
    const url = text(field(them[0], "pictures", "primary", "url")) ?? "";
    // The whole URL must match, so an http address or one holding blanks, quotes or angle brackets
    // gives the empty string.
    return /^https:\/\/[^\s"'<>]+$/.test(url) ? url : "";
  }
}

export class ObservableQueryValidatorsInner extends ObservablePagedChainQuery<{
  validators: ValidatorJSON[];
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly status: BondStatus,
    private readonly pictures: HasMapStore<ObservableKeybasePicture>,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmos/staking/v1beta1/validators?status=${bondStatusFilter(status)}&pagination.limit=1000`,
      "validators",
    );
    // The explicit type argument is needed because byOperator is private and makeObservable would
    // otherwise reject its name.
    makeObservable<this, "byOperator">(this, { validators: computed, byOperator: computed });
  }

  /** Every validator of the status, all pages, in the chain's order. */
  get validators(): ValidatorJSON[] {
    // Malformed entries are skipped one by one, so a single bad record doesn't hide the rest.
    // Checking description here lets getValidatorThumbnail read its identity without a further
    // guard.
    return list(field(this.response?.data, "validators")).filter(
      (v): v is ValidatorJSON =>
        isRecord(v) && typeof v.operator_address === "string" && isRecord(v.description),
    );
  }

  private get byOperator(): Map<string, ValidatorJSON> {
    // Indexed once per answer rather than searched on each lookup. If an operator address occurs
    // twice, the later record wins.
    return new Map(this.validators.map((v) => [v.operator_address, v]));
  }

  /**
   * Searches this query's status only: a bonded validator is undefined when asked of the unbonding
   * query, as is any validator before an answer is in.
   */
  getValidator(operatorAddress: string): ValidatorJSON | undefined {
    return this.byOperator.get(operatorAddress);
  }

  /** The validator's picture URL, or "" (unknown validator, no identity, failed lookup). */
  getValidatorThumbnail(operatorAddress: string): string {
    const identity = this.getValidator(operatorAddress)?.description.identity;
    // Tested before the store is touched, because getting a key creates and keeps a picture query
    // for it.
    if (!identity || !IDENTITY.test(identity)) return "";
    return this.pictures.get(identity).pictureUrl;
  }
}

export class ObservableQueryValidators {
  private readonly statuses: HasMapStore<ObservableQueryValidatorsInner>;

  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    keybaseOrigin: string = KEYBASE_ORIGIN,
  ) {
    // Created once, outside the per-status creator, so an identity seen under two statuses uses
    // the same picture query.
    const pictures = new HasMapStore<ObservableKeybasePicture>(
      (identity) => new ObservableKeybasePicture(kvStore, keybaseOrigin, identity),
    );
    this.statuses = new HasMapStore(
      (status) =>
        new ObservableQueryValidatorsInner(
          kvStore,
          chainId,
          chainGetter,
          status as BondStatus,
          pictures,
        ),
    );
  }

  /**
   * Repeated calls with a status return the same query object, made on first use.
   */
  getQueryStatus(status: BondStatus = BondStatus.Bonded): ObservableQueryValidatorsInner {
    return this.statuses.get(status);
  }
}
