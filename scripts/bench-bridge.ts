// bench:bridge — 200 getKey calls from a loopback page in headless Chromium through the in-app
// browser's bridge (the shipped provider script, the web view's channel as a binding that
// reports the page's URL, the proxy with a provider per message, the background, the injected
// answer script) against 200 through an in-process page provider on the same background, in
// the same run, in alternating blocks. Prints per-call medians, totals and the ratio.
import { existsSync } from "fs";
import http from "http";
import type { AddressInfo } from "net";
import path from "path";

import { loadWithNodeTwins, median } from "./bench-kit";

loadWithNodeTwins(new Map([["./vibration", path.join(__dirname, "bench-stubs", "vibration.ts")]]));

const CALLS = 200;
const BLOCKS = 4;
const WARM = 20;
const now = () => Number(process.hrtime.bigint()) / 1e6;

function findChromium(): string | undefined {
  const onPath = (process.env.PATH ?? "")
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir: string) =>
      ["chromium", "chromium-browser", "google-chrome"].map((n) => path.join(dir, n)),
    );
  return [process.env.CHROMIUM_PATH, ...onPath].find((p): p is string => !!p && existsSync(p));
}

// Timed in the page: `n` bare round trips over the same channel and injection.
const timeEchoScript = (n: number) => `(async () => {
  const times = [];
  for (let i = 0; i < ${n}; i++) {
    const mark = "echo-" + i;
    const t = performance.now();
    await new Promise((done) => {
      const onMessage = (e) => {
        if (e.data !== mark) return;
        removeEventListener("message", onMessage);
        done();
      };
      addEventListener("message", onMessage);
      window.__echo(mark);
    });
    times.push(performance.now() - t);
  }
  return times;
})()`;

// Timed in the page: `n` getKey calls one after another, each from call to answer.
const timeCallsScript = (chainId: string, n: number) => `(async () => {
  const times = [];
  for (let i = 0; i < ${n}; i++) {
    const t = performance.now();
    await window.vorna.getKey(${JSON.stringify(chainId)});
    times.push(performance.now() - t);
  }
  return times;
})()`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write("bench:bridge skipped: no chromium binary (CHROMIUM_PATH or PATH)\n");
    return;
  }
  const { randomBytes } = await import("crypto");
  const EventEmitter = (await import("eventemitter3")).default;
  const { reaction } = await import("mobx");
  const { chromium } = await import("playwright-core");
  const { build } = await import("esbuild");
  const { bootBackground } = await import("../src/background/boot");
  const { EmbedChainInfos } = await import("../src/config");
  const { providerScript } = await import("../src/lib/injected");
  const { captureLogs } = await import("../src/lib/logger");
  const { approvalRoad, createWallet, IN_MEMORY, pageProvider } =
    await import("../src/stores/testing/approval-road");
  const { startWebpageProxy, WEBVIEW_MESSAGE_EVENT } =
    await import("../src/screens/web/webpage-proxy");
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own options (CommonJS)
  const { injectedBuildOptions } = require("./injected-build-options.cjs");
  const logs = captureLogs();

  const chainId = EmbedChainInfos[0].chainId;
  const road = approvalRoad(bootBackground({ ...IN_MEMORY }));
  await createWallet(road.app);
  // The page's origin is granted once, on its first call.
  const permissions = road.permissionStore;
  const stopApprover = reaction(
    () => permissions.waitingBasicAccessPermissions.map((p) => p.id),
    (ids) => ids.forEach((id) => void permissions.approve(id)),
  );

  const server = http.createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html" });
    res.end("<!doctype html><title>bench</title><p>bench</p>");
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const built = await build(injectedBuildOptions(path.join(__dirname, "..")));
  const bundle = built.outputFiles?.[0]?.text;
  if (!bundle) throw new Error("esbuild gave no provider script");
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await (await browser.newContext()).newPage();
  const emitter = new EventEmitter();
  const nonce = randomBytes(16).toString("hex");
  // When each request reached the app and when its answer left it, by request id.
  const reached = new Map<string, number>();
  const appSide: number[] = [];
  await page.exposeBinding("__vornaChannel", (_source, data: string) => {
    reached.set((JSON.parse(data) as { id: string }).id, now());
    emitter.emit(WEBVIEW_MESSAGE_EVENT, { data, url: page.url() });
  });
  // The transport alone: the page's message to the app and a script back that posts to it.
  await page.exposeBinding("__echo", (_source, text: string) => {
    void page.evaluate(`window.postMessage(${JSON.stringify(text)}, "*");true;`);
  });
  await page.addInitScript(
    "window.ReactNativeWebView = { postMessage: (d) => window.__vornaChannel(d) };\n" +
      providerScript(bundle, nonce),
  );
  const stop = startWebpageProxy({
    emitter,
    chainGetter: { hasChain: () => true },
    suggestChainReceiver: async () => {},
    nonce,
    injectJavaScript: (script) => {
      const id = /\\"id\\":\\"([^\\"]+)\\"/.exec(script)?.[1];
      const start = id === undefined ? undefined : reached.get(id);
      if (start !== undefined) appSide.push(now() - start);
      void page.evaluate(script).catch(() => undefined);
    },
  });
  await page.goto(origin + "/");
  await page.evaluate(`window.vorna.enable(${JSON.stringify(chainId)})`);

  const direct = pageProvider(origin);
  const directCalls = async (n: number) => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const t = now();
      await direct.getKey(chainId);
      times.push(now() - t);
    }
    return times;
  };
  const bridgeCalls = (n: number) =>
    page.evaluate(timeCallsScript(chainId, n)) as Promise<number[]>;

  // The proxy alone: the same request records handed to a second proxy on the same background
  // as the web view would report them, its answer script taken as it is made. No browser.
  const bare = new EventEmitter();
  let answered: (() => void) | undefined;
  const stopBare = startWebpageProxy({
    emitter: bare,
    chainGetter: { hasChain: () => true },
    suggestChainReceiver: async () => {},
    nonce,
    injectJavaScript: () => answered?.(),
  });
  const proxyCalls = async (n: number) => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const data = JSON.stringify({
        type: "vorna-proxy-request",
        id: `bare-${i}`,
        method: "getKey",
        args: [chainId],
        nonce,
        origin,
      });
      const t = now();
      await new Promise<void>((done) => {
        answered = done;
        bare.emit(WEBVIEW_MESSAGE_EVENT, { data, url: origin + "/" });
      });
      times.push(now() - t);
    }
    return times;
  };
  const echoes = (n: number) => page.evaluate(timeEchoScript(n)) as Promise<number[]>;

  await bridgeCalls(WARM);
  await directCalls(WARM);
  await echoes(WARM);
  await proxyCalls(WARM);
  appSide.length = 0;
  const bridged: number[] = [];
  const inProcess: number[] = [];
  const transport: number[] = [];
  const proxyOnly: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    bridged.push(...(await bridgeCalls(CALLS / BLOCKS)));
    inProcess.push(...(await directCalls(CALLS / BLOCKS)));
    transport.push(...(await echoes(CALLS / BLOCKS)));
    proxyOnly.push(...(await proxyCalls(CALLS / BLOCKS)));
  }

  const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
  const b = median(bridged);
  const d = median(inProcess);
  process.stdout.write(
    `getKey x${CALLS} (${BLOCKS} alternating blocks, after ${WARM} warm-up calls each)\n` +
      `  bridge (Chromium page -> channel -> proxy -> background -> injected answer): ` +
      `median ${b.toFixed(3)} ms, total ${sum(bridged).toFixed(0)} ms\n` +
      `  in-process page provider: median ${d.toFixed(3)} ms, total ${sum(inProcess).toFixed(0)} ms\n` +
      `ratio bridge / in-process (medians): ${(b / d).toFixed(2)}x (aim: under 3x)\n` +
      `  of the bridge: the bare channel round trip (binding in, evaluate back, no proxy) ` +
      `median ${median(transport).toFixed(3)} ms; the app side (request in to answer out, ` +
      `background included) median ${median(appSide).toFixed(3)} ms = ` +
      `${(median(appSide) / d).toFixed(2)}x in-process (Playwright's own work in this process included)\n` +
      `  the proxy alone (same records, no browser): median ${median(proxyOnly).toFixed(3)} ms = ` +
      `${(median(proxyOnly) / d).toFixed(2)}x in-process\n`,
  );

  stop();
  stopBare();
  stopApprover();
  await browser.close();
  server.close();
  road.close();
  logs.restore();
}

main().catch((e) => {
  process.stderr.write(String(e instanceof Error ? e.stack : e) + "\n");
  process.exit(1);
});
