// Importing an existing wallet in the web preview: a pasted mnemonic with line breaks, then
// a "0x" private key, each to "You’re all set!" and the main tabs; refused texts show their
// messages and import nothing.
const PASSWORD = "12345678";
/**
 * Twelve words parted by single spaces. The paste check turns each space into a line break, and a
 * refused case swaps the final "about", so both depend on this exact layout.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * "0x" and 32 times "1f" give 64 hex digits, which is 32 bytes.
 */
const KEY = "0x" + "1f".repeat(32);

/**
 * Needs a profile without a wallet, since it starts from the intro screen. It leaves the import
 * form open and empty for the caller to fill.
 */
async function openImport(page) {
  await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
  await page.getByText("Import existing wallet", { exact: true }).click();
  await page.getByTestId("screen-Register.NotNewUser").waitFor();
  // The intro offers a button with the same text. If it is still mounted, a plain locator would
  // match twice and the click would throw, so the latest match is taken.
  await page.getByText("Import existing wallet", { exact: true }).last().click();
  await page.getByTestId("screen-Register.RecoverMnemonic").waitFor();
}

/**
 * Expects the mnemonic or key to be in the form already. shots is a whole file path here, and a
 * missing one skips the screenshot.
 */
async function finish(page, shots) {
  await page.getByTestId("register-name").fill("imported");
  await page.getByTestId("register-password").fill(PASSWORD);
  await page.getByTestId("register-confirm-password").fill(PASSWORD);
  if (shots) await page.screenshot({ path: shots });
  await page.getByText("Next", { exact: true }).click();
  await page.getByText("You\u2019re all set!").waitFor({ timeout: 30000 });
  await page.getByText("Done", { exact: true }).click();
  await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
}

export default async function (t) {
  const { check, open } = t;
  const shots = process.env.E2E_SHOTS;
  for (const colorScheme of ["light", "dark"]) {
    const { page, context } = await open("app", {
      colorScheme,
      permissions: ["clipboard-read", "clipboard-write"],
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await check(`a pasted mnemonic with line breaks imports (${colorScheme})`, async () => {
      await openImport(page);
      // The callback runs in the browser and can't see this module's constants, so the text goes
      // in as an argument.
      await page.evaluate(
        (text) => navigator.clipboard.writeText(text),
        MNEMONIC.replace(/ /g, "\n"),
      );
      await page.getByText("Paste", { exact: true }).click();
      // The paste fills the field some time after the click. Waiting for a line break in the value
      // also proves that the breaks reached the form.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="register-mnemonic"]')?.value.includes("\n"),
        undefined,
        { timeout: 5000 },
      );
      await finish(page, shots && `${shots}/register-import-${colorScheme}.png`);
    });
    await context.close();
  }

  const { page, context } = await open("app", {});
  await page.setViewportSize({ width: 390, height: 844 });
  await check("refused texts show their messages and import nothing", async () => {
    await openImport(page);
    const field = page.getByTestId("register-mnemonic");
    // One form takes every case in turn, as fill replaces the earlier text. The first key has 31 ×
    // 2 + 1 = 63 digits; the capital "0X" is judged as a mnemonic of too few words; the last text
    // has twelve listed words but a wrong checksum.
    for (const [text, message] of [
      ["0x" + "1f".repeat(31) + "1", "Invalid length of private key"],
      ["0x" + "0".repeat(64), "Invalid private key"],
      ["0X" + "1f".repeat(32), "Too short mnemonic"],
      [MNEMONIC.replace(/about$/, "abandon"), "Invalid mnemonic"],
    ]) {
      await field.fill(text);
      await page.getByText("Next", { exact: true }).click();
      await page.getByText(message, { exact: true }).waitFor({ timeout: 5000 });
    }
    if (shots) await page.screenshot({ path: `${shots}/register-import-refused.png` });
    // count() doesn't wait, so this looks only after the last refusal is on screen.
    if (await page.getByText("You\u2019re all set!").count()) throw new Error("it imported");
  });
  await check('a "0x" private key imports', async () => {
    // Carries on with the page of the check before, whose form must still be open; the key
    // replaces the last refused text.
    await page.getByTestId("register-mnemonic").fill(KEY);
    await finish(page);
  });
  await context.close();
}
