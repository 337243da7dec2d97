// Opens the web export in headless Chromium (Debian's, never a download) and checks that
// the root renders with no page error. Run `npm run build:web` first.
import { existsSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

import { startStaticServer } from "../scripts/static-server.mjs";

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found on PATH; set CHROMIUM_PATH");
}

if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run npm run build:web");

const server = await startStaticServer("dist", 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

let passed = 0;
let failed = 0;
async function check(name, fn) {
  try {
    await fn();
    passed++;
    console.log(`ok - ${name}`);
  } catch (e) {
    failed++;
    console.log(`not ok - ${name}\n  ${e instanceof Error ? e.message : e}`);
  }
}

try {
  const page = await browser.newPage();
  // Nothing leaves the machine: the app's own fetches to outside hosts (phishing lists,
  // chain endpoints) are answered with a network error, as offline.
  const outside = [];
  await page.route("**/*", (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === "127.0.0.1" || hostname === "localhost") return route.continue();
    outside.push(hostname);
    return route.abort("internetdisconnected");
  });
  const pageErrors = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(url, { waitUntil: "load" });

  await check("the root renders", async () => {
    await page.getByTestId("app-root").waitFor({ timeout: 20000 });
  });
  await check("the background answers the global provider", async () => {
    // The analytics id is made at boot and stored; an answer proves the router, the
    // service wiring and the storage all run in the browser.
    const id = await page.waitForFunction(
      async () => {
        const v = globalThis.vorna;
        if (!v) return false;
        const answer = await v.__core__getAnalyticsId();
        return answer || false;
      },
      undefined,
      { timeout: 20000, polling: 200 },
    );
    const text = await id.jsonValue();
    if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`unexpected analytics id ${text}`);
  });
  await check("no page error", async () => {
    if (pageErrors.length) throw new Error(pageErrors.join("\n"));
  });
  if (process.env.E2E_SCREENSHOT) await page.screenshot({ path: process.env.E2E_SCREENSHOT });
} finally {
  await browser.close();
  server.close();
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
