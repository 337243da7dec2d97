/*
 * Runs the ERC-20 and Axelar token queries end to end against a loopback server that plays both an
 * Ethereum node and the REST endpoint of one chain. The server and its token table are shared by
 * all tests, while makeSet builds new query objects for each call. A test gets a query, waits in
 * settled until it has a response or an error, then compares the parsed fields or the requests the
 * server recorded.
 */
import { AbiCoder, encodeBytes32String } from "ethers";

import { MemoryKVStore } from "../kv-store";
import { ChainStore } from "../query";
import { LoopbackChain } from "../../testing/loopback-chain";
import { observeUntil } from "../../testing/observe";
import {
  type EthereumNode,
  serveAxelarTokenInfo,
  serveEthereum,
} from "../../testing/price-services";
import { VornaETCQueries } from "./vorna-etc-queries";

const coder = AbiCoder.defaultAbiCoder();
/**
 * Pads the hex digits to the 40 of an Ethereum address: 0xa0b8 becomes "0x", 36 zeros, then
 * "a0b8".
 */
const addr = (n: number) => "0x" + n.toString(16).padStart(40, "0");
const USDC = addr(0xa0b8);

let net: LoopbackChain;
let eth: EthereumNode;

beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain("axelar-dojo-1", { prefix: "axelar", stakeDenom: "uaxl" });
  // The table picks the outcome per contract: plain entries are answered normally, "revert" fails
  // the call, and `raw` supplies the return data itself. addr(7) is absent from it, which makes it
  // the address without code.
  eth = serveEthereum(net, {
    [USDC]: { name: "USD Coin", symbol: "USDC", decimals: 6 },
    [addr(2)]: "revert",
    [addr(3)]: { raw: { name: "0x1234", symbol: "0x", decimals: "0x" } },
    [addr(4)]: { name: "Too Fine", symbol: "FINE", decimals: 24 },
    [addr(5)]: { name: "Spoof", symbol: "US\u202eDC", decimals: 6 },
    [addr(6)]: {
      raw: {
        name: encodeBytes32String("Maker"),
        symbol: encodeBytes32String("MKR"),
        decimals: coder.encode(["uint8"], [18]),
      },
    },
  });
  serveAxelarTokenInfo(net.chain("axelar-dojo-1"), {
    uusdc: { name: "USD Coin", symbol: "USDC", decimals: 6 },
    "weth-wei": { name: "Wrapped Ether", symbol: "WETH", decimals: 18 },
  });
});
afterAll(() => net.stop());
// Request counts below hold for one test alone because the record is emptied first.
beforeEach(() => net.resetRequests());

/**
 * Pass the same kv to two calls to imitate two runs of the program: the query objects differ, but
 * the stored answers are shared.
 */
function makeSet(kv = new MemoryKVStore("store_queries_fix3")) {
  const chainStore = new ChainStore([net.chainInfo("axelar-dojo-1")]);
  // `use` makes a creator; it is no React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const create = VornaETCQueries.use({ ethereumURL: eth.url });
  return create({}, kv, "axelar-dojo-1", chainStore).vornaETC;
}

/**
 * An error ends the wait too, so the failure cases finish instead of waiting for a response that
 * never comes.
 */
const settled = <Q extends { response?: unknown; error?: unknown }>(q: Q) =>
  observeUntil(
    () => q,
    (x) => x.response !== undefined || x.error !== undefined,
  );

describe("ERC-20 metadata", () => {
  it("reads name, symbol and decimals with three eth_call POSTs to the node URL", async () => {
    const q = makeSet().queryERC20Metadata.get(USDC);
    await settled(q);
    expect([q.name, q.symbol, q.decimals]).toEqual(["USD Coin", "USDC", 6]);
    const posts = net.requests.filter((r) => r.target === "ethereum");
    expect(posts.map((r) => [r.method, r.path, r.search])).toEqual(
      Array(3).fill(["POST", "/", ""]),
    );
  });

  it("reads the bytes32 texts of old tokens", async () => {
    const q = makeSet().queryERC20Metadata.get(addr(6));
    await settled(q);
    expect(q.metadata).toEqual({ name: "Maker", symbol: "MKR", decimals: 18 });
  });

  it("is one query per contract whatever the letter case, kept per contract across runs", async () => {
    const kv = new MemoryKVStore("store_queries_fix3");
    const set = makeSet(kv);
    // Upper-casing also turns the prefix into "0X", so it is put back; only the hex digits differ
    // in case from USDC.
    const q = set.queryERC20Metadata.get(USDC.toUpperCase().replace("0X", "0x"));
    expect(set.queryERC20Metadata.get(USDC)).toBe(q);
    await settled(q);
    // Leaves time for the answer to reach kv before the next set reads from it.
    await new Promise((r) => setTimeout(r, 10));

    // A later run shows the kept answer before any node answers.
    const again = makeSet(kv).queryERC20Metadata.get(USDC);
    const other = makeSet(kv).queryERC20Metadata.get(addr(6));
    // From here the node refuses USDC, so the symbol seen below can come only from kv.
    eth.tokens[USDC.toLowerCase()] = "revert";
    await observeUntil(
      () => again.symbol,
      (s) => s === "USDC",
    );
    await settled(other);
    // Shares kv with the USDC entry, so "MKR" shows that one contract's kept answer is not served
    // for another.
    expect(other.symbol).toBe("MKR");
    // The token table outlives this test, so the entry is put back for the tests that follow.
    eth.tokens[USDC.toLowerCase()] = { name: "USD Coin", symbol: "USDC", decimals: 6 };
  });

  it.each([
    ["a call that reverts", addr(2)],
    ["data that does not decode", addr(3)],
    ["an address without code", addr(7)],
    ["more decimals than the units carry", addr(4)],
    ["a symbol with a direction override", addr(5)],
    ["a malformed address", "0x1234"],
  ])("gives no metadata, with an error, for %s", async (_, contract) => {
    const q = makeSet().queryERC20Metadata.get(contract);
    await settled(q);
    expect(q.metadata).toBeUndefined();
    expect(q.error).toBeDefined();
  });
});

describe("Axelar EVM token info", () => {
  it("reads the asset's symbol and decimals on the chain's REST", async () => {
    const q = makeSet().queryEVMTokenInfo.getAsset("ethereum", "weth-wei");
    await settled(q);
    expect(q.tokenInfo).toEqual({ name: "Wrapped Ether", symbol: "WETH", decimals: 18 });
    expect(
      net.chain("axelar-dojo-1").count("/axelar/evm/v1beta1/token_info/ethereum?asset=weth-wei"),
    ).toBe(1);
  });

  it("gives nothing for an asset Axelar does not know, and keeps outside input inside its parameter", async () => {
    const set = makeSet();
    const unknown = set.queryEVMTokenInfo.getAsset("ethereum", "uatom");
    // Pasted in unescaped, this would give "?asset=x&asset=uusdc", and the second parameter names
    // an asset the server knows.
    const tricky = set.queryEVMTokenInfo.getAsset("ethereum", "x&asset=uusdc");
    await Promise.all([settled(unknown), settled(tricky)]);
    expect(unknown.tokenInfo).toBeUndefined();
    expect(unknown.error?.status).toBe(404);
    expect(tricky.tokenInfo).toBeUndefined();
  });
});
