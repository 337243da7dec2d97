import { base64url } from "@scure/base";

import type { KVStore } from "../../kv-store";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery, pathSegment } from "../input";

/**
 * The smart-query message as the URL carries it: base64 of its JSON, in the URL-safe
 * alphabet with padding, which the gateway decodes like the standard one and which never
 * holds a "/" that would split the path.
 */
export function smartQueryData(msg: object): string {
  return base64url.encode(new TextEncoder().encode(JSON.stringify(msg)));
}

/** A CosmWasm smart query on a contract of the chain. */
export class ObservableCosmwasmContractChainQuery<T = unknown> extends ObservableCheckedChainQuery<{
  data: T;
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly contractAddress: string,
    msg: object,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmwasm/wasm/v1/contract/${pathSegment(contractAddress)}/smart/${smartQueryData(msg)}`,
    );
  }
}
