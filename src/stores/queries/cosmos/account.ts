import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  field,
  isRecord,
  ObservableAddressQueryMap,
  ObservableCheckedChainQuery,
  pathSegment,
} from "../../../lib/query";

/**
 * The base account inside an auth answer, whatever wraps it: a plain base account, a vesting
 * account (base_vesting_account.base_account), or a module, Ethermint or Injective account
 * (base_account).
 */
function baseAccountOf(data: unknown): Record<string, unknown> | undefined {
  const account = field(data, "account");
  if (!isRecord(account)) return undefined;
  const nested = field(account, "base_vesting_account", "base_account") ?? account.base_account;
  return isRecord(nested) ? nested : account;
}

/** The account's sequence as decimal text; "0" when the answer cannot be read. */
export function readSequence(data: unknown): string {
  const sequence = baseAccountOf(data)?.sequence;
  if (typeof sequence === "string" && /^\d+$/.test(sequence)) return BigInt(sequence).toString();
  if (typeof sequence === "number" && Number.isSafeInteger(sequence) && sequence >= 0) {
    return String(sequence);
  }
  return "0";
}

export class ObservableQueryAccountInner extends ObservableCheckedChainQuery<{ account: unknown }> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly bech32Address: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => "/cosmos/auth/v1beta1/accounts/" + (bech32Address ? pathSegment(bech32Address) : ""),
    );
    makeObservable(this, { sequence: computed, isVestingAccount: computed });
  }

  protected override canFetch(): boolean {
    return this.bech32Address.length > 0;
  }

  /** "0" without an answer (a new account answers 404) or when it cannot be read. */
  get sequence(): string {
    return this.response ? readSequence(this.response.data) : "0";
  }

  get isVestingAccount(): boolean {
    return isRecord(field(this.response?.data, "account", "base_vesting_account"));
  }
}

export class ObservableQueryAccount extends ObservableAddressQueryMap<
  { account: unknown },
  unknown,
  ObservableQueryAccountInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryAccountInner);
  }
}
