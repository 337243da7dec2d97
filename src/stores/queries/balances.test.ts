/*
 * Runs the balance queries of one address against a loopback node and checks the lists, the
 * sharing of one bank walk, the keys and the failures. The network and the juno node are started
 * once and shared, so their request log, overrides, page size and state are put back before each
 * test. Each test then calls setup for new stores, starts a query by observing it through
 * `answered`, and reads the lists synchronously from what has arrived.
 */
import type { AppCurrency } from "../../lib/chain-info";
import { DenomHelper } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import {
  balanceKey,
  type BalanceRegistry,
  type ChainGetter,
  ObservableQueryBalanceInner,
} from "../../lib/query";
import { CoinPretty } from "../../lib/units";
import { LoopbackChain, type LoopbackNode, testAddress } from "../../testing/loopback-chain";
import { observeUntil } from "../../testing/observe";
import { currency, makeQueries } from "./test-setup";

// Modules loaded here that import mobx, the stores as well as the test helpers, get this one copy.
// Observers and observables must come from the same copy for reactions to fire.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const CONTRACT = testAddress("juno", 9, 32);
const CW20 = `cw20:${CONTRACT}:TKN`;
const SECRET = "secret20:semdap9qrd8qzb9hm7nhfmqu7eg4eitl7apnuv5o01qv8:SSCRT";
const IBC = "ibc/27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2";

// Secret-20 balances are another part's; this stand-in only shows how keys pick queries.
class FakeSecretInner extends ObservableQueryBalanceInner {
  /**
   * Passes null where other queries get a store, which goes with canFetch answering false below:
   * this object is only built and compared, not fetched.
   */
  constructor(chainId: string, chainGetter: ChainGetter, denom: string) {
    super(null as never, chainId, chainGetter, "", new DenomHelper(denom));
  }
  protected override canFetch(): boolean {
    return false;
  }
  get balance(): CoinPretty {
    return new CoinPretty(this.currency, 0);
  }
}
/**
 * Answers undefined for a type it does not handle, so a registry declines a currency without
 * throwing.
 */
const secretRegistry: BalanceRegistry = {
  getBalanceInner: (chainId, chainGetter, _address, denom) =>
    new DenomHelper(denom).type === "secret20"
      ? new FakeSecretInner(chainId, chainGetter, denom)
      : undefined,
};
/**
 * Each call builds a new currency object with the same denomination, so two results differ in
 * nothing but the viewing key. The cast lets the Secret-20 members past the parameter's type.
 */
const secret = (viewingKey: string) =>
  currency(SECRET, { type: "secret20", contractAddress: "secret1x", viewingKey } as never);

let net: LoopbackChain;
let juno: LoopbackNode;
const addr = testAddress("juno", 1);
const bankPath = "/cosmos/bank/v1beta1/balances/" + addr;

beforeAll(async () => {
  net = await LoopbackChain.start();
  juno = net.addChain("juno-1", { prefix: "juno", stakeDenom: "ujuno" });
});
afterAll(() => net.stop());
// One test lowers the page size and another overrides the bank path; without this reset the later
// tests would see those settings and the earlier request counts.
beforeEach(() => {
  net.resetRequests();
  juno.clearOverrides();
  juno.maxPageSize = 100;
  // With six decimals 1500000 ujuno reads as 1.500000 JUNO. There is no uosmo entry, so that
  // currency shows what a listed but unheld one gives, and no test lists the ibc denomination from
  // the start.
  juno.state.balances = {
    [addr]: [
      { denom: "ujuno", amount: "1500000" },
      { denom: "uatom", amount: "7" },
      { denom: IBC, amount: "9" },
    ],
  };
  juno.state.contracts = {
    // The contract balance is zero on purpose for the list tests: it tells apart the lists that
    // filter on amount from those that do not.
    [CONTRACT]: (msg) => ("balance" in (msg as object) ? { balance: "0" } : {}),
  };
});

/**
 * Puts ujuno ahead of the given currencies, which is why it leads the expected lists.
 */
function setup(currencies: AppCurrency[]) {
  const info = net.chainInfo("juno-1", { currencies: [currency("ujuno"), ...currencies] });
  const { queriesStore, chainStore } = makeQueries(net, [info]);
  const queries = queriesStore.get("juno-1");
  return { queries, chainStore, inner: queries.queryBalances.getQueryBech32Address(addr) };
}

/**
 * Waits for a response, not for an error: a query that fails without ever having a response would
 * not end this wait.
 */
const answered = (q: { response?: unknown; isFetching: boolean }) =>
  observeUntil(
    () => [q.response, q.isFetching] as const,
    ([r, f]) => r !== undefined && !f,
  );

describe("balances", () => {
  it("serves every native currency of an address from one bank request, all pages", async () => {
    // The queries ask for 1000 entries but the node now hands out one at a time, so three coins
    // take three requests. The walk therefore has to follow the returned key, not the limit it
    // asked for.
    juno.maxPageSize = 1;
    const { inner, chainStore } = setup([currency("uatom"), currency("uosmo")]);
    await answered(inner.stakable);
    expect(inner.balances.map((b) => b.balance.toString())).toEqual([
      "1.500000 JUNO",
      "0.000007 ATOM",
      "0.000000 OSMO",
    ]);
    // One walk of three pages, the key of each next page percent-encoded.
    const requests = juno.requests(bankPath);
    expect(requests.map((r) => r.search)).toEqual([
      "?pagination.limit=1000",
      "?pagination.limit=1000&pagination.key=b2Zmc2V0OjE%3D",
      "?pagination.limit=1000&pagination.key=b2Zmc2V0OjI%3D",
    ]);
    // Each native entry passes on the shared query's state.
    const atom = inner.getBalanceInner(currency("uatom"));
    // Identity, not equality: the atom entry hands out the very response object of the stake
    // currency's entry.
    expect(atom.response).toBe(inner.stakable.response);
    expect(atom.error).toBeUndefined();
    await atom.waitFreshResponse();
    // Refreshing through the atom entry repeats the shared walk: three requests before and three
    // now make six.
    expect(juno.count(bankPath)).toBe(6);
    // The denomination that no currency of the chain describes is reported for the registrars.
    const chain = chainStore.getChain("juno-1");
    expect(chain.unknownDenoms).toEqual([IBC]);
    chain.addCurrencies(currency(IBC));
    expect(chain.unknownDenoms).toEqual([]);
  });

  it("builds its lists as the Part says", async () => {
    const { inner } = setup([currency("uatom"), currency("uosmo"), currency(CW20)]);
    await answered(inner.stakable);
    await answered(inner.getBalanceInner(currency(CW20)));
    const denoms = (list: { denomHelper: DenomHelper }[]) => list.map((b) => b.denomHelper.denom);
    // The lists follow the order of the chain's currencies, and uosmo stays in with a zero
    // balance.
    expect(denoms(inner.balances)).toEqual(["ujuno", "uatom", "uosmo", CW20]);
    expect(denoms(inner.positiveBalances)).toEqual(["ujuno", "uatom"]);
    expect(denoms(inner.nonNativeBalances)).toEqual([CW20]);
    // The stake currency is left out though its balance is positive.
    expect(denoms(inner.positiveNativeUnstakables)).toEqual(["uatom"]);
    // Contract tokens with a zero balance are still unstakables.
    expect(denoms(inner.unstakables)).toEqual(["uatom", "uosmo", CW20]);
    expect(inner.getBalanceFromCurrency(currency("uatom")).toString()).toBe("0.000007 ATOM");
    // A currency the chain does not list: zero of it.
    const foreign = currency("uluna", { coinDecimals: 6 });
    expect(inner.getBalanceFromCurrency(foreign).toString()).toBe("0.000000 LUNA");
    // Three coins fit in a page of 100, and neither the contract token nor the foreign currency
    // adds a bank request.
    expect(juno.count(bankPath)).toBe(1);
  });

  it("keys Secret-20 balances by viewing key, and shares registries with earlier addresses", () => {
    const { queries, inner } = setup([secret("key-a")]);
    // The registry comes after the address's store was made, and still serves it.
    queries.queryBalances.addBalanceRegistry(secretRegistry);
    const a = inner.getBalanceInner(secret("key-a"));
    // The two currencies are separate objects, so getting the same query back shows that the
    // lookup goes by value.
    expect(inner.getBalanceInner(secret("key-a"))).toBe(a);
    expect(inner.getBalanceInner(secret("key-b"))).not.toBe(a);
  });

  it("skips a currency no registry knows in the lists, logging once; asked directly it fails", async () => {
    const cap = captureLogs();
    const { inner } = setup([currency("uatom"), secret("key")]);
    await answered(inner.stakable);
    expect(inner.balances.map((b) => b.denomHelper.denom)).toEqual(["ujuno", "uatom"]);
    expect(inner.unstakables.map((b) => b.denomHelper.denom)).toEqual(["uatom"]);
    expect(inner.positiveBalances).toHaveLength(2);
    // Three lists have been read by now, yet the skipped currency is logged a single time.
    expect(cap.messages().filter((m) => m.includes("Balance skipped"))).toHaveLength(1);
    // The viewing key shows in neither the log nor the error, only a hash of it.
    expect(cap.messages().join("\n")).not.toContain("/key");
    cap.restore();
    expect(() => inner.getBalanceInner(secret("key"))).toThrow(
      "Failed to get and parse the balance for " + balanceKey(secret("key")),
    );
    // The key is the denomination, a slash and 16 hex digits. That is why the log is searched for
    // "/key" above: a raw viewing key would stand right after the slash.
    expect(balanceKey(secret("key"))).toMatch(new RegExp(`^${SECRET}/[0-9a-f]{16}$`));
  });

  it("fails on `currency` for a denomination the chain does not list", () => {
    const { inner } = setup([]);
    // Getting the query succeeds for an unlisted denomination; the lookup fails only when
    // `currency` is read.
    const q = inner.getBalanceInner(currency("uatom"));
    expect(() => q.currency).toThrow("Unknown currency: uatom");
  });

  it("turns a bad bank answer into the query's error, never a throw from a list", async () => {
    // Status 200 with a body that is not JSON still counts as a response, so `answered` ends and
    // the amounts read as zero.
    juno.override(bankPath, { status: 200, text: "<html>gateway</html>" });
    const { inner } = setup([currency("uatom")]);
    await answered(inner.stakable);
    expect(inner.balances.map((b) => b.balance.toString())).toEqual([
      "0.000000 JUNO",
      "0.000000 ATOM",
    ]);
    juno.override(bankPath, { status: 503, body: { code: 14, message: "unavailable" } });
    // The 503 does not make this wait reject; the failure is read from `error` afterwards.
    await inner.stakable.waitFreshResponse();
    expect(inner.stakable.error?.status).toBe(503);
    expect(inner.positiveBalances).toEqual([]);
  });
});
