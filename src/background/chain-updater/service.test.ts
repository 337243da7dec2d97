/*
 * Runs the updater and the chains service against each other, with a loopback HTTP server in the
 * place of the registry's host. Each test calls setup, which empties the reply map and the request
 * log, wires the two services together and stores one suggested chain; serve then decides what the
 * registry answers. Assertions read the chain back through the chains service, so they cover both
 * the updater's boolean and the record that stayed stored. The map and the log are shared by the
 * whole module, so these tests cannot run concurrently.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { MemoryKVStore } from "../../lib/kv-store";
import {
  BACKGROUND_PORT,
  type Env,
  RNEnv,
  RNMessageRequesterInternal,
  RNRouterBackground,
} from "../../lib/router";
import { ChainsService, init as chainsInit, TryUpdateChainMsg } from "../chains";
import { EMBED, makeChainInfo } from "../chains/testing/fixtures";
import { ChainUpdaterService, init } from "./index";

const REPO = { organizationName: "talvenor", repoName: "vorna-chain-registry", branchName: "main" };
/**
 * The registry path uses the identifier without its revision: "foochain-1" parses to "foochain",
 * hence cosmos/foochain.json.
 */
const FOO_PATH = "/talvenor/vorna-chain-registry/main/cosmos/foochain.json";
const env: Env = { isInternalMsg: false };

type Reply = { status: number; body: string };

let server: http.Server;
let origin: string;
let replies: Map<string, Reply>;
let requested: string[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requested.push(req.url ?? "");
    // A path nobody served gets a 404, which axios turns into a rejection, so a missing file needs
    // no arranging.
    const reply = replies.get(req.url ?? "") ?? { status: 404, body: "404: Not Found" };
    res.writeHead(reply.status, { "content-type": "application/json" });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const original = makeChainInfo("foochain-1", "foo");

/**
 * The default is evaluated at call time, after beforeAll has assigned origin.
 */
async function setup(rawFileOrigin = origin) {
  replies = new Map();
  requested = [];
  const chains = new ChainsService(new MemoryKVStore("chains"), EMBED);
  const updater = new ChainUpdaterService(new MemoryKVStore("updator"), REPO, { rawFileOrigin });
  // The services need each other, so both are built first and linked afterwards; tryUpdateChain
  // throws while this link is missing.
  updater.init(chains);
  chains.init(updater, { waitApprove: async () => undefined }, {});
  await chains.suggestChainInfo(env, original, "https://dapp.example");
  return { chains, updater };
}

/**
 * A string body goes out as it is, so "<html>" arrives as malformed JSON under a JSON content
 * type; other values are serialised.
 */
const serve = (path: string, body: unknown, status = 200) =>
  replies.set(path, { status, body: typeof body === "string" ? body : JSON.stringify(body) });

describe("chain updater", () => {
  it("reads the registry file of the chain identifier under the repository", async () => {
    const { updater } = await setup();
    expect(updater.registryBaseUrl).toBe(`${origin}/talvenor/vorna-chain-registry/main`);
  });

  it("replaces a suggested chain's record with the registry's, once", async () => {
    const { chains, updater } = await setup();
    const newer = { ...original, rest: "https://lcd.foo.example", features: ["ibc-transfer"] };
    serve(FOO_PATH, newer);

    await expect(updater.tryUpdateChain("foochain-1")).resolves.toBe(true);
    // Checked before the second update call, which fetches the file again and would add another
    // entry.
    expect(requested).toEqual([FOO_PATH]);
    await expect(chains.getChainInfo("foochain-1")).resolves.toEqual(newer);
    await expect(updater.tryUpdateChain("foochain-1")).resolves.toBe(false);
  });

  it("follows a new revision of the same chain", async () => {
    const { chains, updater } = await setup();
    // Both revisions share the identifier "foochain", so the request for foochain-1 finds this
    // record at the same path.
    serve(FOO_PATH, { ...original, chainId: "foochain-2" });
    await expect(updater.tryUpdateChain("foochain-1")).resolves.toBe(true);
    await expect(chains.getChainInfo("foochain")).resolves.toMatchObject({ chainId: "foochain-2" });
  });

  // The first four cases fail inside fetchChainInfo, on the HTTP status or on a body that is no
  // plain object. The last two are objects, so they get as far as updateSuggestedChainInfo and are
  // turned down there.
  it.each<[string, (() => void) | undefined]>([
    ["the file is missing", undefined],
    ["the host fails", () => serve(FOO_PATH, "{}", 500)],
    ["the body is not JSON", () => serve(FOO_PATH, "<html>")],
    ["the body is a list", () => serve(FOO_PATH, [original])],
    ["the record is of another chain", () => serve(FOO_PATH, makeChainInfo("barchain-1", "bar"))],
    [
      "the record fails the checks",
      () => serve(FOO_PATH, { ...original, rpc: "http://x.example" }),
    ],
  ])("leaves the record untouched when %s", async (_name, arrange) => {
    const { chains, updater } = await setup();
    // Has to follow setup, which replaces the reply map; that is why the table holds functions.
    arrange?.();
    await expect(updater.tryUpdateChain("foochain-1")).resolves.toBe(false);
    await expect(chains.getChainInfo("foochain-1")).resolves.toEqual(original);
  });

  it("leaves the record untouched when the registry cannot be reached", async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    // Closing the server again leaves a port number with no listener, so the connection is
    // refused.
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const { chains, updater } = await setup(`http://127.0.0.1:${port}`);
    await expect(updater.tryUpdateChain("foochain-1")).resolves.toBe(false);
    await expect(chains.getChainInfo("foochain-1")).resolves.toEqual(original);
  });

  it("never asks the registry about a built-in chain", async () => {
    const { updater } = await setup();
    // The file is there to be fetched, so the empty log shows that the updater stopped before any
    // request.
    serve("/talvenor/vorna-chain-registry/main/cosmos/cosmoshub.json", EMBED[0]);
    await expect(updater.tryUpdateChain("cosmoshub-4")).resolves.toBe(false);
    expect(requested).toEqual([]);
  });

  it("answers TryUpdateChainMsg through the chains route", async () => {
    const { chains, updater } = await setup();
    const router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, updater);
    chainsInit(router, chains);
    router.listen(BACKGROUND_PORT);
    try {
      serve(FOO_PATH, { ...original, chainName: "Foo Chain" });
      await expect(
        new RNMessageRequesterInternal().sendMessage(
          BACKGROUND_PORT,
          new TryUpdateChainMsg("foochain-1"),
        ),
      ).resolves.toEqual({ updated: true });
    } finally {
      // Runs even when the expectation fails, so no listener is left on the shared port.
      router.unlisten();
    }
  });
});
