// bench:launch — ten cold loads of the web export (dist/) in headless Chromium, each on fresh
// storage: medians from navigation start to the root's first React commit and to
// Register.Intro on screen, same loads. The figure divides what the launch adds after that
// commit by the splash copy's own timeline (1,200 ms): the part that is not the animation.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

import { startStaticServer } from "./static-server.mjs";

const DIR = "dist";
const LOADS = 10;
const TIMELINE_MS = 1200;
const TARGET = 1.3;

if (!existsSync(`${DIR}/index.html`)) {
  console.error(`${DIR}/ is missing: run npm run build:web`);
  process.exit(1);
}

// Production React reports each commit to the DevTools hook; this stand-in notes the first.
// A MutationObserver notes when the intro's root appears.
function watchLaunch() {
  window.__firstCommitAt = undefined;
  window.__introAt = undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot() {
      if (window.__firstCommitAt === undefined) window.__firstCommitAt = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="screen-Register.Intro"]')) {
      window.__introAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await startStaticServer(DIR, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

const commits = [];
const intros = [];
try {
  for (let load = 0; load < LOADS; load++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route("**/*", (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === "127.0.0.1" ? route.continue() : route.abort("internetdisconnected");
    });
    await context.addInitScript(watchLaunch);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    await page.waitForFunction(() => window.__introAt !== undefined, undefined, {
      timeout: 30000,
    });
    const [commit, intro] = await page.evaluate(() => [window.__firstCommitAt, window.__introAt]);
    if (commit === undefined) throw new Error("no React commit was reported");
    commits.push(commit);
    intros.push(intro);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const commit = median(commits);
const intro = median(intros);
const figure = (intro - commit) / TIMELINE_MS;
console.log(
  `Chromium, median of ${LOADS} cold loads: first React commit ${commit.toFixed(0)} ms, ` +
    `Register.Intro ${intro.toFixed(0)} ms after navigation start; ` +
    `(intro - commit) / ${TIMELINE_MS} ms = ${figure.toFixed(2)} (target <= ${TARGET})`,
);
