/*
 * Runs ObservableQuery and its chain variants against a real HTTP server on the loopback address,
 * so request counts, paths and the order of answers are checked end to end. A test either sets
 * `auto` to have requests answered on arrival, or leaves it unset and takes them one by one with
 * `next()` to choose when each answer goes out. Fetching follows MobX observation, so tests start
 * it with an autorun and end it with the disposer, or call the fetch and wait methods directly.
 * `when` waits for observable state, while `settle` gives unwanted requests time to show up.
 */
import http from "http";
import type { AddressInfo } from "net";

import { create as createAxios } from "axios";
import { autorun, makeObservable, observable, runInAction, when } from "mobx";

import { MemoryKVStore } from "../kv-store";
import { ObservableChainQuery, ObservableChainQueryRPC } from "./chain-query";
import { ChainStore } from "./chain-store";
import { ObservableQuery } from "./observable-query";
import type { ChainInfo } from "../chain-info";

// The preset picks mobx's ES-module build, which Jest leaves untransformed; use its CommonJS one.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

// A loopback server whose answers the tests script: each request waits for `route(path)` to
// answer it, so the order in which answers go out is in the test's hands.
type Reply = { status?: number; body: unknown };
interface Pending {
  path: string;
  reply: (r: Reply) => void;
}

class TestServer {
  readonly requests: string[] = [];
  private readonly pending: Pending[] = [];
  private readonly waiters: (() => void)[] = [];
  auto: ((path: string) => Reply) | undefined;
  private server = http.createServer((req, res) => {
    const path = req.url ?? "";
    this.requests.push(path);
    const reply = (r: Reply) => {
      res.statusCode = r.status ?? 200;
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(r.body));
    };
    // With `auto` set the request is answered here and never enters `pending`, so `next()` would
    // not see it; `requests` has recorded it either way.
    if (this.auto) {
      reply(this.auto(path));
      return;
    }
    this.pending.push({ path, reply });
    // `splice(0)` empties the list before waking anyone, so a waiter that finds nothing left can
    // register again for the next request.
    this.waiters.splice(0).forEach((w) => w());
  });
  url = "";

  async start(): Promise<void> {
    // Port 0 lets the system pick a free port, so `url` can be filled in only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // `close` waits for open connections to end, and an unanswered or kept-alive one would hold it
    // up, so they are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The next unanswered request (waiting for it to arrive). */
  async next(): Promise<Pending> {
    // A loop rather than a single wait: two callers may be woken by one request, and the one that
    // finds the queue empty must wait again.
    while (this.pending.length === 0) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.pending.shift()!;
  }
}

/**
 * A real pause of 30 ms, used mostly before checking that something did not happen, which no event
 * could announce.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let server: TestServer;
beforeEach(async () => {
  server = new TestServer();
  await server.start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * The default store is created anew on each call, so queries share kept answers only when a test
 * passes the same `kv`. `server.url` is read at the call, after `beforeEach` has started the
 * server.
 */
const makeQuery = <T>(kv = new MemoryKVStore("q"), url = "/value") =>
  new ObservableQuery<T>(kv, createAxios({ baseURL: server.url }), url);

function observe(query: ObservableQuery<unknown>): () => void {
  // Reading `response` inside a reaction is what reports the query's atom as observed; the
  // disposer ends that and triggers the stop.
  return autorun(() => {
    void query.response;
  });
}

describe("ObservableQuery lifecycle", () => {
  it("sends nothing until observed, then fetches and shows the answer", async () => {
    server.auto = () => ({ body: { v: 1 } });
    const query = makeQuery<{ v: number }>();
    // Reads outside a reaction do not count as observation, so these two must not start the query.
    expect(query.response).toBeUndefined();
    expect(query.isFetching).toBe(false);
    await settle();
    expect(server.requests).toEqual([]);

    const dispose = observe(query);
    await when(() => query.response !== undefined);
    expect(query.response).toMatchObject({ status: 200, data: { v: 1 }, staled: false });
    expect(server.requests).toEqual(["/value"]);
    dispose();
  });

  it("sends nothing while canFetch is false, and fetches once it turns true", async () => {
    server.auto = () => ({ body: { v: 1 } });
    class Gated extends ObservableQuery<{ v: number }> {
      allowed = false;
      constructor() {
        super(new MemoryKVStore("g"), createAxios({ baseURL: server.url }), "/gated");
        // `allowed` has to be observable: the query re-reads `canFetch` in a reaction, which a
        // change to a plain field would never wake.
        makeObservable(this, { allowed: observable });
      }
      protected override canFetch(): boolean {
        return this.allowed;
      }
    }
    const query = new Gated();
    const dispose = observe(query);
    await settle();
    // Even explicit calls respect `canFetch`: `fetch` returns without sending, and
    // `waitFreshResponse` then completes with no answer instead of hanging.
    await query.fetch();
    expect(await query.waitFreshResponse()).toBeUndefined();
    expect(server.requests).toEqual([]);

    runInAction(() => {
      query.allowed = true;
    });
    await when(() => query.response !== undefined);
    expect(server.requests).toEqual(["/gated"]);
    dispose();
  });

  it("waits for onStart before the first fetch, and may change the URL there", async () => {
    server.auto = (path) => ({ body: { path } });
    const events: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    class Switching extends ObservableQuery<{ path: string }> {
      protected override async onStart(): Promise<void> {
        events.push("start");
        await gate;
        // The query is observed but not yet started here, so `setUrl` sends nothing itself; the
        // fetches waiting on the start read the new URL afterwards.
        this.setUrl("/v1/path");
        events.push("started");
      }
      protected override onStop(): void {
        events.push("stop");
      }
    }
    const query = new Switching(
      new MemoryKVStore("s"),
      createAxios({ baseURL: server.url }),
      "/v0",
    );
    const dispose = observe(query);
    // An explicit fetch waits for onStart too.
    const explicit = query.fetch();
    await settle();
    expect(events).toEqual(["start"]);
    expect(server.requests).toEqual([]);

    release();
    await explicit;
    await when(() => query.response !== undefined && !query.isFetching);
    // Both the explicit fetch and the one due at the start go out, so the paths are compared as a
    // set: what matters is that none went to "/v0".
    expect(new Set(server.requests)).toEqual(new Set(["/v1/path"]));
    expect(query.response?.data).toEqual({ path: "/v1/path" });

    dispose();
    // `onStop` is queued behind `onStart` on a promise chain, so it runs a moment after the
    // disposer returns.
    await settle();
    expect(events).toEqual(["start", "started", "stop"]);
  });

  it("starts again and refetches when observed anew", async () => {
    server.auto = () => ({ body: {} });
    const query = makeQuery();
    let dispose = observe(query);
    await when(() => !query.isFetching && query.response !== undefined);
    dispose();
    dispose = observe(query);
    await settle();
    await when(() => !query.isFetching);
    // One request per observation: an answer already in hand does not spare the second start its
    // fetch.
    expect(server.requests).toEqual(["/value", "/value"]);
    dispose();
  });
});

describe("what an observer sees while the start's fetch is due", () => {
  type Seen = { data: unknown; fetching: boolean };
  // Records a snapshot each time the autorun runs, so even a state that lasts only briefly between
  // two changes is kept for checking.
  const watch = (query: ObservableQuery<unknown>) => {
    const seen: Seen[] = [];
    const dispose = autorun(() => {
      seen.push({ data: query.response?.data, fetching: query.isFetching });
    });
    return { seen, dispose };
  };
  // Any state with an answer and no fetch under way reads as final to a screen.
  const finalBefore = (seen: Seen[], fresh: unknown) =>
    seen
      .slice(
        0,
        seen.findIndex((s) => s.data === fresh),
      )
      .filter((s) => !s.fetching);

  it.each([
    ["the first time, with nothing in hand", false],
    ["again, with the answer of its last observation in hand", true],
  ])("%s: fetching from the first look until the one fresh answer", async (_, before) => {
    const query = makeQuery<{ v: string }>();
    const old = { v: "old" };
    // The first round leaves an answer in the query's memory, so the second observation begins
    // with old data that must not look final.
    if (before) {
      const first = watch(query);
      (await server.next()).reply({ body: old });
      await when(() => !query.isFetching);
      first.dispose();
    }
    const { seen, dispose } = watch(query);
    // Reading `response` starts the query and marks the fetch as due, so the `isFetching` read
    // that follows in the same run is already true.
    expect(seen[0]).toEqual({ data: before ? old : undefined, fetching: true });
    const request = await server.next();
    await settle();
    // The reply is still held back, so this covers the passage from "fetch due" to "fetch sent";
    // the query flips both flags in one action, leaving no snapshot with neither set.
    expect(seen.every((s) => s.fetching)).toBe(true);
    request.reply({ body: { v: "new" } });
    await when(() => !query.isFetching);
    // `finalBefore` compares with `===`, so it needs the very object the query holds. An equal
    // literal would not be found, and `slice(0, -1)` would then check every snapshot but the last.
    const fresh = query.response?.data;
    expect(fresh).toEqual({ v: "new" });
    expect(finalBefore(seen, fresh)).toEqual([]);
    expect(seen[seen.length - 1]).toEqual({ data: fresh, fetching: false });
    expect(server.requests).toEqual(before ? ["/value", "/value"] : ["/value"]);
    dispose();
  });

  it("reads as idle when it may not fetch, or when left before its start ends", async () => {
    class Gated extends ObservableQuery<unknown> {
      /**
       * `allowed` is assigned only after `super` returns; that is enough because the base
       * constructor does not call `canFetch`.
       */
      constructor(private readonly allowed: boolean) {
        super(new MemoryKVStore("g"), createAxios({ baseURL: server.url }), "/gated");
      }
      protected override canFetch(): boolean {
        return this.allowed;
      }
    }
    const closed = watch(new Gated(false));
    expect(closed.seen).toEqual([{ data: undefined, fetching: false }]);
    closed.dispose();

    const left = new Gated(true);
    // Observes and leaves in the same breath. Stopping clears the due fetch, and when the start
    // completes it finds the query unobserved and sends nothing.
    observe(left)();
    await settle();
    expect(left.isFetching).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe("refreshing the observed queries", () => {
  // Polls, because the server's request list is not observable and `when` would not react to it.
  const until = async (check: () => boolean) => {
    while (!check()) await settle();
  };

  it("refreshAllObserved fetches every observed query again, IfError only the failing ones", async () => {
    server.auto = (path) => (path === "/bad" ? { status: 500, body: {} } : { body: { path } });
    const good = makeQuery(new MemoryKVStore("g"), "/good");
    const bad = makeQuery(new MemoryKVStore("b"), "/bad");
    const unseen = makeQuery(new MemoryKVStore("u"), "/unseen");
    const disposers = [observe(good), observe(bad)];
    await when(() => good.response !== undefined && bad.error !== undefined);
    await settle();
    const count = (p: string) => server.requests.filter((r) => r === p).length;
    // Later checks are relative to these counts, so they do not depend on how many requests the
    // start took.
    const before = { good: count("/good"), bad: count("/bad") };

    ObservableQuery.refreshAllObservedIfError();
    await until(() => count("/bad") > before.bad);
    await settle();
    expect(count("/good")).toBe(before.good);

    ObservableQuery.refreshAllObserved();
    await until(() => count("/good") > before.good);
    // The set of observed queries is static and shared by all instances, so a query still observed
    // would be fetched again by the next refresh.
    disposers.forEach((d) => d());
    await settle();

    // Unobserved queries are never asked.
    ObservableQuery.refreshAllObserved();
    await settle();
    expect(count("/unseen")).toBe(0);
    // Exactly one more than before: the refresh while observed added it, and the one after
    // disposal added none.
    expect(count("/good")).toBe(before.good + 1);
    void unseen;
  });
});

describe("ObservableQuery answers", () => {
  it("shows the kept answer of an earlier store at once, then the fresh one", async () => {
    const kv = new MemoryKVStore("shared");
    server.auto = () => ({ body: { v: "first" } });
    const first = makeQuery<{ v: string }>(kv);
    // This completes only after the answer has been written to the store, so the second query can
    // rely on finding it.
    await first.waitFreshResponse();
    expect(first.response?.data).toEqual({ v: "first" });

    // From here requests wait for `next()`, which holds the fresh answer back long enough to see
    // the kept one.
    server.auto = undefined;
    const second = makeQuery<{ v: string }>(kv);
    const dispose = observe(second);
    await when(() => second.response !== undefined);
    expect(second.response).toMatchObject({ data: { v: "first" }, staled: true });
    expect(second.isFetching).toBe(true);

    (await server.next()).reply({ body: { v: "second" } });
    await when(() => !second.isFetching);
    expect(second.response).toMatchObject({ data: { v: "second" }, staled: false });
    dispose();
  });

  it("does not put a kept answer over a fresh one that came first", async () => {
    let releaseRead!: () => void;
    const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
    const kv = new MemoryKVStore("slow");
    // The key must match what the query builds, its base URL followed by its path, or the kept
    // answer would never be found.
    await kv.set(`${server.url}/value`, { status: 200, data: { v: "kept" }, timestamp: 1 });
    // Inherits everything from `kv` except `get`, which waits for the gate, so the store read ends
    // after the request.
    const slowRead: typeof kv = Object.assign(Object.create(kv) as typeof kv, {
      get: async <T>(key: string) => {
        await readGate;
        return kv.get<T>(key);
      },
    });
    server.auto = () => ({ body: { v: "fresh" } });
    const query = makeQuery<{ v: string }>(slowRead);
    await query.waitFreshResponse();
    releaseRead();
    await settle();
    // The fetch has also written its answer under this key before the read is released, so
    // `staled: false` is what shows that the late read was ignored.
    expect(query.response).toMatchObject({ data: { v: "fresh" }, staled: false });
  });

  it("never lets an old answer overwrite a newer one, on screen or in the store", async () => {
    const kv = new MemoryKVStore("order");
    const query = makeQuery<{ v: string }>(kv);
    // Waiting for each request to arrive before the next fetch fixes the numbering: the older is 1
    // and the newer is 2.
    const older = query.fetch();
    const oldRequest = await server.next();
    const newer = query.fetch();
    const newRequest = await server.next();

    newRequest.reply({ body: { v: "new" } });
    await newer;
    expect(query.response?.data).toEqual({ v: "new" });
    expect(query.isFetching).toBe(false);

    // Request 1 now ends below the applied number 2, so it is dropped before it reaches either the
    // screen or the store.
    oldRequest.reply({ body: { v: "old" } });
    await older;
    expect(query.response?.data).toEqual({ v: "new" });
    expect(query.isFetching).toBe(false);

    // A new query whose requests all fail can show only what the store holds, which reveals
    // whether the old answer was written there.
    const again = makeQuery<{ v: string }>(kv);
    server.auto = () => ({ status: 500, body: {} });
    await again.waitFreshResponse();
    expect(again.response?.data).toEqual({ v: "new" });
  });

  it("shows an earlier-sent answer that comes first, and stays fetching for the later", async () => {
    const query = makeQuery<{ v: string }>();
    const older = query.fetch();
    const oldRequest = await server.next();
    const newer = query.fetch();
    const newRequest = await server.next();

    oldRequest.reply({ body: { v: "old" } });
    await older;
    expect(query.response?.data).toEqual({ v: "old" });
    // Request 1 is above the applied number 0, so it is shown, but only the latest request, number
    // 2, may end the fetching state.
    expect(query.isFetching).toBe(true);

    newRequest.reply({ body: { v: "new" } });
    await newer;
    expect(query.response?.data).toEqual({ v: "new" });
    expect(query.isFetching).toBe(false);
  });

  it("keeps the last good answer beside an error, and clears the error on success", async () => {
    const query = makeQuery<{ v: number }>();
    server.auto = () => ({ body: { v: 1 } });
    await query.waitFreshResponse();

    server.auto = () => ({ status: 500, body: { code: 13, message: "boom" } });
    await query.waitFreshResponse();
    expect(query.response?.data).toEqual({ v: 1 });
    // `message` comes from the body's own `message` text, while `statusText` is the server's
    // standard phrase for 500.
    expect(query.error).toEqual({
      status: 500,
      statusText: "Internal Server Error",
      message: "boom",
      data: { code: 13, message: "boom" },
    });

    server.auto = () => ({ body: { v: 2 } });
    await query.waitFreshResponse();
    expect(query.error).toBeUndefined();
    expect(query.response?.data).toEqual({ v: 2 });
  });

  it("reports a dead endpoint with status 0", async () => {
    const query = makeQuery();
    // The query keeps the address of the stopped server, so its request fails without any HTTP
    // response, which is the case reported as status 0.
    await server.stop();
    await query.waitFreshResponse();
    expect(query.error).toMatchObject({ status: 0, statusText: "Failed to get response" });
    // `afterEach` stops whatever `server` holds, so a running one is put back.
    server = new TestServer();
    await server.start();
  });

  it("drops an answer for the URL it has left", async () => {
    const query = makeQuery<{ v: string }>(new MemoryKVStore("u"), "/a");
    const dispose = observe(query);
    const oldRequest = await server.next();
    // Raises the lowest accepted request number past the first request, aborts it, and fetches at
    // once because the query is observed and started.
    query.setUrl("/b");
    const newRequest = await server.next();
    expect(newRequest.path).toBe("/b");
    expect(oldRequest.path).toBe("/a");
    newRequest.reply({ body: { v: "b" } });
    await when(() => query.response !== undefined);
    expect(query.response?.data).toEqual({ v: "b" });
    dispose();
  });

  it("waitResponse answers what is there without asking again", async () => {
    server.auto = () => ({ body: { v: 1 } });
    const query = makeQuery<{ v: number }>();
    expect((await query.waitResponse())?.data).toEqual({ v: 1 });
    expect((await query.waitResponse())?.data).toEqual({ v: 1 });
    // The second `waitResponse` returns the answer held in memory, so one request serves both
    // calls.
    expect(server.requests).toEqual(["/value"]);
  });
});

describe("chain queries", () => {
  const chain = (rest: string, rpc: string): ChainInfo => ({
    rpc,
    rest,
    chainId: "testchain-1",
    chainName: "Test",
    stakeCurrency: { coinDenom: "TST", coinMinimalDenom: "utst", coinDecimals: 6 },
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "test",
      bech32PrefixAccPub: "testpub",
      bech32PrefixValAddr: "testvaloper",
      bech32PrefixValPub: "testvaloperpub",
      bech32PrefixConsAddr: "testvalcons",
      bech32PrefixConsPub: "testvalconspub",
    },
    currencies: [{ coinDenom: "TST", coinMinimalDenom: "utst", coinDecimals: 6 }],
    feeCurrencies: [{ coinDenom: "TST", coinMinimalDenom: "utst", coinDecimals: 6 }],
  });

  it("go to the chain's REST or RPC endpoint, and follow a changed endpoint", async () => {
    // Echoes the path, so each answer tells which endpoint the request went to.
    server.auto = (path) => ({ body: { path } });
    const store = new ChainStore([chain(`${server.url}/rest`, `${server.url}/rpc`)]);
    const kv = new MemoryKVStore("chain");
    const rest = new ObservableChainQuery<{ path: string }>(kv, "testchain-1", store, "/x");
    const rpc = new ObservableChainQueryRPC<{ path: string }>(kv, "testchain-2", store, "/status");
    expect((await rest.waitFreshResponse())?.data.path).toBe("/rest/x");
    expect((await rpc.waitFreshResponse())?.data.path).toBe("/rpc/status");

    // Same chain id with another REST base: the existing query must pick it up on its next fetch,
    // turning "/rest/x" into "/rest2/x".
    store.setChainInfos([chain(`${server.url}/rest2`, `${server.url}/rpc`)]);
    expect((await rest.waitFreshResponse())?.data.path).toBe("/rest2/x");
  });
});
