// The address book and the camera in the web preview against the journey bench: an entry
// added through "+" (from the send form, and from Settings) is picked into the form and sent;
// the fake camera's osmosis address opens Send prefilled there and is sent; a WalletConnect
// v2 code fails to pair without a relay and the camera scans on; "Show my QR code" shows the
// account's QR and shares it.
import { FAKE_CAMERA_TEXT } from "../fake-camera.mjs";

/**
 * The seed for every page this journey opens; `home` reuses its password to unlock. It names no
 * chain, so the sends below start from the chain the app picks by itself, which journey 8 expects
 * to be cosmoshub-4.
 */
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};
/**
 * Holds the same string as FAKE_CAMERA_TEXT. Its osmosis twin below encodes the same bytes under
 * another prefix, so changing this one means encoding the other again.
 */
const FRIEND = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
// The same account's bytes on osmosis.
const OSMO_FRIEND = "osmo1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5helwsw";
const MSG_SEND = "/cosmos.bank.v1beta1.MsgSend";
// A well-formed pairing code; the relay it needs is not reachable from the bench.
const WC_V2 =
  "wc:" +
  "7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9" +
  "@2?relay-protocol=irn&symKey=" +
  "587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303";
/**
 * Thirty seconds for each single wait, not for a whole check: a check with five such waits may run
 * far longer before it fails.
 */
const WAIT = { timeout: 30000 };

/**
 * Opens the app with the wallet seeded and unlocks it, so callers start on a usable wallet.
 * `options` is spread after the seed, so a `seed` key in it would replace WALLET. The caller owns
 * the returned context and has to close it.
 */
async function home(t, options) {
  const app = await t.open("app", { seed: WALLET, ...options });
  // A phone's screen, so the screenshots show what a user sees.
  await app.page.setViewportSize({ width: 390, height: 844 });
  await t.unlock(app.page, WALLET.password);
  return app;
}

/**
 * Polls `read` every 200 ms until `ok` accepts the value, then returns that value. The deadline is
 * looked at between reads, so one slow read can overrun it. A `read` that throws ends the wait at
 * once, and a timeout reports the last value seen.
 */
async function until(what, read, ok, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  let last;
  while (Date.now() < end) {
    last = await read();
    if (ok(last)) return last;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what}: still ${JSON.stringify(last)}`);
}

/** Fills the amount of the open send form, sends it through the sign modal to success. */
async function sendFromForm(page, amount) {
  await page.getByLabel("Amount", { exact: true }).fill(amount);
  const send = page.getByTestId("send-button-pressable");
  // The form may need a moment to accept the amount. Anything but "true" counts as enabled,
  // including the null that `getAttribute` gives when the attribute is absent.
  await until(
    "the Send button",
    () => send.getAttribute("aria-disabled"),
    (v) => v !== "true",
  );
  await send.click();
  await page.getByTestId("sign-approve-pressable").click();
  // Returning only after the success text lets a caller read the bench's record straight away with
  // `sentSend`.
  await page.getByText("Transaction successful").waitFor(WAIT);
}

/** The one MsgSend the bench decoded since its reset. */
async function sentSend(bench) {
  // Any count but one is an error, so the caller has to reset the bench before its journey; a
  // broadcast left from an earlier block would fail here.
  const txs = await bench.broadcasts();
  if (txs.length !== 1) throw new Error(`the bench saw ${txs.length} broadcasts`);
  const [tx] = txs;
  const msg = tx.messages[0];
  // The length is tested first: with no messages `msg` is undefined, and the short circuit keeps
  // `msg.typeUrl` from being read.
  if (tx.messages.length !== 1 || msg.typeUrl !== MSG_SEND)
    throw new Error(`sent ${tx.messages.map((m) => m.typeUrl).join(", ")}`);
  // The recipient's field may be spelled in camel case or in snake case, depending on how the
  // message was decoded; `??` takes the second when the first is missing.
  return { chainId: tx.chainId, memo: tx.memo, to: msg.value.toAddress ?? msg.value.to_address };
}

/**
 * Each block opens its own page and closes its context at the end, so address book entries do not
 * pass from one block to the next. The bench is shared by them all, so the two blocks that read
 * its broadcasts reset it first.
 */
export default async function (t) {
  const { check, bench } = t;
  // A directory for screenshots. When it is unset no picture is taken, but the checks are the
  // same.
  const shots = process.env.E2E_SHOTS;

  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await home(t, { colorScheme });
    await check(
      `address book (${colorScheme}): "+" saves an entry; a pick fills the send form`,
      async () => {
        await page.getByRole("button", { name: "Send", exact: true }).click();
        await page.getByTestId("screen-Send").waitFor(WAIT);
        await page.getByTestId("address-book-button").click();
        // Besides showing the empty state, this proves that the context starts without entries, so
        // row 0 further down has to be the one saved here.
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
        // `inputValue` reads the fields as they stand, without waiting for a certain value. The
        // pick has to bring both the address and the entry's default memo, so both are compared.
        const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
        const memo = await page.getByLabel("Memo (Optional)", { exact: true }).inputValue();
        if (recipient !== FRIEND || memo !== "rent")
          throw new Error(`the form holds ${recipient} / ${memo}`);
        // `errors` gathers over the life of the page, so reading it last covers all the steps
        // above, and throwing here puts the failure under this check's name.
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  {
    // Clears earlier broadcasts, since `sentSend` below accepts exactly one.
    await bench.reset();
    const { page, context, errors } = await home(t, {});
    await check(
      "journey 8: Settings → Address book → + → save; Send → book → pick → sent with its memo",
      async () => {
        await page.getByTestId("tab-settings").click();
        await page.getByTestId("screen-Setting").waitFor(WAIT);
        await page.getByTestId("setting-address-book").click();
        await page.getByText("Address book is empty").waitFor(WAIT);
        await page.getByTestId("header-add").click();
        await page.getByTestId("screen-AddAddressBook").waitFor(WAIT);
        await page.getByLabel("Nickname", { exact: true }).fill("Landlord");
        await page.getByLabel("Address", { exact: true }).fill(FRIEND);
        await page.getByLabel("Default memo (optional)", { exact: true }).fill("flat 4");
        await page.getByTestId("address-book-save-pressable").click();
        // The row has to be on screen before the count below: `count()` does not wait, and a zero
        // read from a list not drawn yet would pass without proving anything.
        await page.getByText("Landlord").waitFor(WAIT);
        // From settings the rows are not picks.
        if (await page.getByTestId("address-book-pick-0").count())
          throw new Error("a settings row is pressable");

        // Screens lower in the stack can stay in the document with a back button of their own.
        // Playwright refuses to click when several elements match, so the selector is narrowed to
        // the visible one.
        await page.locator('[data-testid="header-back"]:visible').click();
        await page.getByTestId("screen-Setting").waitFor(WAIT);
        await page.getByTestId("tab-main").click();
        await page.getByTestId("screen-Home").waitFor(WAIT);
        await page.getByRole("button", { name: "Send", exact: true }).click();
        await page.getByTestId("screen-Send").waitFor(WAIT);
        await page.getByTestId("address-book-button").click();
        // Opened from the send form this time, the same list offers its rows as picks; the entry
        // was saved through Settings, so this also shows that both ways in share one book.
        await page.getByText("Landlord").waitFor(WAIT);
        await page.getByTestId("address-book-pick-0").click();
        await page.getByTestId("screen-Send").waitFor(WAIT);
        const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
        const memo = await page.getByLabel("Memo (Optional)", { exact: true }).inputValue();
        if (recipient !== FRIEND || memo !== "flat 4")
          throw new Error(`the form holds ${recipient} / ${memo}`);
        await sendFromForm(page, "0.25");
        const sent = await sentSend(bench);
        // The form's fields were compared above; this compares what was signed and broadcast, so a
        // memo lost between the form and the transaction would show here.
        if (sent.chainId !== "cosmoshub-4" || sent.to !== FRIEND || sent.memo !== "flat 4")
          throw new Error(`the bench decoded ${JSON.stringify(sent)}`);
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  {
    // No `cameraText` is passed, and the recipient is expected to be FAKE_CAMERA_TEXT, the default
    // text of `writeFakeCamera`.
    const { page, context } = await home(t, { permissions: ["camera"] });
    await check("camera: a scanned address opens Send prefilled on its chain", async () => {
      await page.getByTestId("home-header-scan").click();
      await page.getByTestId("screen-Send").waitFor(WAIT);
      const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
      if (recipient !== FAKE_CAMERA_TEXT) throw new Error(`recipient ${recipient}`);
    });
    await context.close();
  }

  {
    await bench.reset();
    // Nothing in this block chooses a chain. Journey 8 sends on cosmoshub-4 from the same seed, so
    // osmosis-1 in the bench's record has to come from the scanned address.
    const { page, context, errors } = await home(t, {
      permissions: ["camera"],
      cameraText: OSMO_FRIEND,
    });
    await check("journey 7: an osmosis address → Send prefilled on osmosis-1 → sent", async () => {
      await page.getByTestId("home-header-scan").click();
      await page.getByTestId("screen-Send").waitFor(WAIT);
      const recipient = await page.getByLabel("Recipient", { exact: true }).inputValue();
      if (recipient !== OSMO_FRIEND) throw new Error(`recipient ${recipient}`);
      await sendFromForm(page, "0.5");
      // Reads the single broadcast since the reset above; the memo is left out of the comparison
      // because this journey never fills one.
      const sent = await sentSend(bench);
      if (sent.chainId !== "osmosis-1" || sent.to !== OSMO_FRIEND)
        throw new Error(`the bench decoded ${JSON.stringify(sent)}`);
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    const { page, context } = await home(t, {
      colorScheme,
      permissions: ["camera"],
      cameraText: WC_V2,
    });
    // Filled by the console listener below and polled by the check. The listener is attached
    // before the scan button is pressed, so the first failure cannot slip past it.
    const failures = [];
    page.on("console", (m) => {
      if (m.type() === "error" && m.text().includes("Failed to handle the scanned code"))
        failures.push(m.text());
    });
    await check(
      `journey 7 (${colorScheme}): a "wc:…@2" code fails to pair without a relay, is logged, and the camera scans on`,
      async () => {
        await page.getByTestId("home-header-scan").click();
        await page.getByTestId("screen-Camera").waitFor(WAIT);
        // A fixed pause with the camera open before the picture is taken. It runs without
        // E2E_SHOTS too, so the timing is the same in both cases.
        await page.waitForTimeout(1500);
        if (shots) await page.screenshot({ path: `${shots}/camera-scanning-${colorScheme}.png` });
        // The same code is read again once the first pairing has failed.
        await until(
          "logged pairing failures",
          () => failures.length,
          (n) => n >= 2,
          90000,
        );
        // The bench has no relay: the store's pairing time limit ends it ("Timeout").
        if (failures.some((f) => f.includes(WC_V2.slice(-64))))
          throw new Error("the pairing key was logged");
        // `isVisible` answers at once without waiting, so this reads the screen as it is after at
        // least two failures: the camera has to be still there, and Home must not be showing.
        if (!(await page.getByTestId("screen-Camera").isVisible()))
          throw new Error("the camera screen left");
        if (await page.getByTestId("screen-Home").isVisible())
          throw new Error("a failed pairing went Home");
      },
    );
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
        if (shots)
          await page.screenshot({ path: `${shots}/camera-no-permission-${colorScheme}.png` });
        await page.getByTestId("show-my-qr-pressable").click();
        await page.getByText("Select Chain").waitFor(WAIT);
        // The sheet slides up first.
        await page.waitForTimeout(800);
        if (shots) await page.screenshot({ path: `${shots}/chain-selector-${colorScheme}.png` });
        // The chain picked here decides the address that is shown and shared, which is why the
        // share below is searched for the "cosmos1" prefix.
        await page.getByTestId("chain-selector-cosmoshub-4").click();
        await page.getByText("Scan QR code", { exact: true }).waitFor(WAIT);
        await page.waitForTimeout(800);
        if (shots) await page.screenshot({ path: `${shots}/address-qr-${colorScheme}.png` });
        await page.getByTestId("share-address-pressable").click();
        // Reads back what the page handed to sharing. The whole record is turned into JSON before
        // the search, so the address may sit in any of its fields.
        const shared = await shares();
        if (!JSON.stringify(shared).includes("cosmos1"))
          throw new Error(`shared ${JSON.stringify(shared)}`);
      },
    );
    await context.close();
  }
}
