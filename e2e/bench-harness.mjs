// The browser side of the journey bench: starts e2e/bench-server.ts through tsx, routes an
// app context's chain, price, icon and scam-proposal origins onto it (WebSockets through a
// node `ws` client), seeds wallets, and gives journeys the bench's controls.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { WebSocket } from "ws";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const START_TIMEOUT_MS = 60_000;

/** Starts the bench process; resolves once it prints its control URL. */
export async function startBench() {
  const tsx = fileURLToPath(new URL("../node_modules/tsx/dist/cli.mjs", import.meta.url));
  const child = spawn(process.execPath, [tsx, "e2e/bench-server.ts"], {
    cwd: ROOT,
    stdio: ["pipe", "pipe", "pipe"],
  });
  let stderr = "";
  child.stderr.on("data", (d) => (stderr += d));
  const info = await new Promise((resolve, reject) => {
    let out = "";
    const timer = setTimeout(
      () => reject(new Error("the bench did not start in time")),
      START_TIMEOUT_MS,
    );
    child.stdout.on("data", (d) => {
      out += d;
      const m = /^BENCH (.*)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(JSON.parse(m[1]));
      }
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the bench stopped (${code}): ${stderr}`));
    });
  });
  const control = async (method, path, body) => {
    const res = await fetch(info.control + path, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await res.json();
    if (!res.ok) throw new Error(`bench ${method} ${path}: ${answer?.error ?? res.status}`);
    return answer;
  };
  const { routes } = await control("GET", "/routes");
  const q = (o) => "?" + new URLSearchParams(o).toString();
  return {
    routes,
    control,
    stop: () => {
      child.stdin.end();
      child.kill("SIGTERM");
    },
    /** What journeys use as `t.bench`. */
    api: {
      origin: info.origin,
      /** Decoded broadcast records: { chainId, signMode, messages, memo, fee, gasLimit, accepted, code, log }. */
      broadcasts: () => control("GET", "/broadcasts"),
      reset: () => control("POST", "/reset", {}),
      hold: (path) => control("POST", "/hold", { path }),
      release: (path) => control("POST", "/release", { path }),
      failNext: (path, status, body) => control("POST", "/fail-next", { path, status, body }),
      count: (path) => control("GET", "/count" + q({ path })),
      txOutcome: (kind, chainId) => control("POST", "/tx-outcome", { kind, chainId }),
      /** The chain's simulation from now on: { gasUsed: "100000" }, { failure: { status, body } } or {}. */
      simulate: (chainId, answer) => control("POST", "/simulate", { chainId, ...answer }),
      /** The funded test wallet's address on a chain. */
      address: (chainId) => control("GET", "/address" + q({ chainId })),
      state: (chainId) => control("GET", "/state" + q({ chainId })),
      /** Replaces the named fields of a chain's state. */
      setState: (chainId, patch) => control("POST", "/state", { chainId, patch }),
    },
  };
}

function isLocal(url) {
  const { hostname } = new URL(url);
  return hostname === "127.0.0.1" || hostname === "localhost";
}

function mapped(routes, url) {
  for (const r of routes) {
    if (url === r.from || url.startsWith(r.from + "/") || url.startsWith(r.from + "?")) {
      return r.to + url.slice(r.from.length);
    }
  }
  return undefined;
}

/**
 * Routes the context's requests: this machine passes, the bench's origins are answered by the
 * bench (method, path and body kept), every other host is refused as offline. Records the
 * refused hosts in `outside`.
 */
export async function routeOntoBench(context, routes, outside) {
  const wsRoutes = routes
    .filter((r) => r.to.includes("/rpc/"))
    .map((r) => ({ from: r.from.replace(/^http/, "ws"), to: r.to.replace(/^http/, "ws") }));
  await context.route(
    () => true,
    async (route) => {
      const req = route.request();
      const url = req.url();
      if (isLocal(url) || url.startsWith("data:") || url.startsWith("blob:"))
        return route.continue();
      const target = mapped(routes, url);
      if (!target) {
        outside.push(new URL(url).hostname);
        return route.abort("internetdisconnected");
      }
      try {
        const response = await route.fetch({
          url: target,
          method: req.method(),
          headers: req.headers(),
          postData: req.postDataBuffer() ?? undefined,
          maxRedirects: 0,
          // A held path waits as long as the journey holds it.
          timeout: 0,
        });
        await route.fulfill({ response });
      } catch {
        // The page or the context closed while the request waited.
        await route.abort("connectionrefused").catch(() => {});
      }
    },
  );
  await context.routeWebSocket(
    () => true,
    (ws) => {
      const url = ws.url();
      if (isLocal(url)) return ws.connectToServer();
      const target = mapped(wsRoutes, url);
      if (!target) {
        outside.push(new URL(url).hostname);
        return ws.close();
      }
      const server = new WebSocket(target);
      const queue = [];
      server.on("open", () => {
        for (const m of queue.splice(0)) server.send(m);
      });
      server.on("message", (data, binary) => ws.send(binary ? data : data.toString()));
      server.on("close", () => ws.close().catch?.(() => {}));
      server.on("error", () => ws.close().catch?.(() => {}));
      ws.onMessage((m) => (server.readyState === WebSocket.OPEN ? server.send(m) : queue.push(m)));
      ws.onClose(() => server.close());
    },
  );
}

/**
 * Puts a wallet made by the project's key ring (in the bench process) into the context's
 * storage before the page's scripts run, once per context: a reload keeps what the app has
 * written since.
 */
export async function seedWallet(
  bench,
  context,
  { kind = "mnemonic", mnemonic, password, chainId, name },
) {
  const entries = await bench.control("POST", "/seed", { kind, mnemonic, password, chainId, name });
  await context.addInitScript((items) => {
    try {
      if (window.localStorage.getItem("__bench_seeded")) return;
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
      window.localStorage.setItem("__bench_seeded", "1");
    } catch {
      // A frame without storage (about:blank).
    }
  }, entries);
}

/** Records `navigator.share` and `window.open` instead of acting on them. */
export function recordingStubs() {
  window.__vornaShares = [];
  window.__vornaOpened = [];
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data) => void window.__vornaShares.push(data),
  });
  Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  window.open = (url) => {
    window.__vornaOpened.push(String(url));
    return null;
  };
}
