// Small stand-ins for the query stores, for the configuration tests: balances, delegations and
// Quorl names are plain observable state that a test sets; absent means "no answer yet".
import { observable, runInAction } from "mobx";

import type { AppCurrency, ChainInfo, Currency } from "../../chain-info";
import { Bech32Address } from "../../cosmos";
import { ChainStore } from "../../query";
import { CoinPretty } from "../../units";
import type {
  QuorlNameQuery,
  TxAccountStore,
  TxBalanceQuery,
  TxQueries,
  TxQueriesStore,
} from "../types";

/**
 * Without `display`, one leading "u" is cut and the rest upper-cased: "uatom" gives "ATOM".
 * "aevmos" would give "AEVMOS", so `EVMOS` passes its own.
 */
export const currency = (denom: string, decimals = 6, display?: string): Currency => ({
  coinDenom: display ?? denom.replace(/^u/, "").toUpperCase(),
  coinMinimalDenom: denom,
  coinDecimals: decimals,
});

/**
 * The first currency is also the stake currency and the only fee currency, so the list must not be
 * empty. `extra` is spread last and replaces any default.
 */
export function chainInfo(
  chainId: string,
  prefix: string,
  currencies: AppCurrency[],
  extra: Partial<ChainInfo> = {},
): ChainInfo {
  // Both endpoints point at the local machine, so a stray request stays on it.
  return {
    rpc: "http://127.0.0.1:1/rpc",
    rest: "http://127.0.0.1:1/rest",
    chainId,
    chainName: chainId,
    stakeCurrency: currencies[0],
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config(prefix),
    currencies,
    feeCurrencies: [currencies[0]],
    ...extra,
  };
}

export const ATOM = currency("uatom");
export const OSMO = currency("uosmo");
export const EVMOS = currency("aevmos", 18, "EVMOS");

export const hub = chainInfo("cosmoshub-4", "cosmos", [ATOM, OSMO]);
export const osmosis = chainInfo("osmosis-1", "osmo", [OSMO]);
export const evmos = chainInfo("evmos_9001-2", "evmos", [EVMOS], { features: ["eth-key-sign"] });

export function chainStore(...infos: ChainInfo[]): ChainStore {
  // Called without arguments, it holds the three chains above.
  return new ChainStore(infos.length > 0 ? infos : [hub, osmosis, evmos]);
}

/** A deterministic address of `prefix` from one repeated byte. */
export function address(prefix: string, byte: number, length = 20): string {
  // The same byte under two prefixes gives the same account bytes on two chains.
  return new Bech32Address(new Uint8Array(length).fill(byte)).toBech32(prefix);
}

/**
 * The setters write observable state and `get` hands out thin objects that read it, so observers
 * of a query react when a test changes an answer. Setters build keys from the chain id as given,
 * `get` from the chain's own `chainId`; the two must be equal for a value to be found.
 */
export class FakeQueriesStore implements TxQueriesStore {
  /** chainId/address/denom → minimal amount; absent: no answer yet. */
  readonly balances = observable.map<string, string>();
  /** chainId/delegator/validator → minimal amount of the stake currency. */
  readonly delegations = observable.map<string, string>();
  /**
   * chainId/delegator of each answered query, kept apart from the amounts so that "answered,
   * nothing delegated" differs from "no answer yet".
   */
  readonly delegationsLoaded = observable.set<string>();
  /** name → resolution state, on any chain. */
  readonly names = observable.map<string, QuorlNameQuery>();
  /** Counts balance reads per denom, to see what a keystroke touches. */
  readonly balanceReads = new Map<string, number>();

  constructor(private readonly chains: ChainStore) {}

  /**
   * An amount of "0" is an answer; undefined takes the answer away again.
   */
  setBalance(chainId: string, addr: string, denom: string, amount: string | undefined): void {
    runInAction(() => {
      const key = `${chainId}/${addr}/${denom}`;
      if (amount === undefined) this.balances.delete(key);
      else this.balances.set(key, amount);
    });
  }

  /**
   * One delegation marks the delegator's whole query as answered, so its other validators then
   * read as zero.
   */
  setDelegation(chainId: string, delegator: string, validator: string, amount: string): void {
    runInAction(() => {
      this.delegationsLoaded.add(`${chainId}/${delegator}`);
      this.delegations.set(`${chainId}/${delegator}/${validator}`, amount);
    });
  }

  setName(name: string, state: QuorlNameQuery): void {
    runInAction(() => this.names.set(name, state));
  }

  get(chainId: string): TxQueries {
    const chain = this.chains.getChain(chainId);
    const stake = chain.stakeCurrency;
    return {
      queryBalances: {
        getQueryBech32Address: (addr) => ({
          getBalanceInner: (cur): TxBalanceQuery => {
            const key = `${chain.chainId}/${addr}/${cur.coinMinimalDenom}`;
            // Taken into locals because inside the getters below `this` is the returned object,
            // not the store.
            const reads = this.balanceReads;
            const balances = this.balances;
            return {
              get response() {
                // Only reads of `response` count, not those of `balance`. The counter is a plain
                // map, so counting inside a computed changes no observable state.
                reads.set(cur.coinMinimalDenom, (reads.get(cur.coinMinimalDenom) ?? 0) + 1);
                // `has` is tracked for an absent key too, so a later `setBalance` wakes the
                // observer.
                return balances.has(key) ? { data: {} } : undefined;
              },
              get balance() {
                // As the real queries: a denomination the chain lists no currency for.
                if (!chain.findCurrency(cur.coinMinimalDenom)) throw new Error("Unknown currency");
                // Zero also stands in before an answer; only `response` tells the two apart.
                return new CoinPretty(cur, balances.get(key) ?? "0");
              },
            };
          },
        }),
      },
      cosmos: {
        queryDelegations: {
          // `response` is fixed when this object is made, unlike the balance getters, so a caller
          // has to ask again to see a later answer. `getDelegationTo` reads the map at each call.
          getQueryBech32Address: (delegator) => ({
            response: this.delegationsLoaded.has(`${chain.chainId}/${delegator}`) ? {} : undefined,
            getDelegationTo: (validator) =>
              new CoinPretty(
                stake,
                this.delegations.get(`${chain.chainId}/${delegator}/${validator}`) ?? "0",
              ),
          }),
        },
      },
      quorl: {
        // A name that was never set reads as a finished, failed lookup, not a pending one; for
        // pending, set a state with `isFetching` true. The contract address is ignored.
        getNameQuery: (_contract, name) =>
          this.names.get(name) ?? { isFetching: false, error: new Error("404"), address: "" },
      },
    };
  }
}

/**
 * Gives the same message options for any chain id.
 */
export const accountStore: TxAccountStore = {
  getAccount: () => ({
    cosmos: {
      msgOpts: {
        send: { native: { type: "cosmos-sdk/MsgSend", gas: 80000 } },
        ibcTransfer: { type: "cosmos-sdk/MsgTransfer", gas: 450000 },
        delegate: { type: "cosmos-sdk/MsgDelegate", gas: 250000 },
        undelegate: { type: "cosmos-sdk/MsgUndelegate", gas: 250000 },
        redelegate: { type: "cosmos-sdk/MsgBeginRedelegate", gas: 250000 },
      },
    },
  }),
};
