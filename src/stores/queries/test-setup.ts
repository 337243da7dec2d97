// Shared set-up of the chain-query tests: a loopback network and the query sets over it.
import { MemoryKVStore } from "../../lib/kv-store";
import type { AppCurrency, ChainInfo } from "../../lib/chain-info";
import { ChainStore, CosmwasmQueries } from "../../lib/query";
import { LoopbackChain } from "../../testing/loopback-chain";
import { CosmosQueries } from "./cosmos/queries";
import { QueriesStore } from "./queries-store";

export function makeQueries(net: LoopbackChain, chainInfos: ChainInfo[]) {
  const chainStore = new ChainStore(chainInfos);
  // A test mounts "keybase" (net.serve) to answer picture lookups; unmounted it answers 404.
  const keybase = `${net.origin}/svc/keybase`;
  const queriesStore = new QueriesStore(
    new MemoryKVStore("store_queries_fix3"),
    chainStore,
    // The parts' `use()` makes a creator; it is no React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    CosmosQueries.use({
      sifchainDataServiceURL: `${net.origin}/svc/sifchain/`,
      keybaseOrigin: keybase,
    }),
    // eslint-disable-next-line react-hooks/rules-of-hooks
    CosmwasmQueries.use(),
  );
  return { chainStore, queriesStore };
}

export const currency = (denom: string, extra: Partial<AppCurrency> = {}): AppCurrency =>
  ({
    coinDenom: denom.replace(/^u/, "").toUpperCase(),
    coinMinimalDenom: denom,
    coinDecimals: 6,
    ...extra,
  }) as AppCurrency;
