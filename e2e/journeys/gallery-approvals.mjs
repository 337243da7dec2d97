// The gallery's approval modals in both themes: each modal's texts as the user reads them,
// and the pairing modal in the browser, which has no Bluetooth adapter.
const CASES = [
  [
    "basic",
    [
      "Requesting Connection",
      "https://app.example",
      " is requesting to connect to your Vorna account on ",
      "cosmoshub-4, osmosis-1",
    ],
  ],
  ["viewing-key", ["http://app.example:8080", " is requesting the viewing key of "]],
  ["wallet-connect", ["Wallet Connect", "https://app.osmosis.zone", "cosmoshub-4."]],
  ["go-back", ["Go back to your browser"]],
  ["add-token", ["Add Token", "Contract Address", "Decimals", "Submit"]],
  ["ledger-web", ["Pair Hardware Wallet", "Please turn on Bluetooth"]],
  [
    "ledger-devices",
    ["1. Open the Cosmos app on your Ledger device", "Nano X 4F2A", "Nano X 91C0"],
  ],
  ["ledger-denied", ["Vorna doesn't have permission to use bluetooth", "Open app setting"]],
];

/**
 * Runs every entry of CASES once per theme on a single page, so each case has to leave the page
 * without a card or the next one would read the wrong modal.
 */
export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors, context } = await open("gallery", {
      hash: "#/approvals",
      colorScheme,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const tag = `gallery approvals (${colorScheme})`;
    for (const [name, texts] of CASES) {
      await check(`${tag}: ${name}`, async () => {
        await page.getByTestId(`open-${name}`).click();
        // Takes the last match in document order, should more than one card be mounted.
        const card = page.getByTestId("card-modal").last();
        await card.waitFor({ timeout: 20000 });
        // With exact set to false a text matches as a substring, so "cosmoshub-4." is found inside
        // a longer sentence, and first() keeps several matches from failing the locator's
        // strictness.
        for (const text of texts) {
          await card.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
        }
        await page.waitForTimeout(500);
        if (process.env.E2E_SHOTS) {
          await page.screenshot({
            path: `${process.env.E2E_SHOTS}/approvals-${name}-${colorScheme}.png`,
          });
        }
        // Dismisses the card by key and by a click at the middle of the 390 px width near the top
        // edge, then waits until the card has left the DOM.
        await page.keyboard.press("Escape");
        await page.mouse.click(195, 40);
        await page.getByTestId("card-modal").waitFor({ state: "detached", timeout: 10000 });
      });
    }
    // Opens the device list again and picks a device, because the message appears only after that
    // choice.
    await check(`${tag}: a device's failed test names the app`, async () => {
      await page.getByTestId("open-ledger-devices").click();
      await page.getByText("Nano X 4F2A").click();
      await page.getByText("Please open Cosmos App").waitFor({ timeout: 10000 });
      await page.mouse.click(195, 40);
      await page.getByTestId("card-modal").waitFor({ state: "detached", timeout: 10000 });
      // Read after every modal of this theme has been shown, so an error raised by an earlier case
      // fails here too.
      if (errors.length) throw new Error(errors.join("; "));
    });
    await context.close();
  }
}
