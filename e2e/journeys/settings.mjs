// Settings over a seeded wallet: the account list, a second account added through
// registration and switched to, the mnemonic behind the password, the theme, and deleting
// both accounts back to registration. Screenshots of each page in both themes.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
  name: "main",
};

/**
 * Also serves as the way back from the pages under Settings, so a check can hand over to the next
 * one on the main list.
 */
async function toSettings(page) {
  await page.getByTestId("tab-settings").click();
  await page.getByTestId("screen-Setting").waitFor({ timeout: 20000 });
}

/**
 * Only submits the text and leaves the outcome to the caller, so it serves wrong passwords as well
 * as right ones.
 */
async function password(page, text) {
  const field = page.getByTestId("password-modal-input");
  await field.waitFor({ state: "visible", timeout: 10000 });
  // fill replaces what is there, so a second try in the same open modal doesn't add to the refused
  // text.
  await field.fill(text);
  await page.getByRole("button", { name: "Approve" }).click();
}

/**
 * Starts from a page whose header has the "+" button and ends on Home. The steps are those of a
 * first registration, but with a wallet present the form asks for a name only.
 */
async function addAccount(page) {
  await page.getByTestId("header-add").click();
  await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
  await page.getByText("Create a new wallet", { exact: true }).click();
  await page.getByText("Create new mnemonic", { exact: true }).click();
  const chips = page.getByTestId("mnemonic-words").getByTestId(/^word-chip-\d+$/);
  // The texts are read without waiting further, so all twelve chips must be drawn first.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="mnemonic-words"] [data-testid^="word-chip-"]')
        .length === 12,
    undefined,
    { timeout: 20000 },
  );
  // Kept in chip order with the numbers cut off ("3. word" gives "word"), so a slot's position
  // finds its word.
  const words = (await chips.allInnerTexts()).map((t) => t.replace(/^\d+\.\s*/, "").trim());
  // Adding to a wallet asks for no new password.
  if (await page.getByTestId("register-password").count())
    throw new Error("the add road asks for a password");
  await page.getByTestId("register-name").fill("second");
  await page.getByText("Next", { exact: true }).click();
  await page.getByTestId("screen-Register.VerifyMnemonic").waitFor();
  const slots = await page
    .getByTestId("mnemonic-slots")
    .getByTestId(/^word-chip-\d+$/)
    .allInnerTexts();
  const labels = await page.getByTestId(/^word-button-\d+$/).allInnerTexts();
  // The first position is stored with each label, since the button's test id needs it after other
  // entries are removed.
  const free = labels.map((word, i) => ({ word: word.trim(), i }));
  for (let s = 0; s < slots.length; s++) {
    // A slot showing just its number is a blank; the others are already filled.
    if (!/^\d+\.\s*$/.test(slots[s])) continue;
    // The matching button is taken out of the list, so a repeated word uses another button the
    // next time.
    const [button] = free.splice(
      free.findIndex((b) => b.word === words[s]),
      1,
    );
    await page.getByTestId(`word-button-${button.i}`).click();
  }
  // The name form's "Next" has the same text, so the latest match is pressed.
  await page.getByText("Next", { exact: true }).last().click();
  // The long timeout covers the making of the account, as "Done" is the first thing awaited after
  // the words are sent.
  await page.getByText("Done", { exact: true }).click({ timeout: 30000 });
  await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
}

export default async function (t) {
  const { check, open, unlock } = t;
  const shots = process.env.E2E_SHOTS;
  // Does nothing unless E2E_SHOTS names a folder, so the checks can call it freely.
  const shot = async (page, name) => {
    if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
  };

  // All checks of a pass share one page and build on each other: the first unlocks it, the later
  // ones start on Settings, and the last deletes the accounts. Their order can't be changed
  // freely.
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await open("app", {
      colorScheme,
      seed: WALLET,
      permissions: ["clipboard-read", "clipboard-write"],
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const dark = colorScheme === "dark";

    await check(`settings (${colorScheme}): the rows over the seeded wallet`, async () => {
      await unlock(page, WALLET.password);
      await toSettings(page);
      // A text such as the account name may stand in more than one place, and waitFor refuses
      // several matches, so the first is taken.
      for (const text of ["main", "Currency", "Address book", "Theme", "View mnemonic seed"])
        await page.getByText(text, { exact: true }).first().waitFor();
      // count() doesn't wait, so the absence is judged after the other rows have appeared.
      if (await page.getByText("Manage tokens", { exact: true }).count())
        throw new Error("Manage tokens on a chain without contracts");
      await shot(page, `setting-${colorScheme}`);
    });

    await check(`settings (${colorScheme}): the mnemonic behind the password`, async () => {
      await page.getByText("View mnemonic seed", { exact: true }).click();
      // The wrong password comes first and must leave the modal open, because the next call types
      // into it again.
      await password(page, "not it");
      await page.getByText("Invalid password").waitFor({ timeout: 20000 });
      await shot(page, `setting-password-${colorScheme}`);
      await password(page, WALLET.password);
      await page.getByTestId("screen-Setting.ViewPrivateData").waitFor({ timeout: 20000 });
      const chips = await page.getByTestId(/^word-chip-\d+$/).allInnerTexts();
      if (chips.length !== 12) throw new Error(`${chips.length} chips`);
      const words = chips.map((c) => c.replace(/^\d+\.\s*/, "").trim()).join(" ");
      // With numbers cut off and single spaces between, the chips must give the seeded mnemonic
      // exactly, order included.
      if (words !== WALLET.mnemonic) throw new Error(`the chips read "${words}"`);
      await shot(page, `setting-private-data-${colorScheme}`);
      await page.getByText("Copy to clipboard", { exact: true }).click();
      // Copying finishes after the click returns, so the clipboard is read once the page reports
      // the copy.
      await page.getByTestId("private-data-copied").waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== WALLET.mnemonic) throw new Error("the clipboard holds another text");
      await shot(page, `setting-private-data-copied-${colorScheme}`);
      // Goes back to the main list, where the next check looks for its rows.
      await toSettings(page);
    });

    await check(`settings (${colorScheme}): version and connections pages`, async () => {
      await page.getByText("Vorna version", { exact: true }).click();
      await page.getByTestId("screen-Setting.Version").waitFor();
      await page.getByText("Pending Code Version").waitFor();
      // At least three rows must read "None"; more are allowed.
      if ((await page.getByText("None", { exact: true }).count()) < 3)
        throw new Error("the web preview's update rows are not None");
      await shot(page, `setting-version-${colorScheme}`);
      await toSettings(page);
      await page.getByText("Manage Connections", { exact: true }).click();
      await page.getByTestId("screen-Setting.ManageConnections").waitFor();
      await shot(page, `setting-connections-${colorScheme}`);
      await toSettings(page);
    });

    // Runs in the light pass only. It ends on Automatic, so the rest of the pass follows the
    // browser's colour scheme again.
    if (!dark) {
      await check("settings: Theme → Dark, then Automatic", async () => {
        await page.getByText("Theme", { exact: true }).click();
        // The latest match is the choice in the opened list, should the same word also stand
        // elsewhere on the page.
        await page.getByText("Dark", { exact: true }).last().click();
        // Looks inside the theme row, so the choice must have reached the setting and not just the
        // list.
        await page.getByTestId("setting-theme").getByText("Dark").waitFor();
        await shot(page, "setting-theme-dark-chosen");
        await page.getByText("Theme", { exact: true }).click();
        await page.getByText("Automatic", { exact: true }).last().click();
        await page.getByTestId("setting-theme").getByText("Automatic").waitFor();
      });
    }

    await check(
      `settings (${colorScheme}): "+" adds a second account; switching works`,
      async () => {
        await page.getByTestId("setting-select-account").click();
        await page.getByTestId("screen-SettingSelectAccount").waitFor();
        await page.getByText("MNEMONIC SEED", { exact: true }).waitFor();
        await addAccount(page);
        await toSettings(page);
        // The account just added is expected to be the selected one, without a switch by hand.
        await page.getByTestId("setting-select-account").getByText("second").waitFor();
        await page.getByTestId("setting-select-account").click();
        await page.getByTestId("screen-SettingSelectAccount").waitFor();
        await shot(page, `setting-accounts-${colorScheme}`);
        // Choosing an account leads to Home, so Settings has to be opened again to read the
        // selected name.
        await page.getByText("main", { exact: true }).click();
        await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
        await toSettings(page);
        await page.getByTestId("setting-select-account").getByText("main").waitFor();
      },
    );

    await check(`settings (${colorScheme}): deleting both leads to registration`, async () => {
      // "main" was selected by the check before, so it is the first to be deleted.
      await page.getByText("Delete this wallet", { exact: true }).click();
      await password(page, WALLET.password);
      // Once "main" is gone the row must show "second". Waiting for that makes sure the next
      // delete is aimed at the remaining account.
      await page
        .getByTestId("setting-select-account")
        .getByText("second")
        .waitFor({ timeout: 20000 });
      await page.getByText("Delete this wallet", { exact: true }).click();
      await password(page, WALLET.password);
      // With no account left, the app returns to the intro screen as for a fresh profile.
      await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 30000 });
      // The list has been filling since the page was opened, so this one look covers every check
      // of the pass.
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }
}
