/**
 * @jest-environment node
 */
// The page bridge in headless Chromium: the shipped provider script in every page (it runs
// in the main frame only, as the web view injects it), a stand-in of the web view's message
// channel in every frame that reports the main frame's URL (as Android's and iOS's do), the
// real proxy, background and key-ring store with scripted approvals, and every answer
// delivered by evaluating the exact script the screen would inject.
import { randomBytes } from "crypto";
import { existsSync } from "fs";
import http from "http";
import type { AddressInfo } from "net";
import path from "path";

import EventEmitter from "eventemitter3";
import { reaction } from "mobx";
import { build } from "esbuild";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from "playwright-core";

import {
  AddMnemonicKeyMsg,
  INTERACTION_TYPE_PERMISSION,
  type PermissionData,
} from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import {
  dispatchEventScript,
  PROXY_ANSWER_TYPE,
  PROXY_REQUEST_TYPE,
  providerScript,
} from "../../lib/injected";
import { MemoryKVStore } from "../../lib/kv-store";
import { BACKGROUND_PORT, RNMessageRequesterInternal } from "../../lib/router";
import { ChainStore } from "../../stores/chain";
import { KeyRingStore } from "../../stores/keyring";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  PATH,
  pageProvider,
  type ApprovalRoad,
} from "../../stores/testing/approval-road";
import { PAGE_KEYSTORE_CHANGE_EVENT } from "./injected/constants";
import { makeSuggestChainReceiver } from "./suggest-chain";
import { startWebpageProxy, WEBVIEW_MESSAGE_EVENT } from "./webpage-proxy";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own options (CommonJS)
const { injectedBuildOptions } = require("../../../scripts/injected-build-options.cjs");

/** Debian's chromium (or CHROMIUM_PATH); the suite skips only when there is none. */
function findChromium(): string | undefined {
  const onPath = (process.env.PATH ?? "")
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir: string) =>
      ["chromium", "chromium-browser", "google-chrome"].map((n) => path.join(dir, n)),
    );
  return [process.env.CHROMIUM_PATH, ...onPath].find((p): p is string => !!p && existsSync(p));
}

const CHROMIUM = findChromium();
if (!CHROMIUM) {
  process.stderr.write(
    "bridge.chromium.test.ts: SKIPPED, no chromium binary (none at CHROMIUM_PATH, none on PATH): install Debian's chromium\n",
  );
}
const inChromium = CHROMIUM ? describe : describe.skip;

const CHAIN = EmbedChainInfos[0].chainId;
const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

// Every window message the page itself sees, so a test can tell what reached it.
const PAGE_HTML = `<!doctype html><meta charset="utf-8"><title>page</title>
<script>window.__got = []; addEventListener("message", (e) => window.__got.push(e.data));</script>
<p>page</p>`;

// The web view's channel as a page sees it; the shim's promise settles once the app has the message.
const CHANNEL_SHIM = `window.ReactNativeWebView = { postMessage: (data) => window.__vornaChannel(data) };\n`;

interface Site {
  origin: string;
  close(): void;
}

/** A loopback site named by `host` (both listen on 127.0.0.1; Chromium maps localhost there). */
function serve(host: "127.0.0.1" | "localhost"): Promise<Site> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(PAGE_HTML);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({
        origin: `http://${host}:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

// The test's own helpers in every page, as plain script: functions handed to `evaluate` would
// be compiled for Jest and lose their helpers on the way. `__call` answers
// `vorna[method](...args)` as {result} (bytes as {hex}) or {error}; `__flush` settles once
// the page has handled every window message posted to it before.
const PAGE_HELPERS = `
window.__call = async (method, args) => {
  try {
    const r = await window.vorna[method](...args);
    const text = JSON.stringify(r === undefined ? null : r, (_k, x) =>
      x instanceof Uint8Array
        ? { hex: Array.from(x, (b) => b.toString(16).padStart(2, "0")).join("") }
        : x);
    return { result: JSON.parse(text) };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
};
window.__flush = () => new Promise((done) => {
  const mark = "flush-" + Math.random();
  addEventListener("message", (e) => e.data === mark && done());
  postMessage(mark, "*");
});
`;

interface Outcome {
  result?: unknown;
  error?: string;
}

/** Evaluates the expression `source` in `target` and waits for its value. */
function run<T>(target: Page | Frame, source: string): Promise<T> {
  return target.evaluate(source) as Promise<T>;
}

/** Calls `vorna[method](...args)` in the page. */
function call(target: Page, method: string, ...args: unknown[]): Promise<Outcome> {
  return run(target, `window.__call(${JSON.stringify(method)}, ${JSON.stringify(args)})`);
}

/** Resolves once `done()` holds, looking every 10 ms. */
async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error("Timed out waiting");
    await new Promise((r) => setTimeout(r, 10));
  }
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

inChromium("the page bridge in Chromium", () => {
  let browser: Browser;
  let bundle: string;
  let a: Site;
  let b: Site;
  let road: ApprovalRoad<Background>;
  let chainStore: ChainStore;
  let context: BrowserContext;
  /** Every permission request, in order; approved at once unless `holding`. */
  let asks: PermissionData[];
  let askIds: string[];
  let holding: boolean;
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    const built = await build(injectedBuildOptions(path.join(__dirname, "../../..")));
    if (!built.outputFiles?.[0]) throw new Error("esbuild gave no provider script");
    bundle = built.outputFiles[0].text;
    [a, b] = await Promise.all([serve("127.0.0.1"), serve("localhost")]);
    browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  });
  afterAll(async () => {
    await browser?.close();
    a?.close();
    b?.close();
  });

  beforeEach(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    await createWallet(road.app);
    chainStore = new ChainStore(
      EmbedChainInfos,
      new RNMessageRequesterInternal(),
      new MemoryKVStore("chains"),
    );
    await chainStore.getChainInfosFromBackground();
    asks = [];
    askIds = [];
    holding = false;
    stops.push(
      reaction(
        () => road.interactionStore.getDatas<PermissionData>(INTERACTION_TYPE_PERMISSION),
        (list) => {
          for (const item of list) {
            if (askIds.includes(item.id)) continue;
            askIds.push(item.id);
            asks.push(item.data);
            if (!holding) void release(item.id);
          }
        },
      ),
    );
    context = await browser.newContext();
  });
  afterEach(async () => {
    stops.splice(0).forEach((stop) => stop());
    await context.close();
    road.close();
  });

  const release = (id: string) =>
    road.interactionStore.approve(INTERACTION_TYPE_PERMISSION, id, {});
  const askedOrigins = () => asks.map((x) => x.origins);

  interface Screen {
    page: Page;
    /** Every message the channel reported, as the app got it. */
    reports: { data: string; url: string }[];
    /** Every script the app injected. */
    scripts: string[];
    inject(script: string): void;
    /** Resolves once every injected script has run. */
    injected(): Promise<unknown>;
  }

  /** One page screen: a page with the channel and the provider script, and its proxy. */
  async function openScreen(): Promise<Screen> {
    const page = await context.newPage();
    const emitter = new EventEmitter();
    const nonce = randomBytes(16).toString("hex");
    const reports: Screen["reports"] = [];
    const scripts: string[] = [];
    const runs: Promise<unknown>[] = [];
    const inject = (script: string) => {
      scripts.push(script);
      runs.push(page.evaluate(script).catch(() => undefined));
    };
    await page.exposeBinding("__vornaChannel", (_source, data: string) => {
      // As the web view does: the main frame's URL, whichever frame sent it.
      const report = { data, url: page.url() };
      reports.push(report);
      emitter.emit(WEBVIEW_MESSAGE_EVENT, report);
    });
    // One script, so the channel exists before the provider takes it.
    await page.addInitScript(CHANNEL_SHIM + PAGE_HELPERS + providerScript(bundle, nonce));
    stops.push(
      startWebpageProxy({
        emitter,
        chainGetter: chainStore,
        suggestChainReceiver: makeSuggestChainReceiver(chainStore),
        nonce,
        injectJavaScript: inject,
      }),
    );
    return { page, reports, scripts, inject, injected: () => Promise.all(runs) };
  }

  it("enable and getKey from A; B on the same screen is asked apart", async () => {
    const screen = await openScreen();
    await screen.page.goto(a.origin + "/");
    expect(await call(screen.page, "enable", CHAIN)).toEqual({ result: null });
    const key = await call(screen.page, "getKey", CHAIN);
    const direct = await pageProvider(a.origin).getKey(CHAIN);
    expect(key.result).toMatchObject({
      bech32Address: direct.bech32Address,
      pubKey: { hex: hex(direct.pubKey) },
    });
    expect(askedOrigins()).toEqual([[a.origin]]);
    // The request carried the page's secret and its own origin; the web view's URL judged it.
    const sent = JSON.parse(screen.reports[0].data);
    expect(sent).toMatchObject({ type: PROXY_REQUEST_TYPE, method: "enable", origin: a.origin });

    await screen.page.goto(b.origin + "/");
    expect((await call(screen.page, "getKey", CHAIN)).result).toMatchObject({
      bech32Address: direct.bech32Address,
    });
    expect(askedOrigins()).toEqual([[a.origin], [b.origin]]);

    // The page cannot swap the provider for its own.
    const kept = await run(
      screen.page,
      `(() => {
        const before = window.vorna;
        try { window.vorna = {}; } catch {}
        return window.vorna === before && typeof window.getOfflineSigner === "function";
      })()`,
    );
    expect(kept).toBe(true);
  });

  it("a cross-origin frame has no provider; its forged request is dropped, its forged answer ignored", async () => {
    holding = true;
    const screen = await openScreen();
    await screen.page.goto(a.origin + "/");
    await run(
      screen.page,
      `new Promise((done) => {
        const frame = document.createElement("iframe");
        frame.onload = done;
        frame.src = ${JSON.stringify(b.origin + "/frame")};
        document.body.appendChild(frame);
      })`,
    );
    const frame = screen.page.frames().find((f) => f.url().startsWith(b.origin));
    if (!frame) throw new Error("the frame did not load");
    expect(await run(frame, "typeof window.vorna")).toBe("undefined");
    // Through the channel every frame has, charged to the main frame's URL by the web view;
    // without the screen's secret, or with a guess at it.
    for (const nonce of [undefined, "0".repeat(32)]) {
      const forgedRequest = {
        type: PROXY_REQUEST_TYPE,
        id: "forged-" + String(nonce),
        method: "enable",
        args: [CHAIN],
        origin: a.origin,
        ...(nonce ? { nonce } : {}),
      };
      await run(
        frame,
        `window.ReactNativeWebView.postMessage(${JSON.stringify(JSON.stringify(forgedRequest))})`,
      );
    }
    expect(screen.reports.map((r) => r.url)).toEqual([a.origin + "/", a.origin + "/"]);
    expect(asks).toEqual([]);
    expect(screen.scripts).toEqual([]);

    // The page asks; the frame answers the pending id before the app does.
    const pending = call(screen.page, "getKey", CHAIN);
    await until(() => asks.length === 1);
    const { id } = JSON.parse(screen.reports[2].data) as { id: string };
    const forged = JSON.stringify({
      type: PROXY_ANSWER_TYPE,
      id,
      result: { bech32Address: "forged" },
    });
    await run(frame, `top.postMessage(${JSON.stringify(forged)}, "*")`);
    // The page's own listener comes after the provider's: once it has the forged answer, so
    // has the provider.
    await screen.page.waitForFunction(`window.__got.includes(${JSON.stringify(forged)})`);
    await release(askIds[0]);
    const direct = await pageProvider(a.origin).getKey(CHAIN);
    expect((await pending).result).toMatchObject({ bech32Address: direct.bech32Address });
  });

  it("an answer for A is not delivered once the page has moved to B", async () => {
    holding = true;
    const screen = await openScreen();
    await screen.page.goto(a.origin + "/");
    // Its context goes with the navigation, so the call itself never settles in the test.
    void call(screen.page, "getKey", CHAIN).catch(() => undefined);
    await until(() => asks.length === 1);
    await screen.page.goto(b.origin + "/");
    await release(askIds[0]);
    await until(() => screen.scripts.length === 1);
    await screen.injected();
    // The answer was made and addressed to A only.
    expect(screen.scripts[0]).toContain(`, ${JSON.stringify(a.origin)});true;`);
    expect(screen.scripts[0]).toContain("bech32Address");
    await run(screen.page, "window.__flush()");
    const got = await run<unknown[]>(screen.page, "window.__got");
    expect(got.filter((x) => !String(x).startsWith("flush-"))).toEqual([]);
  });

  it("quotes, backslashes and line separators cross to the app and back unchanged", async () => {
    const screen = await openScreen();
    await screen.page.goto(a.origin + "/");
    const tricky = `q"uote' back\\slash \\" \u2028line\u2029para </script> \${x}`;
    const outcome = await call(screen.page, "getKey", tricky);
    expect(outcome.error).toBe(`There is no chain info for ${tricky}`);
    expect(screen.scripts[0]).not.toMatch(/[\u2028\u2029]/);
  });

  it('a data: page is refused with "Invalid page origin", nothing asked', async () => {
    const screen = await openScreen();
    await screen.page.goto("data:text/html,<p>a data page</p>");
    expect(await call(screen.page, "enable", CHAIN)).toEqual({ error: "Invalid page origin" });
    expect(asks).toEqual([]);
  });

  it('two open pages both get "vorna_keystorechange" when the key store changes', async () => {
    const keyRingStore = new KeyRingStore(
      { dispatchEvent: () => {} },
      "scrypt",
      chainStore,
      road.requester,
      road.interactionStore,
    );
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new AddMnemonicKeyMsg("scrypt", OTHER_MNEMONIC, { name: "other" }, PATH),
    );
    await keyRingStore.restore();
    const screens = [await openScreen(), await openScreen()];
    for (const screen of screens) {
      // As each page screen does while mounted.
      keyRingStore.addKeyStoreChangedListener(() =>
        screen.inject(dispatchEventScript(PAGE_KEYSTORE_CHANGE_EVENT)),
      );
    }
    await screens[0].page.goto(a.origin + "/");
    await screens[1].page.goto(b.origin + "/");
    for (const { page } of screens) {
      await run(
        page,
        `(window.__heard = 0, addEventListener(${JSON.stringify(PAGE_KEYSTORE_CHANGE_EVENT)}, () => window.__heard++))`,
      );
    }
    const before = await call(screens[0].page, "getKey", CHAIN);

    await keyRingStore.changeKeyRing(1);
    for (const screen of screens) {
      await screen.injected();
      expect(await run(screen.page, "window.__heard")).toBe(1);
    }
    // What the event tells a page: its key is another now.
    const after = await call(screens[0].page, "getKey", CHAIN);
    expect((after.result as { bech32Address: string }).bech32Address).not.toBe(
      (before.result as { bech32Address: string }).bech32Address,
    );
  });
});
