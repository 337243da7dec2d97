// The gallery's fee page: the fee-currency choice, the tiers and their looks, balances that
// answer after the first moments, and the gas sheet in both modes, in both themes.
const RGB = {
  "blue-100": "rgb(228, 233, 255)",
  "platinum-400": "rgb(50, 60, 74)",
  white: "rgb(255, 255, 255)",
  "platinum-700": "rgb(10, 16, 28)",
};
/**
 * Expected tier backgrounds per theme, written as computed-style strings so they can be compared
 * directly.
 */
const SELECTED = { light: RGB["blue-100"], dark: RGB["platinum-400"] };
const UNSELECTED = { light: RGB.white, dark: RGB["platinum-700"] };

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors, context } = await open("gallery", {
      hash: `#/fee?theme=${colorScheme}`,
      colorScheme,
    });
    const tag = `gallery fee (${colorScheme})`;
    // Tier ids repeat between the example sections, so later lookups go through these two locators
    // rather than the whole page.
    const two = page.getByTestId("fee-example-two-currencies");
    const priced = page.getByTestId("fee-example-priced");
    const stateOf = (id) => page.getByTestId("fee-state-" + id).innerText();
    // Reads the colour from the tier's "-outer" element, whereas clicks go to the element without
    // that suffix.
    const background = (section, type) =>
      section
        .getByTestId("fee-tier-" + type + "-outer")
        .evaluate((n) => getComputedStyle(n).backgroundColor);

    await check(`${tag}: two fee currencies offer "Fee Token", one does not`, async () => {
      // Waiting for the choice in one section first shows that the page has rendered; only then
      // does a count of zero in the other section prove anything.
      await two.getByText("Fee Token").waitFor({ timeout: 20000 });
      if ((await priced.getByText("Fee Token").count()) !== 0)
        throw new Error("a single fee currency offers a choice");
    });

    await check(`${tag}: tiers select on click, in the selected colours`, async () => {
      // The price must have arrived before the tiers are examined.
      await priced.getByText("$0.02").waitFor({ timeout: 10000 });
      if ((await background(priced, "average")) !== SELECTED[colorScheme])
        throw new Error(
          "Average is not selected at first: " + (await background(priced, "average")),
        );
      await priced.getByTestId("fee-tier-low").click();
      // The state line confirms the selection before the colours are read. Both tiers are then
      // compared, since low must gain the selected colour and average must lose it.
      await page
        .getByTestId("fee-state-priced")
        .filter({ hasText: "tier low" })
        .waitFor({ timeout: 3000 });
      const low = await background(priced, "low");
      const average = await background(priced, "average");
      if (low !== SELECTED[colorScheme] || average !== UNSELECTED[colorScheme])
        throw new Error(`low ${low}, average ${average}`);
    });

    await check(`${tag}: balances answering after the first moments switch nothing`, async () => {
      // Lets the first moments pass while the balances are still unanswered; the loading mark must
      // still be there, otherwise the late answer would not be tested.
      await page.waitForTimeout(600);
      await two.getByTestId("fee-loading").waitFor({ timeout: 3000 });
      await two.getByTestId("fee-load-two-currencies").click();
      // The warning appears once the balance is known, so the currency read next is the one kept
      // after the answer, and it must still be ATOM.
      await two
        .getByText("Insufficient available balance for transaction fee")
        .waitFor({ timeout: 3000 });
      const state = await stateOf("two-currencies");
      if (!state.startsWith("Currency ATOM")) throw new Error(state);
    });

    await check(
      `${tag}: "Advanced" opens "Set Gas"; "Manual" frees the gas, same height`,
      async () => {
        await priced.getByText("Advanced").click();
        const sheet = page.getByTestId("auto-gas-sheet");
        await page.getByText("Set Gas").waitFor({ timeout: 5000 });
        // Matches only when no descendant carries the value "-", so it waits until the predicted
        // gas has a real figure.
        await page
          .getByTestId("gas-predicted")
          .filter({ hasNot: page.locator("[value='-']") })
          .waitFor();
        const gas = page.getByTestId("gas-amount");
        if (await gas.isEditable()) throw new Error("Gas Amount is editable in auto mode");
        await page.waitForTimeout(800); // the sheet's opening
        // Measured in auto mode first and compared after the toggle; measuring during the opening
        // movement could give a misleading height.
        const autoHeight = (await sheet.boundingBox()).height;
        if (process.env.E2E_SHOTS)
          await page.screenshot({ path: `${process.env.E2E_SHOTS}/fee-sheet-${colorScheme}.png` });
        await page.getByTestId("toggle").click();
        await page.getByTestId("gas-mode").filter({ hasText: "Manual" }).waitFor({ timeout: 3000 });
        if (!(await gas.isEditable())) throw new Error("Gas Amount is read-only in manual mode");
        const manualHeight = (await sheet.boundingBox()).height;
        // Half a pixel is allowed for fractional layout: 620 against 620.4 passes, 620 against 621
        // fails.
        if (Math.abs(manualHeight - autoHeight) > 0.5)
          throw new Error(`sheet ${autoHeight} px in auto, ${manualHeight} px in manual`);
        // The amount is typed in the sheet but looked for in the section's state line, which shows
        // that the edit reaches the fee state outside the sheet.
        await gas.fill("150000");
        await page
          .getByTestId("fee-state-priced")
          .filter({ hasText: "gas 150000" })
          .waitFor({ timeout: 3000 });
        if (errors.length) throw new Error(errors.join("; "));
      },
    );

    if (process.env.E2E_SHOTS) {
      // The viewport is not set back, because the context is closed right after the picture.
      await page.setViewportSize({ width: 420, height: 1400 });
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/fee-${colorScheme}.png` });
    }
    await context.close();
  }
}
