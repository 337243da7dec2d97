// The gallery's page frames in real navigators: the gradient header fades with its own
// page's scroll, a pushed second instance keeps its own header state and back button, and
// the tab bar is translucent over Home only.
const SHOTS = process.env.E2E_SHOTS;

/**
 * Returns one number per matching layer in document order. Screens lower in the stack stay
 * mounted, so the list can hold several headers: callers take at(-1) for the top screen. Computed
 * opacity is a string, hence the conversion.
 */
async function opacities(page, testId) {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].map((el) =>
        Number(getComputedStyle(el).opacity),
      ),
    testId,
  );
}

/**
 * Scrolls the way a user does and returns once the page has moved. The test id must belong to the
 * scrolling element itself, because its scrollTop is what is polled.
 */
async function scrollPage(page, testId, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the pointer is first placed over the
  // page, at half its height but no more than 300 px down.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop >= want,
    [testId, Math.min(dy, 35)],
    { timeout: 5000 },
  );
  // Leaves time for the header's opacity to follow the scroll before the caller reads it.
  await page.waitForTimeout(200);
}

export default async function (t) {
  const { check, open } = t;

  for (const theme of ["light", "dark"]) {
    const { page, context, errors } = await open("gallery", { hash: `#/frames?theme=${theme}` });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId("frames-home").waitFor({ timeout: 20000 });
    // The header layer's opacity at the end of the fade, used by the checks below as the fully
    // scrolled value.
    const min = theme === "light" ? 0.4 : 0.2;

    await check(
      `frames: scrolling fades the header layer from 1 to ${min} (${theme})`,
      async () => {
        const before = await opacities(page, "blurred-header-layer");
        // Exactly one header may exist at this point, and it must start fully opaque; the later
        // checks count on this single first screen.
        if (before.length !== 1 || before[0] !== 1) throw new Error(`before: ${before}`);
        await scrollPage(page, "frames-home", 400);
        const after = await opacities(page, "blurred-header-layer");
        // Computed opacity may carry a small fraction, so a difference of up to 0.01 is accepted.
        if (Math.abs(after[0] - min) > 0.01) throw new Error(`after: ${after}`);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-frames-scrolled-${theme}.png` });
      },
    );

    await check(`frames: the tab bar is translucent over Home only (${theme})`, async () => {
      const want = theme === "light" ? 0.6 : 0.5;
      const [home] = await opacities(page, "blurred-tab-bar-layer");
      if (home !== want) throw new Error(`over Home: ${home}`);
    });

    await check(`frames: a pushed second instance keeps its own header (${theme})`, async () => {
      if ((await page.getByTestId("header-back").count()) !== 0)
        throw new Error("a back button on the first screen");
      await page.getByTestId("push-detail").click();
      await page.getByTestId("frames-detail-1").waitFor({ timeout: 5000 });
      // Gives the pushed screen time to settle before the pointer is placed by its bounding box.
      await page.waitForTimeout(600);
      await scrollPage(page, "frames-detail-1", 400);
      const first = (await opacities(page, "blurred-header-layer")).at(-1);
      if (Math.abs(first - min) > 0.01) throw new Error(`first instance scrolled: ${first}`);

      // The push button lies in the page's fixed layer, so pressing it scrolls nothing.
      await page.getByTestId("push-detail-1").click();
      await page.getByTestId("frames-detail-2").waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      const layers = await opacities(page, "blurred-header-layer");
      // The first instance is still scrolled to its minimum underneath, so a value of 1 here shows
      // that the two headers share no state.
      if (layers.at(-1) !== 1) throw new Error(`second instance's header: ${layers}`);
      if ((await page.getByTestId("header-back").count()) < 1) throw new Error("no back button");
      // A short scroll should stop the fade part of the way. In the light theme 0.7 would pass,
      // while 1 (no reaction) and 0.4 (already at the end) would fail.
      await scrollPage(page, "frames-detail-2", 20);
      const partial = (await opacities(page, "blurred-header-layer")).at(-1);
      if (!(partial < 1 && partial > min)) throw new Error(`after 20: ${partial}`);
      const [tab] = await opacities(page, "blurred-tab-bar-layer");
      if (tab !== 1) throw new Error(`tab layer over a detail page: ${tab}`);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-frames-detail-${theme}.png` });

      // Covered screens may have back buttons of their own, so the last one, on the top screen, is
      // pressed.
      await page.getByTestId("header-back").last().click();
      await page.getByTestId("frames-detail-2").waitFor({ state: "detached", timeout: 5000 });
      await page.waitForTimeout(600);
      // The first instance must still show its faded header, as it was never scrolled back; a
      // return to 1 would mean that the pop had reset it.
      const back = (await opacities(page, "blurred-header-layer")).at(-1);
      if (Math.abs(back - min) > 0.01) throw new Error(`first instance again: ${back}`);
      // The second step back leaves the detail pages, so the next check starts from the tabs.
      await page.getByTestId("header-back").last().click();
      await page.getByTestId("frames-detail-1").waitFor({ state: "detached", timeout: 5000 });
    });

    await check(
      `frames: the Setting tab is opaque under a secondary header (${theme})`,
      async () => {
        // The pattern accepts any accessible name that contains "Setting", so extra text in the
        // tab's name does no harm.
        await page.getByRole("tab", { name: /Setting/ }).click();
        await page.getByTestId("frames-setting").waitFor({ timeout: 5000 });
        await page.waitForTimeout(300);
        const [tab] = await opacities(page, "blurred-tab-bar-layer");
        if (tab !== 1) throw new Error(`tab layer: ${tab}`);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-frames-setting-${theme}.png` });
      },
    );

    await check(`frames: no page error (${theme})`, async () => {
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }
}
