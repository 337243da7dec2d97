// Start-up cost of the UI's state, each figure a ratio within one run:
// (a) Node: bootBackground plus createRootStore() until the key ring store leaves
//     NOTLOADED, against bootBackground alone.
// (b) Browser (the web export in dist/, Debian's chromium): navigation start to the
//     Register.Intro placeholder on a fresh profile, against the page's load event.
import { execFileSync } from "child_process";
import { existsSync } from "fs";
import path from "path";

import { median, loadWithNodeTwins } from "./bench-kit";

const stubs = path.join(__dirname, "bench-stubs");
loadWithNodeTwins(
  new Map([
    ["./vibration", path.join(stubs, "vibration.ts")],
    ["@react-native-async-storage/async-storage", path.join(stubs, "async-storage.ts")],
    ["react-native", path.join(stubs, "react-native.ts")],
  ]),
);

// One process builds many root stores here, and the WalletConnect client is one per process:
// a malformed project id keeps it off (it makes no connection at start on a phone either).
process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID = "off";

const RUNS = 15;
const BROWSER_RUNS = 5;
const now = () => Number(process.hrtime.bigint()) / 1e6;
async function nodeFigures(): Promise<void> {
  const mobx = await import("mobx");
  const { bootBackground } = await import("../src/background/boot");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { createRootStore } = await import("../src/stores/root");
  const { KeyRingStatus } = await import("../src/stores/keyring");
  const options = {
    storeCreator: (prefix: string) => new MemoryKVStore(prefix),
    fetchPhishingLists: false,
  };

  const bootOnly: number[] = [];
  const withRoot: number[] = [];
  for (let run = 0; run < RUNS + 2; run++) {
    let start = now();
    const a = bootBackground(options);
    const bootMs = now() - start;
    a.router.unlisten();

    start = now();
    const b = bootBackground(options);
    const root = createRootStore();
    await mobx.when(() => root.keyRingStore.status !== KeyRingStatus.NOTLOADED);
    const rootMs = now() - start;
    root.interactionStore.router.unlisten();
    b.router.unlisten();
    // The first runs load and compile modules; they are not start-up as a phone sees it twice.
    if (run >= 2) {
      bootOnly.push(bootMs);
      withRoot.push(rootMs);
    }
  }
  const boot = median(bootOnly);
  const root = median(withRoot);
  console.log(
    `(a) Node, median of ${RUNS}: bootBackground ${boot.toFixed(2)} ms; ` +
      `bootBackground + createRootStore until the key ring is loaded ${root.toFixed(2)} ms; ` +
      `ratio ${(root / boot).toFixed(2)}x`,
  );
}

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

async function browserFigures(): Promise<void> {
  const root = path.join(__dirname, "..", "dist");
  const executablePath = findChromium();
  if (!existsSync(path.join(root, "index.html")) || !executablePath) {
    console.log("(b) skipped: needs dist/ (npm run build:web) and chromium on PATH");
    return;
  }
  const { chromium } = await import("playwright-core");
  const { startStaticServer } = await import("./static-server.mjs");
  const server = await startStaticServer(root, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const shown: number[] = [];
  const loaded: number[] = [];
  try {
    for (let run = 0; run < BROWSER_RUNS; run++) {
      const context = await browser.newContext();
      await context.addInitScript(() => {
        const w = window as unknown as { __placeholderAt?: number };
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="screen-Register.Intro"]')) {
            w.__placeholderAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.route("**/*", (route) => {
        const { hostname } = new URL(route.request().url());
        return hostname === "127.0.0.1" ? route.continue() : route.abort("internetdisconnected");
      });
      await page.goto(url, { waitUntil: "load" });
      await page.waitForFunction(() => (window as { __placeholderAt?: number }).__placeholderAt, {
        timeout: 30000,
      });
      const [at, load] = await page.evaluate(() => {
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
        return [
          (window as unknown as { __placeholderAt: number }).__placeholderAt,
          nav.loadEventStart,
        ];
      });
      shown.push(at);
      loaded.push(load);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const s = median(shown);
  const l = median(loaded);
  console.log(
    `(b) Chromium, median of ${BROWSER_RUNS}: load event ${l.toFixed(0)} ms; ` +
      `Register.Intro ${s.toFixed(0)} ms after navigation start; ratio ${(s / l).toFixed(2)}x`,
  );
}

async function main(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
