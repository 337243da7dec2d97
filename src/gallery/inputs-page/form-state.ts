// The gallery's form: the real field configurations over a stand-in of the chain queries,
// so the page reaches no chain. Names resolve after a delay, as over the network.
import { observable, runInAction } from "mobx";

import type { AppCurrency, ChainInfo } from "../../lib/chain-info";
import { Bech32Address } from "../../lib/cosmos";
import { ChainStore } from "../../lib/query";
import {
  AmountConfig,
  MemoConfig,
  RecipientConfig,
  type QuorlNameQuery,
  type TxQueries,
  type TxQueriesStore,
} from "../../lib/tx-config";
import { CoinPretty } from "../../lib/units";

export const GALLERY_CHAIN_ID = "osmosis-1";
const PREFIX = "osmo";
export const NAME_DELAY_MS = 800;

/**
 * Repeats one byte 20 times, so each address is valid, the same on every run and distinct for
 * distinct bytes. Keep the numbers within 0 to 255: a Uint8Array wraps, and 257 would give the
 * same address as 1.
 */
const addressOf = (byte: number) =>
  new Bech32Address(new Uint8Array(20).fill(byte)).toBech32(PREFIX);

export const SENDER = addressOf(7);
export const ALICE = addressOf(1);
export const BOOK_ENTRY = { name: "Alice", address: addressOf(2), memo: "rent for March" };

/**
 * Keyed by the exact string handed to nameQuery; any name not listed here ends in an error.
 */
const NAMES: Record<string, string> = { "alice.osmo": ALICE };

const SYMBOLS = [
  "OSMO",
  "ATOM",
  "ION",
  "JUNO",
  "STARS",
  "AKT",
  "SCRT",
  "REGEN",
  "DVPN",
  "HUAHUA",
  "CMDX",
  "EVMOS",
];
/**
 * With 6 decimals, the balance of 12500000 "uosmo" reads as 12.5 OSMO. The order of SYMBOLS
 * matters: index 0 is the stake and fee currency, and index 9, HUAHUA, is the one the form starts
 * on.
 */
export const CURRENCIES: AppCurrency[] = SYMBOLS.map((s) => ({
  coinDenom: s,
  coinMinimalDenom: "u" + s.toLowerCase(),
  coinDecimals: 6,
}));
/** The currency the form starts on: deep in the list, so the selector opens scrolled. */
export const FIRST_CURRENCY = CURRENCIES[9];

const chainInfo: ChainInfo = {
  rpc: "http://127.0.0.1:1/rpc",
  rest: "http://127.0.0.1:1/rest",
  chainId: GALLERY_CHAIN_ID,
  chainName: "Osmosis",
  stakeCurrency: CURRENCIES[0],
  bip44: { coinType: 118 },
  bech32Config: Bech32Address.defaultBech32Config(PREFIX),
  currencies: CURRENCIES,
  feeCurrencies: [CURRENCIES[0]],
};

/** 12.5 of every currency. */
const BALANCE = "12500000";

class GalleryQueries implements TxQueriesStore {
  // Asked from inside computed values: a plain cache, each entry observable on its own.
  private names = new Map<string, QuorlNameQuery>();

  /**
   * Takes no chain into account, and the balance query below ignores the address too, so every
   * account holds the same amount of whichever currency is asked for.
   */
  get(): TxQueries {
    return {
      queryBalances: {
        getQueryBech32Address: () => ({
          getBalanceInner: (currency) => ({
            response: { data: {} },
            balance: new CoinPretty(currency, BALANCE),
          }),
        }),
      },
      quorl: { getNameQuery: (_contract, name) => this.nameQuery(name) },
    };
  }

  /**
   * Returns the same entry for a name each time. Without the cache, every recomputation would
   * start a new entry at isFetching true and the name would never settle. Failures are kept as
   * well, so an unknown name is not looked up twice.
   */
  private nameQuery(name: string): QuorlNameQuery {
    let q = this.names.get(name);
    if (!q) {
      const entry = observable<{
        isFetching: boolean;
        error?: unknown;
        address: string | undefined;
      }>({ isFetching: true, error: undefined, address: undefined });
      setTimeout(() => {
        // One action for both writes, so observers never see the fetch finished with neither an
        // address nor an error.
        runInAction(() => {
          entry.isFetching = false;
          const found = NAMES[name];
          if (found) entry.address = found;
          else entry.error = new Error("not registered");
        });
      }, NAME_DELAY_MS);
      this.names.set(name, entry);
      q = entry;
    }
    return q;
  }
}

/**
 * Each call builds a fresh, independent form, so the caller must hold on to the result; InputsPage
 * does so with a useState initialiser.
 */
export function makeGalleryForm() {
  const chains = new ChainStore([chainInfo]);
  const queries = new GalleryQueries();
  const quorl = { chainId: GALLERY_CHAIN_ID, resolverContractAddress: addressOf(9) };
  const recipientConfig = new RecipientConfig(chains, GALLERY_CHAIN_ID, { quorl }, queries);
  const memoConfig = new MemoConfig(chains, GALLERY_CHAIN_ID);
  const amountConfig = new AmountConfig(chains, queries, GALLERY_CHAIN_ID, SENDER, "send");
  // Set before the form is handed out, so the first render already has this currency.
  amountConfig.setSendCurrency(FIRST_CURRENCY);
  return { recipientConfig, memoConfig, amountConfig };
}

export type GalleryForm = ReturnType<typeof makeGalleryForm>;
