// The coin-type choice on "secret-4" in the web preview: an unused 118 address gives 529
// without a question; a funded one brings "Select your account", and the chosen account is
// the one Home shows.
import { Secp256k1HdWallet } from "@cosmjs/amino";

const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
const SECRET = "secret-4";
/**
 * Starting on secret-4 brings up the coin-type choice right at unlock, with no chain switch needed
 * in the test.
 */
const SEED = { kind: "mnemonic", mnemonic: MNEMONIC, password: PASSWORD, chainId: SECRET };

/**
 * CosmJS derives along the Cosmos Hub path, coin type 118, unless told otherwise. Changing the
 * prefix alone therefore gives the 118 account in secret-4's address form.
 */
async function address118() {
  const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, { prefix: "secret" });
  return (await wallet.getAccounts())[0].address;
}

/**
 * Repeats an async condition every 100 ms. A rejected read counts as false, so a locator that
 * fails while Home is redrawn is tried again.
 */
async function until(check, what, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out: ${what}`);
}

export default async function (t) {
  const { check, open, bench, unlock } = t;
  const shots = process.env.E2E_SHOTS;
  // `alt` is the 118 address, derived here; `own` comes from the bench and is the one Home should
  // show for 529. Nothing funds `alt` before the second block, which is what makes it unused in
  // the first.
  const alt = await address118();
  const own = await bench.address(SECRET);

  {
    await bench.reset();
    const { page, context, errors } = await open("app", { seed: SEED });
    await page.setViewportSize({ width: 390, height: 844 });
    await check("secret-4 with an unused 118 address: 529 silently", async () => {
      await unlock(page, PASSWORD);
      // Twelve characters are compared: "secret1" takes seven, and the other five tell the two
      // accounts apart. A prefix also matches an address drawn shortened in the middle.
      await until(
        async () =>
          (
            await page
              .getByText(/^secret1/)
              .first()
              .innerText()
          ).startsWith(own.slice(0, 12)),
        "Home shows the 529 account",
      );
      // `count()` does not wait, so the modal gets time to open before its absence is read.
      await page.waitForTimeout(1500);
      if (await page.getByText("Select your account").count()) throw new Error("the modal opened");
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    // Resets in each theme, so both rounds start from the same balances before the 118 address is
    // funded.
    await bench.reset();
    const state = await bench.state(SECRET);
    // Funds the 118 address before the app opens, so the money is there when the wallet looks at
    // unlock. The new map is built from the current balances, which keeps the existing accounts
    // beside the added one.
    await bench.setState(SECRET, {
      balances: { ...state.balances, [alt]: [{ denom: "uscrt", amount: "3000000" }] },
    });
    const { page, context, errors } = await open("app", { colorScheme, seed: SEED });
    await page.setViewportSize({ width: 390, height: 844 });
    await check(
      `a funded 118 address: the modal, "Select Account", Home shows it (${colorScheme})`,
      async () => {
        await unlock(page, PASSWORD);
        await page.getByText("Select your account").waitFor({ timeout: 20000 });
        await page.getByText("m/44'/118'").waitFor();
        await page.getByText("m/44'/529'").waitFor();
        const select = page.getByRole("button", { name: "Select Account" });
        // Before a pick the button is disabled, as assistive tech is told, and a press does nothing.
        if (!(await select.isDisabled())) throw new Error("Select Account enabled before a pick");
        // `force` skips Playwright's wait for an enabled button, which would otherwise hold up the
        // click. The pause after it gives a wrongly accepted press time to close the modal before
        // the count.
        await select.click({ force: true });
        await page.waitForTimeout(800);
        if (!(await page.getByText("Select your account").count()))
          throw new Error("Select Account acted before a pick");
        await page.getByTestId("bip44-row-118").click();
        await page.waitForTimeout(400);
        if (shots) await page.screenshot({ path: `${shots}/bip44-modal-${colorScheme}.png` });
        await select.click();
        // Checks the account itself and not just that the modal went away, again by the first
        // twelve characters.
        await until(
          async () =>
            (
              await page
                .getByText(/^secret1/)
                .first()
                .innerText()
            ).startsWith(alt.slice(0, 12)),
          "Home shows the 118 account",
        );
        // Home can show the new account while the modal is still leaving, so its disappearance is
        // awaited separately.
        await until(
          async () => !(await page.getByText("Select your account").count()),
          "the modal closes",
        );
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }
}
