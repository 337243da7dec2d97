import {
  type AccountEventListener,
  AccountSetBaseSuper,
  type AccountSetOpts,
} from "../../lib/account";
import { type ChainGetter, HasMapStore, mergeStores } from "../../lib/query";

/** An account part: given the set built so far, the members it adds. */
export type AccountSetCreator = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a part may take any set it builds on
  base: any,
  chainGetter: ChainGetter,
  chainId: string,
) => object;

type Merged<Creators> = Creators extends [infer First, ...infer Rest]
  ? First extends (...args: never[]) => infer Out
    ? Out & Merged<Rest>
    : never
  : unknown;

export type AccountSet<Creators extends AccountSetCreator[]> = AccountSetBaseSuper &
  Merged<Creators>;

/** Every chain's account set, made on first request from the base and the parts, in order. */
export class AccountStore<
  Creators extends AccountSetCreator[] = AccountSetCreator[],
> extends HasMapStore<AccountSet<Creators>> {
  protected readonly accountSetCreators: Creators;

  constructor(
    protected readonly eventListener: AccountEventListener,
    protected readonly chainGetter: ChainGetter,
    protected readonly storeOptsCreator: (chainId: string) => AccountSetOpts,
    ...accountSetCreators: Creators
  ) {
    super((chainId: string) => {
      const base = new AccountSetBaseSuper(
        this.eventListener,
        this.chainGetter,
        chainId,
        this.storeOptsCreator(chainId),
      );
      return mergeStores(
        base,
        [this.chainGetter, chainId] as [ChainGetter, string],
        ...this.accountSetCreators,
      ) as AccountSet<Creators>;
    });
    this.accountSetCreators = accountSetCreators;
  }

  getAccount(chainId: string): AccountSet<Creators> {
    return this.get(chainId);
  }

  hasAccount(chainId: string): boolean {
    return this.has(chainId);
  }
}
