// Runs every journey in e2e/journeys/*.mjs in headless Chromium (Debian's, never a
// download) against the app's web export (dist/) and the component gallery (dist-gallery/).
// Build both first: `npm run build:web && npm run build:gallery`.
// Each journey exports `default async (t)`; see `harness` below for what `t` offers.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

import { startStaticServer } from "../scripts/static-server.mjs";
import { recordingStubs, routeOntoBench, seedWallet, startBench } from "./bench-harness.mjs";
import { writeFakeCamera } from "./fake-camera.mjs";

// Written by the gallery's root (src/gallery/routes.ts); the shipped export must not hold it.
const GALLERY_MARKER = "vorna-component-gallery";
const EXPORTS = { app: "dist", gallery: "dist-gallery" };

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

function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesBelow(p) : [p];
  });
}

for (const [target, dir] of Object.entries(EXPORTS)) {
  if (!existsSync(join(dir, "index.html"))) {
    throw new Error(
      `${dir}/ is missing: run npm run build:${target === "app" ? "web" : "gallery"}`,
    );
  }
}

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

const servers = {};
for (const [target, dir] of Object.entries(EXPORTS))
  servers[target] = await startStaticServer(dir, 0);
// The loopback chains every app context reaches instead of the real hosts.
const bench = await startBench();
const base = (target) => `http://127.0.0.1:${servers[target].address().port}/`;

// The camera that pages see: a looping video of one QR code (permission is per context).
const fakeCamera = writeFakeCamera(
  new URL("./artifacts/fake-camera.y4m", import.meta.url).pathname,
);

function launchBrowser(cameraFile) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${cameraFile}`,
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
const browser = await launchBrowser(fakeCamera);
let cameras = 0;

const harness = {
  check,
  base,
  /** The journey bench's controls (see e2e/bench-harness.mjs). */
  bench: bench.api,
  /**
   * A page in a fresh browser context (its own storage) on an export, with the colour
   * scheme emulated and the given permissions (["camera"] shows the fake camera).
   * Requests to anything but this machine are refused, as offline; an app context also
   * reaches the bench in place of every chain, price, icon and scam-proposal origin.
   * `seed` ({ kind, mnemonic, password, chainId? }) puts a wallet in its storage first.
   * `onBench` routes a gallery context onto the bench as an app context is.
   * `initScript` (a function) runs in the page before the page's own scripts.
   * `cameraText` puts that text's QR code before the camera: the capture file is a launch
   * flag, so the context gets a browser of its own, closed with it.
   * In the app, shares and opened windows are recorded (`shares`, `opened`), never acted on.
   */
  async open(
    target,
    {
      hash = "",
      colorScheme = "light",
      initScript,
      permissions = [],
      locale,
      seed,
      cameraText,
      onBench = false,
    } = {},
  ) {
    const own = cameraText
      ? await launchBrowser(
          writeFakeCamera(
            new URL(`./artifacts/camera-${++cameras}.y4m`, import.meta.url).pathname,
            cameraText,
          ),
        )
      : undefined;
    const context = await (own ?? browser).newContext({
      colorScheme,
      permissions,
      ...(locale ? { locale } : {}),
    });
    if (own) context.on("close", () => void own.close());
    if (target === "app") await context.addInitScript(recordingStubs);
    if (seed) await seedWallet(bench, context, seed);
    // Runs in the page before any of its own scripts.
    if (initScript) await context.addInitScript(initScript);
    const outside = [];
    const popups = [];
    if (target === "app" || onBench) {
      await routeOntoBench(context, bench.routes, outside);
    } else {
      await context.route("**/*", (route) => {
        const { hostname } = new URL(route.request().url());
        if (hostname === "127.0.0.1" || hostname === "localhost") return route.continue();
        outside.push(hostname);
        return route.abort("internetdisconnected");
      });
    }
    const page = await context.newPage();
    // In the app, a link opened in a new page is caught, not loaded.
    if (target === "app") {
      context.on("page", (p) => {
        if (p === page) return;
        popups.push(p.url());
        void p.close().catch(() => {});
      });
    }
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(base(target) + hash, { waitUntil: "load" });
    const shares = () => page.evaluate(() => window.__vornaShares ?? []);
    const opened = async () => [
      ...popups,
      ...(await page.evaluate(() => window.__vornaOpened ?? [])),
    ];
    return { page, context, errors, outside, shares, opened };
  },
  /** Fills the unlock screen's password, presses "Sign in" and waits for Home. */
  async unlock(page, password) {
    const field = page.getByTestId("unlock-password");
    await field.waitFor({ timeout: 30000 });
    await field.fill(password);
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
  },
  /** The computed style properties of the element with a test id. */
  async computed(page, testId, props) {
    const el = page.getByTestId(testId);
    await el.waitFor({ timeout: 20000 });
    return el.evaluate((node, names) => {
      const cs = getComputedStyle(node);
      return Object.fromEntries(names.map((n) => [n, cs.getPropertyValue(n)]));
    }, props);
  },
};

try {
  await check("the shipped export holds no gallery code", async () => {
    const hits = filesBelow(EXPORTS.app).filter(
      (f) => /\.(js|html)$/.test(f) && readFileSync(f, "utf8").includes(GALLERY_MARKER),
    );
    if (hits.length) throw new Error(`gallery marker in ${hits.join(", ")}`);
    const inGallery = filesBelow(EXPORTS.gallery).some(
      (f) => f.endsWith(".js") && readFileSync(f, "utf8").includes(GALLERY_MARKER),
    );
    if (!inGallery)
      throw new Error("the marker is missing from the gallery too: the check proves nothing");
  });

  const dir = new URL("./journeys/", import.meta.url);
  const journeys = readdirSync(dir)
    .filter((f) => f.endsWith(".mjs"))
    // JOURNEYS=gallery-modals,preview-root runs only those files.
    .filter(
      (f) => !process.env.JOURNEYS || process.env.JOURNEYS.split(",").includes(f.slice(0, -4)),
    )
    .sort();
  for (const file of journeys) {
    const { default: journey } = await import(pathToFileURL(join(dir.pathname, file)).href);
    try {
      await journey(harness);
    } catch (e) {
      failed++;
      console.log(`not ok - ${file} stopped\n  ${e instanceof Error ? e.message : e}`);
    }
  }
} finally {
  await browser.close();
  for (const s of Object.values(servers)) s.close();
  bench.stop();
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
