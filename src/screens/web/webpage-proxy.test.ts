/*
 * Drives the page bridge end to end: a provider in a fake page posts to an emitter, the proxy
 * passes the request to a booted background, and the answer comes back as a script run in the
 * page. The chain registry is a local HTTP server that records the paths asked for, which shows
 * whether a lookup took place. Each test gets its own background, wallet, chain store and emitter,
 * while the server is shared. `screen` has to run before a page makes a request, because the
 * emitter does not keep messages for later listeners.
 */
import http from "http";
import type { AddressInfo } from "net";

import EventEmitter from "eventemitter3";
import { when } from "mobx";

import { INTERACTION_TYPE_PERMISSION, INTERACTION_TYPE_SUGGEST_CHAIN_INFO } from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { BrowserSites, EmbedChainInfos } from "../../config";
import type { ChainInfo } from "../../lib/chain-info";
import { captureLogs } from "../../lib/logger";
import { MemoryKVStore } from "../../lib/kv-store";
import { RNMessageRequesterInternal } from "../../lib/router";
import { ChainStore } from "../../stores/chain";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../../stores/testing/approval-road";
import { holdSuggestChainWatcher, makeSuggestChainReceiver } from "./suggest-chain";
import { openFakePage } from "./testing/fake-page";
import { startWebpageProxy } from "./webpage-proxy";
import { registryBaseOf } from "./webpage-vorna";

/**
 * The page and the proxy must be given the same value, or the proxy drops the page's messages.
 */
const NONCE = "screen-secret";
const A = "https://dapp-a.example";
const B = "https://dapp-b.example";
const ALLOWED = BrowserSites.osmosis;
const REGISTRY_PATH = "/talvenor/vorna-chain-registry/main/cosmos/";

/**
 * A chain record as a page would suggest it. The image and gecko fields are planted so that their
 * removal can be seen, and the name equals the chain id so that a page's record can be told from
 * the registry's. `extra` comes last and wins.
 */
const record = (chainId: string, extra: Partial<ChainInfo> = {}): ChainInfo => ({
  ...EmbedChainInfos[0],
  chainId,
  chainName: chainId,
  stakeCurrency: {
    ...EmbedChainInfos[0].stakeCurrency,
    coinImageUrl: "https://i.example/a.png",
    coinGeckoId: "gecko",
  },
  currencies: EmbedChainInfos[0].currencies.map((c) => ({
    ...c,
    coinImageUrl: "https://i.example/c.png",
  })),
  feeCurrencies: EmbedChainInfos[0].feeCurrencies.map((c) => ({ ...c, coinGeckoId: "gecko" })),
  features: ["stargate"],
  ...extra,
});

function startRegistry() {
  const requests: string[] = [];
  // Keyed by file name, which is the chain id without its trailing number: `regchain-1` is looked
  // up as `regchain.json`. The second entry deliberately answers with the record of a different
  // chain.
  const answers: Record<string, [number, string]> = {
    "regchain.json": [200, JSON.stringify({ ...record("regchain-1"), chainName: "From registry" })],
    "otherid.json": [200, JSON.stringify({ ...record("somethingelse-3"), chainName: "Wrong" })],
  };
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? "");
    const url = req.url ?? "";
    // A file not listed above gets 500, so `downchain.json` plays a registry that is down; a path
    // outside the prefix gets 404.
    const [status, body] = url.startsWith(REGISTRY_PATH)
      ? (answers[url.slice(REGISTRY_PATH.length)] ?? [500, "down"])
      : [404, "no"];
    res.writeHead(status, { "content-type": "application/json" });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, so the origin is known only once the server
  // listens, and the promise resolves there.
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

describe("the page bridge on the real background", () => {
  let registry: Awaited<ReturnType<typeof startRegistry>>;
  let road: ApprovalRoad<Background>;
  let chainStore: ChainStore;
  let emitter: EventEmitter;
  let stop: () => void;
  let release: () => void;
  // The `rest` endpoints of the chains whose features were probed; empty means that no probe ran.
  const probed: string[] = [];

  beforeAll(async () => {
    registry = await startRegistry();
  });
  afterAll(() => registry.close());

  beforeEach(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    await createWallet(road.app);
    chainStore = new ChainStore(
      EmbedChainInfos,
      new RNMessageRequesterInternal(),
      new MemoryKVStore("chains"),
    );
    await chainStore.getChainInfosFromBackground();
    emitter = new EventEmitter();
    // Cleared in place, since the server's handler keeps pushing to this same array.
    registry.requests.length = 0;
    probed.length = 0;
    release = holdSuggestChainWatcher(road.chainSuggestStore);
  });
  afterEach(() => {
    // The receiver test starts no proxy, so `stop` can still be unset when that test runs alone.
    stop?.();
    release();
    road.close();
  });

  /** One screen's proxy; `pages` lists the fake pages its injections reach. */
  function screen(pages: { inject(script: string): unknown }[], timeoutMs?: number) {
    // Each call overwrites `stop`, so a test that starts a second proxy has to stop the first one
    // itself.
    stop = startWebpageProxy({
      emitter,
      chainGetter: chainStore,
      suggestChainReceiver: makeSuggestChainReceiver(chainStore, timeoutMs),
      nonce: NONCE,
      // Every page gets every answer script; a page's `postMessage` then drops an answer whose
      // target origin is not its own.
      injectJavaScript: (script) => pages.forEach((p) => p.inject(script)),
      providerOptions: {
        registryBase: registryBaseOf(registry.origin),
        // Stands in for the feature probe: it notes the endpoint and reports one extra feature
        // without a network call.
        checkFeatures: async (c) => {
          probed.push(c.rest);
          return ["cosmwasm"];
        },
      },
    });
  }

  it("enable and getKey from A run under A's origin; B is asked apart", async () => {
    const a = openFakePage(emitter, A + "/app", NONCE);
    screen([a.win]);
    // Not awaited yet: the promise stays pending until the permission request below is approved.
    const enable = a.vorna.enable("cosmoshub-4");
    await when(() => road.interactionStore.getDatas(INTERACTION_TYPE_PERMISSION).length === 1);
    const [asked] = road.interactionStore.getDatas<{ origins: string[] }>(
      INTERACTION_TYPE_PERMISSION,
    );
    expect(asked.data.origins).toEqual([A]);
    await road.interactionStore.approve(INTERACTION_TYPE_PERMISSION, asked.id, {});
    await expect(enable).resolves.toBeUndefined();

    // Awaited directly, with no approval step, because the permission just granted to A covers it.
    const key = (await a.vorna.getKey("cosmoshub-4")) as {
      bech32Address: string;
      pubKey: Uint8Array;
    };
    expect(key.bech32Address).toMatch(/^cosmos1/);
    // The answer crosses to the page as JSON, so a real byte array here means that the bytes were
    // restored on arrival.
    expect(key.pubKey).toBeInstanceOf(Uint8Array);
    expect(key.pubKey).toHaveLength(33);

    // B's page on the same screen (it navigated) is asked for itself.
    a.win.navigate(B + "/");
    const b = openFakePage(emitter, B + "/", NONCE);
    // Both proxies would listen on the same emitter, so without this stop B's request would be
    // handled twice.
    stop();
    screen([b.win]);
    const keyB = b.vorna.getKey("cosmoshub-4");
    // A new request appears although A already holds permission for this chain on the same
    // background: the grant belongs to the origin.
    await when(() => road.interactionStore.getDatas(INTERACTION_TYPE_PERMISSION).length === 1);
    const [askedB] = road.interactionStore.getDatas<{ origins: string[] }>(
      INTERACTION_TYPE_PERMISSION,
    );
    expect(askedB.data.origins).toEqual([B]);
    await road.interactionStore.reject(INTERACTION_TYPE_PERMISSION, askedB.id);
    await expect(keyB).rejects.toThrow("Request rejected");
  });

  it('a message reported without a URL fails with "url is empty"', async () => {
    const a = openFakePage(emitter, A + "/", NONCE);
    // `senderOf` throws on a missing URL, and the page sees that error as the rejection of its own
    // call.
    a.win.reportedUrl = () => undefined;
    screen([a.win]);
    await expect(a.vorna.getKey("cosmoshub-4")).rejects.toThrow("url is empty");
  });

  describe("chain suggestions", () => {
    it("a known chain: no origin test, no registry, the page's record unchanged", async () => {
      const page = openFakePage(emitter, A + "/", NONCE);
      screen([page.win]);
      // A is not on the list of allowed origins, so success here shows that a known chain id skips
      // that test.
      await expect(
        page.vorna.experimentalSuggestChain(record(EmbedChainInfos[0].chainId)),
      ).resolves.toBeUndefined();
      expect(registry.requests).toEqual([]);
      expect(probed).toEqual([]);
    });

    it("an unknown chain from an origin outside the list is refused, nothing sent", async () => {
      // This origin is one of the browser's own sites, yet that alone does not permit suggesting a
      // chain.
      const page = openFakePage(emitter, BrowserSites.stargaze + "/", NONCE);
      screen([page.win]);
      await expect(page.vorna.experimentalSuggestChain(record("newchain-1"))).rejects.toThrow(
        "Suggest chain not yet supported on mobile",
      );
      expect(registry.requests).toEqual([]);
      expect(road.interactionStore.getDatas(INTERACTION_TYPE_SUGGEST_CHAIN_INFO)).toEqual([]);
    });

    it("an allowed origin, registry down: the page's record stripped, features added, approved silently", async () => {
      const cap = captureLogs();
      const page = openFakePage(emitter, ALLOWED + "/pool/1", NONCE);
      screen([page.win]);
      // The spy still calls the real `approve`, so the chain is truly added and the page's promise
      // can resolve.
      const approve = jest.spyOn(road.chainSuggestStore, "approve");
      await expect(
        page.vorna.experimentalSuggestChain(record("downchain-1")),
      ).resolves.toBeUndefined();
      // The client retries a failing registry; nothing else is asked.
      expect(new Set(registry.requests)).toEqual(new Set([REGISTRY_PATH + "downchain.json"]));
      expect(chainStore.hasChain("downchain-1")).toBe(true);
      const suggested = approve.mock.calls[0][0];
      expect(approve).toHaveBeenCalledTimes(1);
      expect(suggested.stakeCurrency).not.toHaveProperty("coinImageUrl");
      expect(suggested.stakeCurrency).not.toHaveProperty("coinGeckoId");
      for (const c of [...suggested.currencies, ...suggested.feeCurrencies]) {
        expect(c).not.toHaveProperty("coinImageUrl");
        expect(c).not.toHaveProperty("coinGeckoId");
      }
      // `stargate` came with the page's record and `cosmwasm` from the probe, appended after it.
      expect(suggested.features).toEqual(["stargate", "cosmwasm"]);
      expect(cap.messages().some((m) => m.startsWith("error"))).toBe(true);
      cap.restore();
    });

    // `otherid.json` carries the id `somethingelse-3`, which does not match `otherid-1`, so the
    // page's record is used and its name is the chain id.
    it.each([
      ["the registry's record when its chain id matches", "regchain-1", "From registry"],
      ["the page's record when the registry's is of another chain", "otherid-1", "otherid-1"],
    ])("%s", async (_n, chainId, name) => {
      const page = openFakePage(emitter, ALLOWED + "/", NONCE);
      screen([page.win]);
      await page.vorna.experimentalSuggestChain(record(chainId));
      expect(chainStore.getChain(chainId).chainName).toBe(name);
    });

    it('the receiver ends its wait with "Timeout" when the chain never lands', async () => {
      // Nothing suggests this chain to the background, so the receiver waits out its 50 ms.
      const receive = makeSuggestChainReceiver(chainStore, 50);
      await expect(receive(record("never-1"))).rejects.toThrow("Timeout");
    });
  });

  it("one watcher answers each suggestion once, in turn, whatever the number of pages", async () => {
    // A second hold on the same store, beside the one from `beforeEach`, as two open pages would
    // take. If each hold watched for itself, the counts at the end would be higher than one.
    const second = holdSuggestChainWatcher(road.chainSuggestStore);
    const approve = jest.spyOn(road.chainSuggestStore, "approve");
    const reject = jest.spyOn(road.chainSuggestStore, "reject");
    const outside = openFakePage(emitter, A + "/", NONCE);
    const allowed = openFakePage(emitter, ALLOWED + "/", NONCE);
    screen([outside.win, allowed.win]);
    // Straight to the background, as any page provider would reach it.
    const r1 = pageProvider(A).experimentalSuggestChain(record("one-1"));
    const r2 = pageProvider(ALLOWED).experimentalSuggestChain(record("two-1"));
    // These requests bypass the proxy and its own origin test, so the refusal of A comes from the
    // watcher.
    await expect(r1).rejects.toThrow();
    await expect(r2).resolves.toBeUndefined();
    // Gives a late duplicate answer time to arrive before the calls are counted.
    await settle();
    expect(reject).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve.mock.calls[0][0].chainId).toBe("two-1");
    second();
  });
});
