// The gallery's style page: samples as the tables give them, and the theme choice,
// which is stored and outlives a reload.
const DARK_BG = "rgb(10, 16, 28)"; // background-secondary, dark
/**
 * Both constants are spelled as getComputedStyle returns colours, since they are compared as
 * strings; a hex value here would match nothing.
 */
const LIGHT_BG = "rgb(248, 249, 252)"; // background-secondary, light

/**
 * Reads the colour once, without waiting for a theme change to finish. waitForBackground is the
 * one that polls.
 */
async function rootBackground(t, page) {
  return (await t.computed(page, "gallery-root", ["background-color"]))["background-color"];
}

/**
 * The predicate runs inside the page and can't see this module's variables, so the wanted colour
 * goes in as an argument.
 */
async function waitForBackground(page, bg) {
  await page.waitForFunction(
    (want) => {
      // During a reload the root may not be mounted yet; the null then counts as "not yet" and
      // polling goes on.
      const el = document.querySelector('[data-testid="gallery-root"]');
      return el && getComputedStyle(el).backgroundColor === want;
    },
    bg,
    { timeout: 10000 },
  );
}

// E2E_SHOTS=dir keeps a phone-wide picture of the whole page (the page scrolls inside).
async function shoot(page, name) {
  if (!process.env.E2E_SHOTS) return;
  // The tall viewport is only for the picture. The old size is put back because later checks go on
  // with the same page.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 420, height: 4200 });
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
  await page.setViewportSize(size);
}

/**
 * The checks share one page and depend on their order: the Dark check leaves a stored choice
 * behind, and the Automatic check starts from it.
 */
export default async function (t) {
  const { check, open } = t;
  const { page, errors, context } = await open("gallery", { hash: "#/style" });

  await check("gallery: h1 is 32 px on 56 px", async () => {
    const s = await t.computed(page, "sample-h1", ["font-size", "line-height"]);
    if (s["font-size"] !== "32px" || s["line-height"] !== "56px")
      throw new Error(JSON.stringify(s));
  });
  await check("gallery: text-overline is upper-cased", async () => {
    const s = await t.computed(page, "sample-text-overline", ["text-transform"]);
    if (s["text-transform"] !== "uppercase") throw new Error(JSON.stringify(s));
  });
  await check("gallery: color-gray-700@50% is rgba(9, 9, 10, 0.5)", async () => {
    const s = await t.computed(page, "swatch-color-gray-700@50%", ["color"]);
    if (s.color !== "rgba(9, 9, 10, 0.5)") throw new Error(JSON.stringify(s));
  });
  await check("gallery: the gradient pictures load", async () => {
    // An image that failed is complete with a natural width of 0. One still loading counts as
    // broken too, as nothing here waits for it.
    const broken = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="gradient-"] img')].filter(
          (img) => !img.complete || img.naturalWidth === 0,
        ).length,
    );
    // With no pictures at all the broken count would be 0 as well, so the number is checked too.
    const count = await page.locator('[data-testid^="gradient-"] img').count();
    if (count !== 5 || broken) throw new Error(`${count} pictures, ${broken} broken`);
  });
  await shoot(page, "gallery-light");

  await check("gallery: Dark survives a reload under light emulation", async () => {
    // If the page began dark, the steps below would prove nothing about the button.
    if ((await rootBackground(t, page)) !== LIGHT_BG) throw new Error("not light to begin with");
    await page.getByRole("button", { name: "Dark" }).click();
    await waitForBackground(page, DARK_BG);
    // The reload drops what the page held in memory while the emulation stays light, so a dark
    // root can only come from the stored choice.
    await page.reload({ waitUntil: "load" });
    await page.getByTestId("gallery-root").waitFor({ timeout: 20000 });
    const bg = await rootBackground(t, page);
    if (bg !== DARK_BG) throw new Error(`after reload ${bg}`);
    const state = await page.getByTestId("theme-state").textContent();
    if (state !== "Theme dark") throw new Error(state);
  });
  await shoot(page, "gallery-dark");
  await check("gallery: Automatic follows the emulation again", async () => {
    await page.getByRole("button", { name: "Automatic" }).click();
    await waitForBackground(page, LIGHT_BG);
    await page.emulateMedia({ colorScheme: "dark" });
    // The background changes here without a reload; the reload below then shows that Automatic
    // itself was stored.
    await waitForBackground(page, DARK_BG);
    await page.reload({ waitUntil: "load" });
    await page.getByTestId("gallery-root").waitFor({ timeout: 20000 });
    await waitForBackground(page, DARK_BG);
    // The background is the same for a chosen and a followed dark theme; only this label tells
    // them apart.
    const state = await page.getByTestId("theme-state").textContent();
    if (state !== "Theme dark, automatic") throw new Error(state);
  });
  await check("gallery: ?theme=dark opens the page dark", async () => {
    const other = await open("gallery", { hash: "#/style?theme=dark" });
    await waitForBackground(other.page, DARK_BG);
    await other.context.close();
  });
  await check("gallery: no page error", async () => {
    if (errors.length) throw new Error(errors.join("\n"));
  });
  await context.close();
}
