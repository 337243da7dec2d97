import { AbiCoder, dataLength, decodeBytes32String } from "ethers";
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../kv-store";
import { HasMapStore, httpClient, ObservableQuery, type QueryResponse } from "../query";
import { checkTokenMetadata, isRecord, type TokenMetadata } from "./token-metadata";

const SELECTORS = {
  name: "0x06fdde03",
  symbol: "0x95d89b41",
  decimals: "0x313ce567",
} as const;

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const HEX_DATA = /^0x(?:[0-9a-fA-F]{2})*$/;

export function isEthereumAddress(value: string): boolean {
  return typeof value === "string" && ADDRESS.test(value);
}

const coder = AbiCoder.defaultAbiCoder();

/** A `string` return value; a few old tokens return `bytes32` instead. */
function decodeText(data: string): string {
  try {
    return coder.decode(["string"], data)[0] as string;
  } catch (e) {
    if (dataLength(data) === 32) return decodeBytes32String(data);
    throw e;
  }
}

function decodeDecimals(data: string): number {
  const value = coder.decode(["uint256"], data)[0] as bigint;
  // Anything past the units' range is refused later; keep it out of a number's range too.
  return value > 255n ? -1 : Number(value);
}

let nextId = 1;

/**
 * An ERC-20 contract's name, symbol and decimals, read with `eth_call` from an Ethereum
 * JSON-RPC node. Every POST goes to the same URL, so the answer is kept per contract.
 * A call that reverts, an address without code, or data that does not decode is an error.
 */
export class ObservableQueryERC20MetadataInner extends ObservableQuery<TokenMetadata> {
  constructor(
    kvStore: KVStore,
    private readonly ethereumURL: string,
    readonly contractAddress: string,
  ) {
    super(kvStore, httpClient(ethereumURL), "");
    makeObservable(this, { metadata: computed });
  }

  // The node URL may carry a project key; the contract alone names the answer.
  protected override getCacheKey(): string {
    return `erc20-metadata/${this.contractAddress.toLowerCase()}`;
  }

  protected override async fetchResponse(
    signal: AbortSignal,
  ): Promise<QueryResponse<TokenMetadata>> {
    if (!isEthereumAddress(this.contractAddress)) {
      throw new Error(`Invalid contract address: ${JSON.stringify(this.contractAddress)}`);
    }
    const [name, symbol, decimals] = await Promise.all([
      this.call(SELECTORS.name, signal),
      this.call(SELECTORS.symbol, signal),
      this.call(SELECTORS.decimals, signal),
    ]);
    const data = {
      name: decodeText(name),
      symbol: decodeText(symbol),
      decimals: decodeDecimals(decimals),
    };
    if (!checkTokenMetadata(data.name, data.symbol, data.decimals)) {
      throw new Error("Unusable ERC-20 metadata");
    }
    return { status: 200, data, staled: false, timestamp: Date.now() };
  }

  private async call(selector: string, signal: AbortSignal): Promise<string> {
    const res = await this.instance.post<unknown>(
      "",
      {
        jsonrpc: "2.0",
        id: nextId++,
        method: "eth_call",
        params: [{ to: this.contractAddress, data: selector }, "latest"],
      },
      { signal, headers: { "content-type": "application/json" } },
    );
    const body = res.data;
    if (!isRecord(body)) throw new Error("Invalid JSON-RPC answer");
    if (body.error !== undefined) {
      const message = isRecord(body.error) ? body.error.message : undefined;
      throw new Error(typeof message === "string" ? message : "JSON-RPC error");
    }
    if (typeof body.result !== "string" || !HEX_DATA.test(body.result)) {
      throw new Error("Invalid JSON-RPC result");
    }
    return body.result;
  }

  /** Absent until a usable answer is in (a kept answer is checked again). */
  get metadata(): TokenMetadata | undefined {
    const data: unknown = this.response?.data;
    if (!isRecord(data)) return undefined;
    return checkTokenMetadata(data.name, data.symbol, data.decimals);
  }

  get name(): string | undefined {
    return this.metadata?.name;
  }

  get symbol(): string | undefined {
    return this.metadata?.symbol;
  }

  get decimals(): number | undefined {
    return this.metadata?.decimals;
  }
}

export class ObservableQueryERC20Metadata extends HasMapStore<ObservableQueryERC20MetadataInner> {
  constructor(kvStore: KVStore, ethereumURL: string) {
    super((contract) => new ObservableQueryERC20MetadataInner(kvStore, ethereumURL, contract));
  }

  /** Contracts are one whatever the letter case of their address. */
  override get(contractAddress: string): ObservableQueryERC20MetadataInner {
    return super.get(
      isEthereumAddress(contractAddress) ? contractAddress.toLowerCase() : contractAddress,
    );
  }
}
