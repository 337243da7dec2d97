/*
 * Reads Secret-20 token info and balances through the wallet's own encryption, against a loopback
 * node that opens the queries and logs them. The background, the wallet and the node are started
 * once and shared by the tests, while the contract, the node's fault switches and its log are
 * reset before each one. Each test builds its own stores with setup, takes a query from the set
 * and waits for it with settled. What the node logged, what the cache holds and what the query
 * shows are then compared.
 */
import { bootBackground } from "../../background/boot";
import type { AppCurrency, ChainInfo } from "../../lib/chain-info";
import { MemoryKVStore } from "../../lib/kv-store";
import {
  ChainStore,
  ObservableSecretContractChainQuery,
  SecretQueries,
  WrongViewingKeyError,
} from "../../lib/query";
import { RNMessageRequesterInternal } from "../../lib/router";
import { Vorna } from "../../provider";
import { LoopbackChain, testAddress } from "../../testing/loopback-chain";
import {
  LoopbackSecretNode,
  snip20,
  type Snip20Contract,
} from "../../testing/loopback/secret-node";
import { observeUntil } from "../../testing/observe";
import { autorun } from "mobx";
import { approvalRoad, createWallet, IN_MEMORY, type ApprovalRoad } from "../testing/approval-road";
import { QueriesStore } from "./queries-store";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const TOKEN = testAddress("secret", 0x20, 20);
const KEY = "api_key_" + "f".repeat(56);

/** Remembers every key the queries keep an answer under. */
class RecordingKVStore extends MemoryKVStore {
  /**
   * A set holds a key once however often it is written, so its size counts distinct cache entries
   * and not writes.
   */
  readonly keys = new Set<string>();
  override async set<T>(key: string, value: T | null): Promise<void> {
    this.keys.add(key);
    return super.set(key, value);
  }
}

/**
 * The viewing key is part of the currency, while contract and minimal denom stay the same. Two
 * currencies made here with different keys therefore differ in the key alone. Without an argument
 * the field is left out, not set to undefined.
 */
const secret20 = (viewingKey?: string): AppCurrency =>
  ({
    type: "secret20",
    contractAddress: TOKEN,
    coinDenom: "SSCRT",
    coinMinimalDenom: `secret20:${TOKEN}:Secret SCRT`,
    coinDecimals: 6,
    ...(viewingKey === undefined ? {} : { viewingKey }),
  }) as AppCurrency;

let net: LoopbackChain;
let node: LoopbackSecretNode;
let chain: ReturnType<LoopbackChain["addChain"]>;
let token: Snip20Contract;
let road: ApprovalRoad<ReturnType<typeof bootBackground>>;
let vorna: Vorna;
let address: string;
let info: ChainInfo;

beforeAll(async () => {
  net = await LoopbackChain.start();
  chain = net.addChain("secret-4", { prefix: "secret", stakeDenom: "uscrt" });
  node = LoopbackSecretNode.on(chain);
  info = net.chainInfo("secret-4", { features: ["secretwasm"] });
  // The background gets the same chain info that setup later gives to the ChainStore, so the
  // wallet and the queries agree on the chain.
  road = approvalRoad(bootBackground({ ...IN_MEMORY, embedChainInfos: [info] }));
  await createWallet(road.app);
  vorna = new Vorna("0.12.20", "core", new RNMessageRequesterInternal());
  // The address exists only after the wallet is created, and beforeEach needs it to give the
  // account its balance and viewing key.
  address = (await vorna.getKey("secret-4")).bech32Address;
});
afterAll(async () => {
  road.close();
  await net.stop();
});
// The node outlives the tests, so a changed key, a fault switch left on or an old log entry would
// otherwise reach the next test.
beforeEach(() => {
  token = snip20({ balances: { [address]: "1500000" }, viewingKeys: { [address]: KEY } });
  node.contracts[TOKEN] = token;
  node.plainAnswers = false;
  node.corruptAnswers = false;
  node.queries.length = 0;
});

/**
 * Each call makes a new cache and new stores, so no answer is carried over from another test. The
 * api argument lets a test stand in for a wallet that is not there.
 */
function setup(
  currencies: AppCurrency[] = [],
  api: () => Promise<Vorna | undefined> = async () => vorna,
) {
  const kvStore = new RecordingKVStore("store_queries_fix3");
  const chainStore = new ChainStore([{ ...info, currencies: [info.stakeCurrency, ...currencies] }]);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `use()` makes a creator, no hook
  const queriesStore = new QueriesStore(kvStore, chainStore, SecretQueries.use({ apiGetter: api }));
  return { kvStore, chainStore, queries: queriesStore.get("secret-4") };
}

/**
 * Waiting for isFetching to be false is not enough, since a query that has not started may read
 * false too; an answer or an error must also be there. The promise gives back the query itself, so
 * a call can be wrapped around the getter.
 */
const settled = <Q extends { response?: unknown; error?: unknown; isFetching: boolean }>(q: Q) =>
  observeUntil(
    () => [q.response, q.error, q.isFetching] as const,
    ([r, e, f]) => (r !== undefined || e !== undefined) && !f,
  ).then(() => q);

describe("Secret-20 through the wallet's own encryption", () => {
  it("reads the token info with an encrypted query the node opens", async () => {
    const { queries } = setup();
    const info = await settled(queries.secret.querySecret20ContractInfo.getQueryContract(TOKEN));
    expect(info.error).toBeUndefined();
    expect(info.tokenInfo).toEqual({ name: "Secret SCRT", symbol: "SSCRT", decimals: 6 });
    // The log holds the opened message, so this equality shows that the node could decrypt what
    // the wallet sent.
    expect(node.queries).toEqual([{ contract: TOKEN, msg: { token_info: {} } }]);
  });

  it("seen again (a form reopened), the token info reads as fetching until its one new answer", async () => {
    const { queries } = setup();
    const query = queries.secret.querySecret20ContractInfo.getQueryContract(TOKEN);
    const codeHashPath = `/compute/v1beta1/code_hash/by_contract_address/${TOKEN}`;
    // The chain counts requests across all the tests, so only the difference from this number
    // belongs to this one.
    const hashesBefore = chain.count(codeHashPath);
    await settled(query);
    expect(query.tokenInfo?.name).toBe("Secret SCRT");

    // The new name tells a fresh answer from the held one, which still says "Secret SCRT".
    node.contracts[TOKEN] = snip20({ name: "Renamed SCRT", viewingKeys: token.viewingKeys });
    const seen: { name?: string; fetching: boolean }[] = [];
    // Records name and fetching state together at each change, so a moment with the old name and
    // fetching false would show up in the list.
    const dispose = autorun(() => {
      seen.push({ name: query.tokenInfo?.name, fetching: query.isFetching });
    });
    // The old answer is still held here, so this wait reaches the new one only if the query reads
    // as fetching from the moment it is observed again.
    await settled(query);
    dispose();
    expect(query.tokenInfo?.name).toBe("Renamed SCRT");
    // The held answer is never shown as final once the form is back.
    expect(seen.filter((s) => !s.fetching)).toEqual([{ name: "Renamed SCRT", fetching: false }]);
    // One query for each time the form is seen: the autorun and settled observe together but share
    // a single request.
    expect(node.queries.filter((q) => q.contract === TOKEN)).toHaveLength(2);
    // The code hash is asked for once and serves both reads of the token.
    expect(chain.count(codeHashPath) - hashesBefore).toBe(1);
  });

  it("reads a balance with the right key; a wrong key is an error, not a zero", async () => {
    const { queries } = setup([secret20(KEY)]);
    const balances = queries.queryBalances.getQueryBech32Address(address);
    // The contract holds 1500000 minimal units; with 6 decimals that is 1.500000 SSCRT.
    const right = await settled(balances.getBalanceInner(secret20(KEY)));
    expect(right.error).toBeUndefined();
    expect(right.balance.toString()).toBe("1.500000 SSCRT");
    expect(node.queries.at(-1)).toEqual({
      contract: TOKEN,
      msg: { balance: { address, key: KEY } },
    });

    const wrong = await settled(balances.getBalanceInner(secret20("not-the-key")));
    expect(wrong.response).toBeUndefined();
    expect(wrong.error?.data).toBeInstanceOf(WrongViewingKeyError);
    // Error text can end up on screen or in logs, so the viewing key must not be part of it.
    expect(wrong.error?.message).not.toContain("not-the-key");
  });

  it("gives a new viewing key a fresh balance query", async () => {
    const { queries } = setup([secret20("old-key")]);
    const balances = queries.queryBalances.getQueryBech32Address(address);
    const old = await settled(balances.getBalanceInner(secret20("old-key")));
    expect(old.error?.data).toBeInstanceOf(WrongViewingKeyError);
    // Changes the key on the node after the first query has failed. Only a query made for the new
    // key can succeed, so the old one must not be handed out again.
    token.viewingKeys[address] = "new-key";
    const fresh = await settled(balances.getBalanceInner(secret20("new-key")));
    expect(fresh).not.toBe(old);
    expect(fresh.error).toBeUndefined();
    expect(fresh.balance.toString()).toBe("1.500000 SSCRT");
  });

  it("keeps one cache entry per contract and query, whatever the nonce, with no key in it", async () => {
    const { queries, kvStore } = setup([secret20(KEY)]);
    const balance = queries.queryBalances
      .getQueryBech32Address(address)
      .getBalanceInner(secret20(KEY));
    const info = queries.secret.querySecret20ContractInfo.getQueryContract(TOKEN);
    for (let i = 0; i < 3; i++) {
      await balance.waitFreshResponse();
      await info.waitFreshResponse();
    }
    // Narrows the keys to contract queries; the code hash has a path of its own and is not
    // counted.
    const answers = [...kvStore.keys].filter((k) => k.includes("/compute/v1beta1/query/"));
    expect(answers).toHaveLength(2);
    // Runs over every key written, not just the two answers. The encrypted query differs with each
    // nonce, so a key holding it would add an entry per request.
    for (const k of kvStore.keys) {
      expect(k).not.toContain(KEY);
      expect(k).not.toContain("?query=");
    }
    // Three rounds of two queries all reach the node, although the cache keeps only two entries.
    expect(node.queries).toHaveLength(6);
  });

  it.each([
    ["an answer that is not encrypted", () => (node.plainAnswers = true)],
    ["corrupt ciphertext", () => (node.corruptAnswers = true)],
  ])("makes %s a query error; derived values stay readable", async (_name, breakNode) => {
    // The switch is set before any query is observed, so the first answer is already a broken one.
    breakNode();
    const { queries } = setup([secret20(KEY)]);
    const info = await settled(queries.secret.querySecret20ContractInfo.getQueryContract(TOKEN));
    expect(info.error?.message).toMatch(/not encrypted|decrypt/);
    expect(info.tokenInfo).toBeUndefined();
    const balance = await settled(
      queries.queryBalances.getQueryBech32Address(address).getBalanceInner(secret20(KEY)),
    );
    expect(balance.error).toBeDefined();
    // The balance falls back to zero, so the error beside it is what tells a failed read from an
    // empty account.
    expect(balance.balance.toString()).toBe("0.000000 SSCRT");
  });

  it("opens a contract error that the node sends encrypted", async () => {
    const { queries, chainStore } = setup();
    // Built by hand to send a message the contract does not know. The code hash query comes from
    // the set, as this one needs the hash to encrypt.
    const q = new ObservableSecretContractChainQuery(
      new MemoryKVStore("t"),
      "secret-4",
      chainStore,
      async () => vorna,
      TOKEN,
      { minters: {} },
      queries.secret.querySecretContractCodeHash.getQueryContract(TOKEN),
    );
    await settled(q);
    expect(q.error?.status).toBe(400);
    // The plain contract error has to appear in the message, in place of the encrypted text.
    expect(q.error?.message).toContain('{"generic_err":{"msg":"unknown query"}}');
    expect(q.error?.message).not.toContain("encrypted:");
  });

  it("fails a query without a wallet or a known contract, and skips a token without a key", async () => {
    // The getter resolves to undefined, as when no wallet is at hand; the query must end in an
    // error and not wait for ever.
    const none = setup([], async () => undefined);
    const info = await settled(
      none.queries.secret.querySecret20ContractInfo.getQueryContract(TOKEN),
    );
    expect(info.error?.message).toBe("No wallet to encrypt the query");

    const { queries } = setup([secret20()]);
    const unknown = await settled(
      queries.secret.querySecret20ContractInfo.getQueryContract(testAddress("secret", 0x21)),
    );
    expect(unknown.error?.message).toBe("contract not found");

    const balances = queries.queryBalances.getQueryBech32Address(address);
    // No registry here serves the native coin, and the token has no key to ask with.
    expect(balances.balances).toEqual([]);
    expect(balances.nonNativeBalances).toEqual([]);
  });
});
