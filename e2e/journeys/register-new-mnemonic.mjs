// A fresh profile reaches "Register.Intro" (no URL or history change, nothing failing while
// offline), then makes a wallet through the new-mnemonic road: read the twelve chips, name
// and password, tap the five blanked words back, "You’re all set!", "Done" → the main tabs;
// after a reload the password unlocks it. Once more with account 1 under "Advanced".
const QUIET_MS = 10_000;
const PASSWORD = "12345678";

/**
 * Returns the words in chip order, without their numbers. That order matters later, because
 * fillBlanks looks a word up by its slot's position.
 */
async function readWords(page) {
  const chips = page.getByTestId("mnemonic-words").getByTestId(/^word-chip-\d+$/);
  // allInnerTexts takes whatever is there at that moment, so reading before all twelve chips are
  // drawn would give a short or empty list.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="mnemonic-words"] [data-testid^="word-chip-"]')
        .length === 12,
    undefined,
    { timeout: 20000 },
  );
  const texts = await chips.allInnerTexts();
  // "12. about" becomes "about".
  return texts.map((t) => t.replace(/^\d+\.\s*/, "").trim());
}

/**
 * Expects the words in their true order, as readWords returns them. It goes through the slots from
 * first to last and taps the matching word button for each blank one.
 */
async function fillBlanks(page, words) {
  const slots = await page
    .getByTestId("mnemonic-slots")
    .getByTestId(/^word-chip-\d+$/)
    .allInnerTexts();
  const buttons = page.getByTestId(/^word-button-\d+$/);
  const labels = await buttons.allInnerTexts();
  // Each label keeps its first position, because that number is used to build the button's test id
  // after the list has begun to shrink.
  const free = labels.map((word, i) => ({ word: word.trim(), i }));
  for (let s = 0; s < slots.length; s++) {
    // A blank slot shows its number alone: "4. " is blank, while "4. word" is already filled and
    // skipped.
    if (!/^\d+\.\s*$/.test(slots[s])) continue;
    const at = free.findIndex((b) => b.word === words[s]);
    if (at < 0) throw new Error(`no free button for "${words[s]}"`);
    // A used button leaves the list, so a word that stands in two blanks is tapped on two
    // different buttons.
    const [button] = free.splice(at, 1);
    await page.getByTestId(`word-button-${button.i}`).click();
  }
}

/**
 * Takes a page on the intro screen to the main tabs and returns the words for the caller's own
 * checks. account and shots are optional; shots is a path prefix to which each step adds its own
 * ending.
 */
async function createWallet(t, page, { account, shots }) {
  await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
  await page.getByText("Create a new wallet", { exact: true }).click();
  await page.getByText("Create new mnemonic", { exact: true }).click();
  const words = await readWords(page);
  await page.getByText("Copy to clipboard", { exact: true }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copy must be the twelve words in order with one space between them, not the numbered text
  // of the chips.
  if (copied !== words.join(" ")) throw new Error(`the clipboard holds "${copied}"`);
  if (shots) await page.screenshot({ path: `${shots}-new-mnemonic.png` });
  // Compared with undefined, so an account of 0 would also go through the form.
  if (account !== undefined) {
    await page.getByText("Advanced", { exact: true }).click();
    await page.getByText("HD Derivation Path").waitFor();
    await page.getByTestId("bip44-account").fill(String(account));
    if (shots) await page.screenshot({ path: `${shots}-bip44.png` });
    await page.getByText("Confirm", { exact: true }).click();
    // The form below is filled only after the path dialog has left the page.
    await page.getByText("HD Derivation Path").waitFor({ state: "detached" });
  }
  await page.getByTestId("register-name").fill("main");
  await page.getByTestId("register-password").fill(PASSWORD);
  await page.getByTestId("register-confirm-password").fill(PASSWORD);
  await page.getByText("Next", { exact: true }).click();
  await page.getByTestId("screen-Register.VerifyMnemonic").waitFor();
  if (shots) await page.screenshot({ path: `${shots}-verify.png` });
  await fillBlanks(page, words);
  // The form before this screen had a "Next" too, so the latest match is the one to press.
  await page.getByText("Next", { exact: true }).last().click();
  await page.getByText("You\u2019re all set!").waitFor({ timeout: 30000 });
  // Read without waiting, which works because the end screen's text has already appeared.
  if (await page.getByText("Enable Biometric").count())
    throw new Error("the web has no biometry, yet the row shows");
  if (shots) await page.screenshot({ path: `${shots}-end.png` });
  await page.getByText("Done", { exact: true }).click();
  await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
  return words;
}

/**
 * A reload drops everything the page held in memory, so getting in again proves the wallet was
 * stored and opens with the password.
 */
async function unlockAfterReload(page) {
  await page.reload({ waitUntil: "load" });
  await page.getByTestId("screen-Unlock").waitFor({ timeout: 20000 });
  // The password is typed once the cover has faded fully, to a computed opacity of 0. The cover
  // has to exist by then, as getComputedStyle refuses null.
  await page.waitForFunction(
    () =>
      Number(getComputedStyle(document.querySelector('[data-testid="unlock-cover"]')).opacity) ===
      0,
    undefined,
    { timeout: 10000 },
  );
  await page.getByTestId("unlock-password").fill(PASSWORD, { timeout: 20000 });
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
}

export default async function (t) {
  const { check, open } = t;
  const shots = process.env.E2E_SHOTS;
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors, outside } = await open("app", {
      colorScheme,
      permissions: ["clipboard-read", "clipboard-write"],
      // Rejections are gathered on the window inside the page, from where the quiet check reads
      // them back. The stack is preferred; a reason without one is turned into a string itself.
      initScript: () => {
        window.__rejections = [];
        window.addEventListener("unhandledrejection", (e) =>
          window.__rejections.push(String(e.reason?.stack ?? e.reason)),
        );
      },
    });
    await check(`a fresh profile opens Register.Intro (${colorScheme})`, async () => {
      // The address and history length are noted before the intro is awaited, so a change made on
      // the way to it is caught.
      const start = page.url();
      const entries = await page.evaluate(() => window.history.length);
      await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
      if (page.url() !== start) throw new Error(`the URL moved to ${page.url()}`);
      const length = await page.evaluate(() => window.history.length);
      if (length !== entries) throw new Error(`history grew from ${entries} to ${length}`);
      if (shots) await page.screenshot({ path: `${shots}/register-${colorScheme}.png` });
    });
    if (colorScheme === "light") {
      await check("no page error or unhandled rejection for 10 s, offline", async () => {
        await page.waitForTimeout(QUIET_MS);
        const rejections = await page.evaluate(() => window.__rejections);
        // Page errors come from the bench's list and rejections from the window, and either kind
        // fails the check. Refused outside hosts are only printed.
        const all = [...errors, ...rejections];
        if (all.length) throw new Error(all.join("\n"));
        if (outside.length)
          console.log(`  (refused outside hosts: ${[...new Set(outside)].join(", ")})`);
      });
    }
    await check(
      `a new mnemonic wallet, verified, opens the main tabs (${colorScheme})`,
      async () => {
        const words = await createWallet(t, page, {
          shots: shots ? `${shots}/register-${colorScheme}` : undefined,
        });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // The clipboard may have been emptied since the copy or may still hold the words; both
        // pass.
        if (copied !== "" && copied !== words.join(" "))
          throw new Error("the clipboard holds something else");
        // Nothing secret reaches the address bar.
        if (words.some((w) => page.url().includes(w))) throw new Error("a word is in the URL");
      },
    );
    // Uses the wallet that the check before made in this same context.
    await check(`after a reload the password unlocks it (${colorScheme})`, async () => {
      await unlockAfterReload(page);
    });
    await context.close();
  }

  // A new context has no wallet, so the road starts at the intro again.
  const { page, context } = await open("app", {
    permissions: ["clipboard-read", "clipboard-write"],
  });
  await check("once more with account 1 under Advanced", async () => {
    // No shots prefix is given, so this round writes no screenshots.
    await createWallet(t, page, { account: 1 });
    await unlockAfterReload(page);
  });
  await context.close();
}
