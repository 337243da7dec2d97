/**
 * Services beside the loopback chains for the price store and the currency registrars:
 * a CoinGecko-style "/simple/price", an Ethereum JSON-RPC node answering `eth_call` for
 * ERC-20 metadata (ABI-encoded with ethers, as a node does), and Axelar's EVM token info on a
 * loopback chain. Each mounts on a `LoopbackChain`, so requests are counted with the rest.
 */
import { AbiCoder } from "ethers";

import type { LoopbackChain, LoopbackNode, Reply } from "./loopback-chain";

const ERC20_SELECTORS: Record<string, "name" | "symbol" | "decimals"> = {
  "0x06fdde03": "name",
  "0x95d89b41": "symbol",
  "0x313ce567": "decimals",
};

export interface PriceService {
  /** The base URL to hand the price store. */
  readonly baseURL: string;
  /** Answers by coin id, then fiat code; any JSON value, to test bad answers. */
  prices: Record<string, Record<string, unknown>>;
  /** Replaces the whole answer (a body that is not an object, a 429). */
  reply: Reply | undefined;
  /** Requests to "/simple/price" so far. */
  count(): number;
  /** The query strings asked, in order. */
  readonly asked: URLSearchParams[];
}

/** Answers only the ids and codes asked, as the real service does. */
export function servePrices(
  net: LoopbackChain,
  prices: Record<string, Record<string, unknown>> = {},
  name = "coingecko",
): PriceService {
  const asked: URLSearchParams[] = [];
  const service: PriceService = {
    baseURL: "",
    prices,
    reply: undefined,
    count: () => net.count(name, "/simple/price"),
    asked,
  };
  const baseURL = net.serve(name, (req) => {
    if (req.path !== "/simple/price") return undefined;
    asked.push(req.query);
    if (service.reply) return service.reply;
    const ids = (req.query.get("ids") ?? "").split(",").filter(Boolean);
    const vs = (req.query.get("vs_currencies") ?? "").split(",").filter(Boolean);
    const body: Record<string, Record<string, unknown>> = {};
    for (const id of ids) {
      const row = service.prices[id];
      if (!row) continue;
      body[id] = {};
      for (const code of vs) if (code in row) body[id][code] = row[code];
    }
    return { status: 200, body };
  });
  return Object.assign(service, { baseURL });
}

export type ERC20Fixture =
  | { readonly name: string; readonly symbol: string; readonly decimals: number }
  /** Every call reverts, as a contract without these functions does. */
  | "revert"
  /** Raw `eth_call` results by function, to test answers that do not decode. */
  | { readonly raw: Partial<Record<"name" | "symbol" | "decimals", string>> };

export interface EthereumNode {
  readonly url: string;
  /** ERC-20 contracts by lower-case address. */
  readonly tokens: Record<string, ERC20Fixture>;
  /** JSON-RPC POSTs so far. */
  count(): number;
}

function rpcResult(id: unknown, result: string): Reply {
  return { status: 200, body: { jsonrpc: "2.0", id, result } };
}

function rpcError(id: unknown, code: number, message: string): Reply {
  return { status: 200, body: { jsonrpc: "2.0", id, error: { code, message } } };
}

/** An Ethereum node that answers `eth_call` of name(), symbol() and decimals(). */
export function serveEthereum(
  net: LoopbackChain,
  tokens: Record<string, ERC20Fixture> = {},
  name = "ethereum",
): EthereumNode {
  const coder = AbiCoder.defaultAbiCoder();
  const url = net.serve(name, (req) => {
    if (req.method !== "POST") return { status: 405, text: "Method Not Allowed" };
    let call: { id?: unknown; method?: unknown; params?: unknown };
    try {
      call = JSON.parse(req.body) as typeof call;
    } catch {
      return { status: 200, body: { jsonrpc: "2.0", id: null, error: { code: -32700 } } };
    }
    if (call.method !== "eth_call" || !Array.isArray(call.params)) {
      return rpcError(call.id, -32601, "the method does not exist/is not available");
    }
    const tx = call.params[0] as { to?: string; data?: string } | undefined;
    const token = tokens[(tx?.to ?? "").toLowerCase()];
    const fn = ERC20_SELECTORS[tx?.data ?? ""];
    // A call to an address without code answers empty data.
    if (!token) return rpcResult(call.id, "0x");
    if (token === "revert" || !fn) return rpcError(call.id, 3, "execution reverted");
    if ("raw" in token) {
      const raw = token.raw[fn];
      return raw === undefined
        ? rpcError(call.id, 3, "execution reverted")
        : rpcResult(call.id, raw);
    }
    const encoded =
      fn === "decimals"
        ? coder.encode(["uint8"], [token.decimals])
        : coder.encode(["string"], [token[fn]]);
    return rpcResult(call.id, encoded);
  });
  return { url, tokens, count: () => net.count(name) };
}

export interface AxelarTokenFixture {
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
}

/**
 * Axelar's "/axelar/evm/v1beta1/token_info/{chain}?asset=" on a loopback chain; an unknown
 * asset answers as Axelar does (gRPC NotFound through the gateway).
 */
export function serveAxelarTokenInfo(
  node: LoopbackNode,
  tokens: Record<string, AxelarTokenFixture>,
  evmChain = "ethereum",
): void {
  node.override(/^\/axelar\/evm\/v1beta1\/token_info\/[^/]+$/, (req) => {
    const chain = decodeURIComponent(req.path.split("/").pop() ?? "");
    const asset = req.query.get("asset") ?? "";
    const token = chain.toLowerCase() === evmChain ? tokens[asset] : undefined;
    if (!token) {
      return {
        status: 404,
        body: { code: 5, message: `${asset} is not a registered asset`, details: [] },
      };
    }
    return {
      status: 200,
      body: {
        asset,
        details: {
          token_name: token.name,
          symbol: token.symbol,
          decimals: token.decimals,
          capacity: "0",
        },
        address: "0x" + "ab".repeat(20),
        confirmed: true,
        is_external: true,
        burner_code_hash: "0x" + "00".repeat(32),
      },
    };
  });
}
