// The preview's root follows the system's light or dark setting, live: the entry screen's
// logo draws its name in the theme's colour.
const LIGHT = { text: "rgb(44, 44, 55)" };
const DARK = { text: "rgb(255, 255, 255)" };

/**
 * Used by Playwright's locator and by querySelector inside the page, so it has to stay plain CSS.
 */
const LOGO_NAME = '[data-testid="vorna-logo"] text';

async function colours(page) {
  await page.locator(LOGO_NAME).waitFor({ timeout: 20000 });
  // The computed fill comes out as an rgb() string whichever way the colour was set, which is the
  // form LIGHT and DARK use.
  const text = await page
    .locator(LOGO_NAME)
    .evaluate((node) => getComputedStyle(node).getPropertyValue("fill"));
  return { text };
}

function expectColours(got, want, label) {
  if (got.text !== want.text) {
    throw new Error(`${label}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  }
}

/**
 * Each scheme gets a page of its own; only the light one goes on to switch live.
 */
export default async function (t) {
  const { check, open } = t;
  for (const [scheme, want] of [
    ["light", LIGHT],
    ["dark", DARK],
  ]) {
    const { page, context } = await open("app", { colorScheme: scheme });
    await check(
      `the preview root draws in ${scheme} colours under ${scheme} emulation`,
      async () => {
        expectColours(await colours(page), want, scheme);
        if (process.env.E2E_SHOTS)
          await page.screenshot({ path: `${process.env.E2E_SHOTS}/root-${scheme}.png` });
      },
    );
    if (scheme === "light") {
      await check("switching the emulation redraws the root without a reload", async () => {
        // A mark on window doesn't survive a reload, so finding it at the end proves the page
        // stayed the same.
        await page.evaluate(() => (window.__noReload = true));
        await page.emulateMedia({ colorScheme: "dark" });
        // The redraw takes a moment after the switch. The colour is polled for here because
        // colours() below reads it only once.
        await page.waitForFunction(
          ([selector, fill]) => {
            const el = document.querySelector(selector);
            return el && getComputedStyle(el).getPropertyValue("fill") === fill;
          },
          [LOGO_NAME, DARK.text],
          { timeout: 5000 },
        );
        expectColours(await colours(page), DARK, "after the switch");
        if (!(await page.evaluate(() => window.__noReload === true)))
          throw new Error("the page reloaded");
      });
    }
    await context.close();
  }
}
