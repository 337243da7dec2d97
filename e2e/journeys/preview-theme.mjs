// The preview's root follows the system's light or dark setting, live.
const LIGHT = { bg: "rgb(248, 249, 252)", text: "rgb(10, 16, 28)" }; // gray-10, platinum-700
const DARK = { bg: "rgb(10, 16, 28)", text: "rgb(239, 243, 250)" }; // platinum-700, platinum-50

async function colours(t, page) {
  const root = await t.computed(page, "screen-background-fill", ["background-color"]);
  const title = await t.computed(page, "screen-Register.Intro-title", ["color"]);
  return { bg: root["background-color"], text: title.color };
}

function expectColours(got, want, label) {
  if (got.bg !== want.bg || got.text !== want.text) {
    throw new Error(`${label}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  }
}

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
        expectColours(await colours(t, page), want, scheme);
        if (process.env.E2E_SHOTS)
          await page.screenshot({ path: `${process.env.E2E_SHOTS}/root-${scheme}.png` });
      },
    );
    if (scheme === "light") {
      await check("switching the emulation redraws the root without a reload", async () => {
        await page.evaluate(() => (window.__noReload = true));
        await page.emulateMedia({ colorScheme: "dark" });
        await page.waitForFunction(
          (bg) => {
            const el = document.querySelector('[data-testid="screen-background-fill"]');
            return el && getComputedStyle(el).backgroundColor === bg;
          },
          DARK.bg,
          { timeout: 5000 },
        );
        expectColours(await colours(t, page), DARK, "after the switch");
        if (!(await page.evaluate(() => window.__noReload === true)))
          throw new Error("the page reloaded");
      });
    }
    await context.close();
  }
}
