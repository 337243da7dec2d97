// bench:preview — scrolling a 5,000-px gallery page under the gradient header in headless
// Chromium: React commits (renders of anything) while the page scrolls, with the header on
// the shared scroll value beside a header driven by onScroll and state, same run.
// Needs the gallery export: `npm run build:gallery`.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

import { startStaticServer } from "./static-server.mjs";

/**
 * Opens the frames-bench page once per header driver, each time in a new browser context, and
 * compares the React commits that the same wheel movement causes. The counting hook has to be
 * installed before the page's own scripts, because React looks for it while loading. Each run then
 * reads counters kept on the page's window before and after scrolling, and the last block turns
 * the differences into commits per scroll event and a shared/state ratio.
 */
const DIR = "dist-gallery";
if (!existsSync(`${DIR}/index.html`)) {
  console.error(`${DIR}/ is missing: run npm run build:gallery`);
  process.exit(1);
}
/**
 * 100 steps of 48 px ask for 4,800 px of travel.
 */
const STEPS = 100;
const STEP_PX = 48;

// A stand-in for the React DevTools hook: production React reports every commit to it.
function countCommits() {
  // Playwright sends this function to the page as source text, so its body can use page globals
  // but none of this module's constants.
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    // A commit adds one however many components rendered in it.
    onCommitFiberRoot() {
      window.__commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

const server = await startStaticServer(DIR, 0);
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: execFileSync("which", ["chromium"], { encoding: "utf8" }).trim(),
  args: ["--disable-gpu", "--no-first-run"],
});

async function run(driver) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route("**/*", (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === "127.0.0.1" ? route.continue() : route.abort("internetdisconnected");
  });
  await context.addInitScript(countCommits);
  const page = await context.newPage();
  await page.goto(`${base}#/frames-bench?driver=${driver}&theme=light`);
  const scroller = page.getByTestId("frames-bench-page");
  await scroller.waitFor({ timeout: 20000 });
  // Commits from mounting get 1.5 s to die down before any counting starts.
  await page.waitForTimeout(1500);
  // Scroll events are counted apart from wheel steps because the browser may merge several steps
  // into one event; the final figures divide by events.
  await scroller.evaluate((el) => {
    window.__events = 0;
    el.addEventListener("scroll", () => window.__events++, { passive: true });
  });
  const box = await scroller.boundingBox();
  // Wheel input goes to whatever lies under the pointer, so the mouse must rest over the scroller
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // Commits with nothing happening, over the time the scroll takes.
  const idleStart = await page.evaluate(() => window.__commits);
  await page.waitForTimeout(STEPS * 30);
  const idle = (await page.evaluate(() => window.__commits)) - idleStart;
  // Read again after the idle wait, so idle commits stay out of the scroll's count.
  const before = await page.evaluate(() => window.__commits);
  for (let i = 0; i < STEPS; i++) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(16);
  }
  // Leaves time for the last scroll events and the commits they cause to land before the final
  // read.
  await page.waitForTimeout(500);
  const after = await page.evaluate(() => ({
    commits: window.__commits,
    events: window.__events,
    top: document.querySelector('[data-testid="frames-bench-page"]').scrollTop,
    opacity: Number(
      getComputedStyle(document.querySelector('[data-testid="blurred-header-layer"]')).opacity,
    ),
  }));
  await context.close();
  // The later commits key replaces the running total from after: a total of 130 with 30 before
  // scrolling gives 100.
  return { ...after, driver, commits: after.commits - before, idle };
}

try {
  const shared = await run("shared");
  const state = await run("state");
  for (const r of [shared, state]) {
    console.log(
      `${r.driver.padEnd(6)} header: ${r.commits} renders over ${r.events} scroll events ` +
        `(scrolled to ${Math.round(r.top)} px, header layer at ${r.opacity}; ${r.idle} while idle)`,
    );
  }
  // With no events the divisor is 1, which avoids 0/0; the 1e-9 floor below does the same for a
  // state run without commits.
  const per = (r) => r.commits / Math.max(r.events, 1);
  console.log(
    `renders per scroll event: shared ${per(shared).toFixed(2)}, state ${per(state).toFixed(2)}` +
      ` (ratio shared/state ${(per(shared) / Math.max(per(state), 1e-9)).toFixed(3)})`,
  );
  // Thrown after the figures are printed, so they can still be read when the run fails.
  if (shared.events === 0 || state.events === 0) throw new Error("the page did not scroll");
} finally {
  await browser.close();
  server.close();
}
