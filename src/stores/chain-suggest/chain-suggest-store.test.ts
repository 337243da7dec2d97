/*
 * Runs the chain suggestion store against a background booted in the same process and a loopback
 * HTTP server that plays the registry. The road, the store and its cached entries are made once
 * and shared by the tests, so each test uses chain ids of its own. Between tests only the recorded
 * requests and messages are emptied.
 */
import http from "http";
import type { AddressInfo } from "net";

import { when } from "mobx";

import { GetChainInfosMsg, INTERACTION_TYPE_SUGGEST_CHAIN_INFO } from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import type { ChainInfo } from "../../lib/chain-info";
import { captureLogs } from "../../lib/logger";
import { BACKGROUND_PORT } from "../../lib/router";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";

const PAGE = "https://dapp.example";
/**
 * Must match the organization, repository and branch the store is built with, since the server
 * answers only below this prefix.
 */
const REGISTRY_PATH = "/talvenor/vorna-chain-registry/main/cosmos/";

const chainInfo = (chainId: string, chainName: string): ChainInfo => ({
  ...EmbedChainInfos[0],
  chainId,
  chainName,
});

/** The registry's raw files on a loopback server, counting what is asked of it. */
function startRegistry() {
  const requests: string[] = [];
  // Keyed by the file name the store makes from the chain identifier: asking for "otherchain-1"
  // reads "otherchain.json", whose record is for cosmoshub-4 and so fails the identifier check.
  // The bad schema record has a matching id, so it gets as far as the schema.
  const answers: Record<string, [number, string]> = {
    "loopchain.json": [200, JSON.stringify(chainInfo("loopchain-7", "Loopchain"))],
    "notjson.json": [200, "<html>not a record</html>"],
    "otherchain.json": [200, JSON.stringify(chainInfo("cosmoshub-4", "Other"))],
    "badschema.json": [200, JSON.stringify({ ...chainInfo("badschema-1", "Bad"), rest: 5 })],
    "listed.json": [200, "[1,2,3]"],
  };
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? "");
    const file = (req.url ?? "").startsWith(REGISTRY_PATH)
      ? (req.url ?? "").slice(REGISTRY_PATH.length)
      : "";
    const [status, body] = answers[file] ?? [404, "Not Found"];
    res.writeHead(status, { "content-type": "application/json" });
    res.end(body);
  });
  return new Promise<{ origin: string; requests: string[]; close: () => void }>((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        requests,
        close: () => server.close(),
      }),
    ),
  );
}

describe("ChainSuggestStore", () => {
  let registry: Awaited<ReturnType<typeof startRegistry>>;
  let road: ApprovalRoad<Background>;
  // A function, because the road does not exist until beforeAll has run.
  const store = () => road.chainSuggestStore;
  // Call it after the first lookup: for an unknown chain the lookup inside the condition would
  // itself start the fetch.
  const loaded = (chainId: string) => when(() => !store().getCommunityChainInfo(chainId).isLoading);

  beforeAll(async () => {
    registry = await startRegistry();
    road = approvalRoad(bootBackground({ ...IN_MEMORY }), {
      webOrigin: "https://code.example",
      rawFileOrigin: registry.origin,
    });
    await createWallet(road.app);
  });
  afterAll(() => {
    road.close();
    registry.close();
  });
  beforeEach(() => {
    // Emptied in place: the server keeps pushing into this same array, so a new one would stay
    // empty.
    registry.requests.length = 0;
    road.requester.clear();
  });

  test("the registry's web addresses", () => {
    expect(store().communityChainInfoRepoUrl).toBe(
      "https://code.example/talvenor/vorna-chain-registry",
    );
    expect(store().getCommunityChainInfoUrl("loopchain-3")).toBe(
      "https://code.example/talvenor/vorna-chain-registry/blob/main/cosmos/loopchain.json",
    );
    // The slashes, question mark, equals sign and hash are percent-encoded, so a hostile id still
    // gives one file name below cosmos/ and cannot climb out of the folder or add a query.
    expect(store().getCommunityChainInfoUrl("../../evil?x=1#")).toBe(
      "https://code.example/talvenor/vorna-chain-registry/blob/main/cosmos/..%2F..%2Fevil%3Fx%3D1%23.json",
    );
  });

  test("two revisions of a chain share one entry and one request", async () => {
    expect(store().getCommunityChainInfo("loopchain-1")).toEqual({ isLoading: true });
    // The first lookup set the loading entry under "loopchain" before it waited for the network,
    // so this one finds it and starts nothing.
    expect(store().getCommunityChainInfo("loopchain-2")).toEqual({ isLoading: true });
    // Returns at once because the entry exists, even though it is still loading; the wait for the
    // answer is the next step.
    await store().fetchCommunityChainInfo("loopchain-9");
    await loaded("loopchain-1");
    // The record's own revision is 7 while 1, 2 and 9 were asked for: only the identifier has to
    // agree.
    expect(store().getCommunityChainInfo("loopchain-2")).toEqual({
      isLoading: false,
      chainInfo: expect.objectContaining({ chainId: "loopchain-7", chainName: "Loopchain" }),
    });
    expect(registry.requests).toEqual([REGISTRY_PATH + "loopchain.json"]);
    expect([...store().communityChainInfo.keys()]).toEqual(["loopchain"]);
  });

  test.each([
    [
      "another chain",
      "otherchain-1",
      "Invalid chain identifier: (expected: otherchain, actual: cosmoshub)",
    ],
    ["a record failing the schema", "badschema-1", "rest"],
    ["an answer that is not JSON", "notjson-1", "no chain record"],
    ["a list", "listed-1", "no chain record"],
    ["a 404", "missing-1", "404"],
  ])(
    "%s: no chain info, one log line, nothing thrown, not asked again",
    async (_name, chainId, text) => {
      const cap = captureLogs();
      try {
        store().getCommunityChainInfo(chainId);
        await loaded(chainId);
        // The failed entry stays in the map, so this explicit fetch returns early; the single
        // request counted below depends on that.
        await store().fetchCommunityChainInfo(chainId);
      } finally {
        // Restored even when an expectation or wait fails, or later tests would log into this
        // capture.
        cap.restore();
      }
      expect(store().getCommunityChainInfo(chainId)).toEqual({ isLoading: false });
      expect(cap.messages()).toEqual([expect.stringContaining(text)]);
      expect(registry.requests).toHaveLength(1);
    },
  );

  test("a page's suggestion is shown, approved with the chain info, and the chain is known", async () => {
    const suggested = chainInfo("suggested-1", "Suggested");
    // Not awaited here: the page's promise settles only after the approval further down.
    const suggesting = pageProvider(PAGE).experimentalSuggestChain(suggested);
    await when(() => store().waitingSuggestedChainInfo !== undefined);
    expect(store().waitingSuggestedChainInfo).toEqual({
      id: expect.any(String),
      type: INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
      isInternal: false,
      data: { chainInfo: expect.objectContaining({ chainId: "suggested-1" }), origin: PAGE },
    });
    const approving = store().approve(store().waitingSuggestedChainInfo!.data.chainInfo);
    // approve sets the flag before its first await, so it is already true while the promise is
    // pending.
    expect(store().isLoading).toBe(true);
    await approving;
    expect(store().isLoading).toBe(false);
    await suggesting;
    // Asks the background itself, which shows that the approved chain was really added there and
    // not just accepted by the store.
    const { chainInfos } = await road.app.sendMessage(BACKGROUND_PORT, new GetChainInfosMsg());
    expect(chainInfos.map((c) => c.chainId)).toContain("suggested-1");
  });

  test("reject and rejectAll refuse the page; with nothing waiting, nothing is sent", async () => {
    await store().approve(chainInfo("nothing-1", "Nothing"));
    await store().reject();
    await store().rejectAll();
    // approve and reject skip the interaction store when no suggestion waits; rejectAll does call
    // it, and that must send nothing either.
    expect(road.requester.sent).toEqual([]);

    const one = pageProvider(PAGE).experimentalSuggestChain(chainInfo("one-1", "One"));
    await settle();
    await store().reject();
    await expect(one).rejects.toThrow("Request rejected");

    const two = pageProvider(PAGE).experimentalSuggestChain(chainInfo("two-1", "Two"));
    const three = pageProvider(PAGE).experimentalSuggestChain(chainInfo("three-1", "Three"));
    // Both suggestions have to be waiting before rejectAll runs, or the later one would be left
    // open and its promise never refused.
    await settle();
    await store().rejectAll();
    await expect(two).rejects.toThrow("Request rejected");
    await expect(three).rejects.toThrow("Request rejected");
    expect(store().waitingSuggestedChainInfo).toBeUndefined();
    expect(store().isLoading).toBe(false);
  });
});
