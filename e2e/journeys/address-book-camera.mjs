// The address book reached from the send form and the camera in the web preview against
// the journey bench: an entry added through "+" is picked into the form; the fake camera's
// address opens Send prefilled; "Show my QR code" shows the account's QR and shares it.
import { FAKE_CAMERA_TEXT } from "../fake-camera.mjs";

const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};
const FRIEND = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
const WAIT = { timeout: 30000 };

async function home(t, options) {
  const app = await t.open("app", { seed: WALLET, ...options });
  await t.unlock(app.page, WALLET.password);
  return app;
}

export default async function (t) {
  const { check } = t;
  const shots = process.env.E2E_SHOTS;

  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await home(t, { colorScheme });
    await check(
      `address book (${colorScheme}): "+" saves an entry; a pick fills the send form`,
      async () => {
        await page.getByRole("button", { name: "Send", exact: true }).click();
        await page.getByTestId("screen-Send").waitFor(WAIT);
        await page.getByTestId("address-book-button").click();
        await page.getByText("Address book is empty").waitFor(WAIT);
        if (shots) await page.screenshot({ path: `${shots}/book-empty-${colorScheme}.png` });
        await page.getByTestId("header-add").click();
        await page.getByTestId("screen-AddAddressBook").waitFor(WAIT);
        await page.getByLabel("Nickname", { exact: true }).fill("Friend");
        await page.getByLabel("Address", { exact: true }).fill(FRIEND);
        await page.getByLabel("Default memo (optional)", { exact: true }).fill("rent");
        if (shots) await page.screenshot({ path: `${shots}/book-add-${colorScheme}.png` });
        await page.getByTestId("address-book-save-pressable").click();
        await page.getByText("Friend").waitFor(WAIT);
        if (shots) await page.screenshot({ path: `${shots}/book-list-${colorScheme}.png` });
        await page.getByTestId("address-book-pick-0").click();
        await page.getByTestId("screen-Send").waitFor(WAIT);
        const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
        const memo = await page.getByLabel("Memo (Optional)", { exact: true }).inputValue();
        if (recipient !== FRIEND || memo !== "rent")
          throw new Error(`the form holds ${recipient} / ${memo}`);
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  {
    const { page, context } = await home(t, { permissions: ["camera"] });
    await check("camera: a scanned address opens Send prefilled on its chain", async () => {
      await page.getByTestId("home-header-scan").click();
      await page.getByTestId("screen-Send").waitFor(WAIT);
      const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
      if (recipient !== FAKE_CAMERA_TEXT) throw new Error(`recipient ${recipient}`);
    });
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    // No camera permission: nothing is scanned, so the screen stays for its own QR.
    const { page, context, shares } = await home(t, { colorScheme });
    await check(
      `camera (${colorScheme}): Show my QR code → a chain → its QR and the share`,
      async () => {
        await page.getByTestId("home-header-scan").click();
        await page.getByTestId("screen-Camera").waitFor(WAIT);
        if (shots) await page.screenshot({ path: `${shots}/camera-${colorScheme}.png` });
        await page.getByTestId("show-my-qr-pressable").click();
        await page.getByText("Select Chain").waitFor(WAIT);
        if (shots) await page.screenshot({ path: `${shots}/chain-selector-${colorScheme}.png` });
        await page.getByTestId("chain-selector-cosmoshub-4").click();
        await page.getByText("Scan QR code", { exact: true }).waitFor(WAIT);
        await page.waitForTimeout(800);
        if (shots) await page.screenshot({ path: `${shots}/address-qr-${colorScheme}.png` });
        await page.getByTestId("share-address-pressable").click();
        const shared = await shares();
        if (!JSON.stringify(shared).includes("cosmos1"))
          throw new Error(`shared ${JSON.stringify(shared)}`);
      },
    );
    await context.close();
  }
}
