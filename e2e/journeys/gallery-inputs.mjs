// The gallery's inputs page: the real field configurations typed into in Chromium, the
// field messages with their exact texts, the currency selector's sheet on the modal stack,
// the address book reached by smart navigation, MAX, the toggle and a German locale.
const ALICE = "osmo1qyqszqgpqyqszqgpqyqszqgpqyqszqgp6gjwmw";
/**
 * The values that choosing the book's entry must put into the recipient and memo fields; the
 * address-book check compares both as whole strings.
 */
const BOOK = { address: "osmo1qgpqyqszqgpqyqszqgpqyqszqgpqyqsztv5tsc", memo: "rent for March" };
/**
 * Written the way getComputedStyle serialises an opaque colour, spaces included, because the
 * checks compare strings.
 */
const RED_400 = "rgb(245, 54, 92)";

/**
 * The test id sits on a wrapper, so this reaches the input inside it. Playwright refuses to read
 * or fill when the selector matches more than one input, so each wrapper must hold exactly one.
 */
const field = (page, id) => page.locator(`[data-testid="${id}"] input`);
const readout = (page) => page.getByTestId("form-readout").innerText();

/**
 * Reads the colour the browser resolved, whichever style set it. The top side stands for the whole
 * border.
 */
async function boxBorder(page, id) {
  return page
    .locator(`[data-testid="${id}"] [data-testid="text-input-box"]`)
    .evaluate((n) => getComputedStyle(n).borderTopColor);
}

/**
 * Does nothing unless E2E_SHOTS names a folder. The tall viewport takes in the long page, and the
 * old size is put back because later checks go on using the same page, one of them clicking at
 * fixed coordinates.
 */
async function shoot(page, name) {
  if (!process.env.E2E_SHOTS) return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 420, height: 1900 });
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
  await page.setViewportSize(size);
}

/**
 * The caller's options are spread last, so a hash given there replaces "#/inputs", as the theme
 * loop does; the locale option leaves it alone. Returns only once the page is showing, so the
 * checks can start at once.
 */
async function openInputs(t, options = {}) {
  const opened = await t.open("gallery", { hash: "#/inputs", ...options });
  await opened.page.getByTestId("inputs-page").waitFor({ timeout: 20000 });
  return opened;
}

export default async function (t) {
  const { check } = t;

  // This loop makes no assertions beyond the page appearing in each theme; it exists for the
  // pictures. Each theme gets its own context, closed before the next one opens.
  for (const theme of ["light", "dark"]) {
    const { page, context } = await openInputs(t, { hash: `#/inputs?theme=${theme}` });
    await page.waitForTimeout(300);
    await shoot(page, `gallery-inputs-${theme}`);
    await context.close();
  }

  // The checks down to the close of this context share one page and run in order, so what one
  // leaves behind is the next one's starting state. The invalid-address check, for one, leaves the
  // recipient empty for the address-book check.
  const { page, context, errors } = await openInputs(t);

  await check("inputs: a name and a dot complete to the chain's suffix, then resolve", async () => {
    const input = field(page, "recipient-field");
    await input.click();
    // Typed key by key, unlike the fill used elsewhere, so the dot that follows arrives as a
    // keystroke at the end of "alice".
    await input.pressSequentially("alice");
    await input.press(".");
    // Read once, without polling: the completion has to be in the field by the time the key press
    // returns.
    const value = await input.inputValue();
    if (value !== "alice.osmo") throw new Error(`the field holds ${value}`);
    // Waited for before the address, so the lookup has to be seen in progress. An address shown
    // with no spinner first fails here.
    await page.locator('[data-testid="recipient-field"] [data-testid="loading-spinner"]').waitFor({
      timeout: 2000,
    });
    await page.getByText(ALICE, { exact: true }).waitFor({ timeout: 5000 });
    // The name already has its suffix, so another dot must add one character and nothing more:
    // "alice.osmo" becomes "alice.osmo.", not "alice.osmo.osmo".
    const again = await input.inputValue();
    await input.press(".");
    if ((await input.inputValue()) !== again + ".") throw new Error("a second dot was completed");
  });

  await check('inputs: an invalid address shows "Invalid address" with a red border', async () => {
    const input = field(page, "recipient-field");
    // fill replaces the whole value, including the trailing dot left by the check above.
    await input.fill("osmo1notanaddress");
    await page
      .locator('[data-testid="recipient-field"] [data-testid="text-input-error"]')
      .filter({ hasText: /^Invalid address$/ })
      .waitFor({ timeout: 3000 });
    // Read once, after the message has appeared, so the red border has to come with the text and
    // not later.
    const border = await boxBorder(page, "recipient-field");
    if (border !== RED_400) throw new Error(`border ${border}`);
    const color = await page
      .locator('[data-testid="recipient-field"] [data-testid="text-input-error"]')
      .evaluate((n) => getComputedStyle(n).color);
    if (color !== RED_400) throw new Error(`error text ${color}`);
    // Empty again: no text and no red.
    await input.fill("");
    // count() answers at once and does not wait, so the pause gives the message time to go.
    await page.waitForTimeout(100);
    if (
      await page.locator('[data-testid="recipient-field"] [data-testid="text-input-error"]').count()
    )
      throw new Error("an empty address shows a message");
  });

  await check(
    "inputs: the amount messages, and MAX toggles between the maximum and the typed amount",
    async () => {
      const input = field(page, "amount-field");
      await input.fill("abc");
      await page.getByText("Invalid number", { exact: true }).waitFor({ timeout: 3000 });
      // 99 is a valid number but more than the 12.5 that MAX shows further down, so the message
      // changes from the format to the balance.
      await input.fill("99");
      await page.getByText("Insufficient fund", { exact: true }).waitFor({ timeout: 3000 });
      // 2 is within the balance. It is the typed amount that switching MAX off has to bring back.
      await input.fill("2");
      const max = page.locator('[data-testid="amount-field"] [data-testid="max-button-pressable"]');
      await max.click();
      // The readout is polled because the click can return before the form has updated; the field
      // is read only after the form reports "max: on".
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="form-readout"]')?.textContent?.includes("max: on"),
        null,
        { timeout: 3000 },
      );
      if ((await input.inputValue()) !== "12.5")
        throw new Error(`MAX shows ${await input.inputValue()}`);
      // The second press has to restore "2", not leave "12.5" behind or clear the field.
      await max.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="form-readout"]')?.textContent?.includes("max: off"),
        null,
        { timeout: 3000 },
      );
      if ((await input.inputValue()) !== "2")
        throw new Error(`after MAX: ${await input.inputValue()}`);
    },
  );

  await check(
    "inputs: the currency selector opens scrolled to its selection and closes on a choice",
    async () => {
      await page.locator('[data-testid="token-field"] [data-testid="selector-button"]').click();
      const scroll = page.getByTestId("selector-modal-scroll");
      await scroll.waitFor({ timeout: 5000 });
      // HUAHUA is the 10th of 12; 4 rows show: 64 × 9 − 128 + 32.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="selector-modal-scroll"]')?.scrollTop === 480,
        null,
        { timeout: 3000 },
      );
      // Taken while the sheet is open and after its scroll position has been checked, since the
      // shot resizes the viewport.
      await shoot(page, "gallery-inputs-selector");
      await page.getByTestId("selector-item-ucmdx").click();
      // "detached" asks for the list to leave the document; being hidden is not enough.
      await scroll.waitFor({ state: "detached", timeout: 5000 });
      const text = await page
        .locator('[data-testid="token-field"] [data-testid="selector-text"]')
        .innerText();
      if (text !== "CMDX") throw new Error(`the token shows ${text}`);
      // The selector's own text was checked just above. The readout shows that the choice reached
      // the form as well.
      if (!(await readout(page)).includes("currency: CMDX")) throw new Error(await readout(page));
    },
  );

  await check("inputs: a persistent selector moves its mark and stays open", async () => {
    await page.getByText("Row 8", { exact: true }).click();
    await page.getByTestId("selector-item-row-2").click();
    // The mark and the list's visibility are both read once, without waiting. The pause lets the
    // mark move, and gives a list that wrongly closes the time to disappear.
    await page.waitForTimeout(400);
    const marked = await page
      .locator('[data-testid="selector-item-row-2"] [data-testid="selector-radio-on"]')
      .count();
    if (marked !== 1) throw new Error("the mark did not move");
    if (!(await page.getByTestId("selector-modal-scroll").isVisible()))
      throw new Error("the list closed");
    // A choice does not close this list, so the check closes it, or it would stay over the page
    // for the next one. Only the list being gone after both the key and the click is asserted, not
    // which of them did it.
    await page.keyboard.press("Escape");
    await page.mouse.click(200, 40);
    await page.getByTestId("selector-modal-scroll").waitFor({ state: "detached", timeout: 5000 });
  });

  await check(
    "inputs: the address-book icon opens the stand-in, which fills recipient and memo and goes back",
    async () => {
      await page
        .locator('[data-testid="recipient-field"] [data-testid="address-book-button"]')
        .click();
      await page.getByTestId("address-book-stand-in").waitFor({ timeout: 5000 });
      await page.getByTestId("address-book-entry").click();
      // Waits for the form to be back before reading it, as the values are read once. They must
      // have survived the trip to the other page and back.
      await page.getByTestId("inputs-page").waitFor({ timeout: 5000 });
      const recipient = await field(page, "recipient-field").inputValue();
      const memo = await field(page, "memo-field").inputValue();
      if (recipient !== BOOK.address || memo !== BOOK.memo)
        throw new Error(`recipient ${recipient}, memo ${memo}`);
    },
  );

  await check("inputs: the toggle switches on a press", async () => {
    const knob = page.locator('[data-testid="toggle-off-at-first"] [data-testid="toggle-knob"]');
    const before = await knob.evaluate((n) => getComputedStyle(n).transform);
    await page.locator('[data-testid="toggle-off-at-first"] [data-testid="toggle"]').click();
    // The anchored pattern takes "On" alone, so a longer text containing it does not pass.
    await page.getByTestId("toggle-state").filter({ hasText: /^On$/ }).waitFor({ timeout: 3000 });
    // Lets the knob finish sliding, so that a resting position is compared with a resting
    // position. Only a difference is asked for, not a distance.
    await page.waitForTimeout(400);
    const after = await knob.evaluate((n) => getComputedStyle(n).transform);
    if (before === after) throw new Error(`the knob stayed at ${after}`);
  });

  // Runs last on this page because the list of errors grows from the moment it opened, so it
  // covers the checks above.
  await check("inputs: no page error", async () => {
    if (errors.length) throw new Error(errors.join("\n"));
  });
  await context.close();

  // The locale is fixed when a browser context is created, so German needs a fresh page, and its
  // amount field starts without the values typed above.
  const de = await openInputs(t, { locale: "de-DE" });
  await check('inputs: in "de-DE", "1,5" is taken as 1.5', async () => {
    const input = field(de.page, "amount-field");
    await input.click();
    // The comma goes in as a keystroke, and the readout then has to give the amount with a point.
    await input.pressSequentially("1,5");
    await de.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="form-readout"]')
          ?.textContent?.includes("amount: 1.5"),
      null,
      { timeout: 3000 },
    );
    // Read after the amount has arrived, so an error belonging to a half-typed value such as "1,"
    // has had its chance to clear.
    const text = await readout(de.page);
    if (text.includes("Error")) throw new Error(text);
    if (await de.page.getByText("Invalid number").count()) throw new Error("shown as invalid");
  });
  await de.context.close();
}
