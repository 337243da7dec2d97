// Sending in the web preview against the journey bench: a seeded wallet sends 1.5 ATOM with
// a memo through the sign modal, follows it to "Transaction successful" and its explorer
// link; then the failures: a rejection keeps the form, a broadcast error goes Home, code 5
// ends on "Transaction failed", a dropped socket leaves the pending screen waiting.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};
/**
 * Typed into the form and later compared with the address in the broadcast message.
 */
const RECIPIENT = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
/**
 * The transaction endpoint's path on the bench, used to make one broadcast fail.
 */
const TXS = "/rest/cosmoshub-4/cosmos/tx/v1beta1/txs";
const WAIT = { timeout: 30000 };

/**
 * Calls read about every 200 ms until ok accepts the value, then returns that value. On timeout
 * the error shows the last value seen. An error thrown by read ends the wait at once, and the
 * deadline is looked at only between reads, so a slow read can run past it.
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

/**
 * Opens a seeded app, unlocks it and stops on the send form. The whole app object is returned,
 * since callers also need its context, its errors or the pages it opened.
 */
async function openSend(t, colorScheme) {
  const app = await t.open("app", { seed: WALLET, colorScheme });
  await t.unlock(app.page, WALLET.password);
  await app.page.getByRole("button", { name: "Send", exact: true }).click();
  await app.page.getByTestId("screen-Send").waitFor(WAIT);
  return app;
}

/**
 * The defaults are the amount and memo that journey 1 looks for in the broadcast. Returns the Send
 * button once it can be pressed.
 */
async function fill(page, { amount = "1.5", memo = "rent" } = {}) {
  await page.getByLabel("Recipient", { exact: true }).fill(RECIPIENT);
  await page.getByLabel("Amount", { exact: true }).fill(amount);
  await page.getByLabel("Memo (Optional)", { exact: true }).fill(memo);
  const send = page.getByTestId("send-button-pressable");
  // The button stays disabled until the form accepts its fields. A missing aria-disabled attribute
  // reads as null and counts as enabled; only "true" keeps the wait going.
  await until(
    "the Send button",
    () => send.getAttribute("aria-disabled"),
    (v) => v !== "true",
  );
  return send;
}

// Whether any header layer is drawn inside the window (a form's header left over a result screen).
const headerLayerShown = (page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="blurred-header"], [data-testid="blurred-header-layer"]',
      ),
    ].some((el) => {
      // A layer counts when it is not hidden, has an area and overlaps the window. One that has
      // slid out to the right, with its left edge at the window's full width, no longer counts.
      // Opacity is not looked at.
      const r = el.getBoundingClientRect();
      const shown = getComputedStyle(el).visibility !== "hidden" && r.width > 0 && r.height > 0;
      return shown && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    }),
  );

/**
 * Gives the values in the order recipient, amount, memo, which the rejection check compares by
 * position.
 */
const fieldValues = (page) =>
  Promise.all(
    ["Recipient", "Amount", "Memo (Optional)"].map((l) =>
      page.getByLabel(l, { exact: true }).inputValue(),
    ),
  );

export default async function (t) {
  const { check, bench } = t;
  const shots = process.env.E2E_SHOTS;

  for (const colorScheme of ["light", "dark"]) {
    // The bench serves every journey here, and the first broadcast is read below as this journey's
    // own, so each one starts from a reset.
    await bench.reset();
    const { page, context, errors, opened } = await openSend(t, colorScheme);
    await check(
      `journey 1 (${colorScheme}): 1.5 ATOM with a memo to success and the explorer`,
      async () => {
        const send = await fill(page);
        if (shots) await page.screenshot({ path: `${shots}/send-${colorScheme}.png` });
        await send.click();
        await page.getByTestId("sign-approve-pressable").click();
        await page.getByTestId("screen-TxPendingResult").waitFor(WAIT);
        if (shots) await page.screenshot({ path: `${shots}/pending-${colorScheme}.png` });
        await page.getByText("Transaction successful").waitFor(WAIT);
        // The result text can appear while the form is still moving away, so the header gets 5 s
        // to go instead of being looked at once.
        await until(
          "the form's header leaves with its screen",
          () => headerLayerShown(page),
          (v) => !v,
          5000,
        );
        if (shots) {
          // The pause lets the result screen settle for the picture; runs without screenshots skip
          // it.
          await page.waitForTimeout(1500);
          await page.screenshot({ path: `${shots}/success-${colorScheme}.png` });
        }
        const [tx] = await bench.broadcasts();
        if (!tx) throw new Error("the bench saw no broadcast");
        const msg = tx.messages[0];
        if (msg.typeUrl !== "/cosmos.bank.v1beta1.MsgSend") throw new Error(`sent ${msg.typeUrl}`);
        const amount = msg.value.amount?.[0];
        // The form takes ATOM but the message carries uatom: 1.5 × 1,000,000 = 1500000, compared
        // as a string.
        if (amount?.denom !== "uatom" || amount?.amount !== "1500000")
          throw new Error(`sent ${JSON.stringify(msg.value.amount)}`);
        // The decoded message may spell the field in either style, so one match is enough.
        if (msg.value.toAddress !== RECIPIENT && msg.value.to_address !== RECIPIENT)
          throw new Error(`sent to ${JSON.stringify(msg.value)}`);
        if (tx.memo !== "rent") throw new Error(`memo ${tx.memo}`);

        await page.getByText("View on Mintscan").click();
        // The link opens after the click returns, so the list of opened pages is polled until it
        // has an entry.
        const urls = await until("the explorer page", opened, (u) => u.length > 0);
        // The address must end in a transaction hash: 64 uppercase hex digits, which is 32 bytes.
        if (!/\/txs\/[0-9A-F]{64}$/.test(urls[0])) throw new Error(`opened ${urls[0]}`);
        await page.getByRole("button", { name: "Confirm" }).click();
        await page.getByTestId("screen-Home").waitFor(WAIT);
        // Checked last, so it covers errors from the whole journey.
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  {
    await bench.reset();
    const { page, context } = await openSend(t, "light");
    await check("journey 2: a rejection keeps every field", async () => {
      const send = await fill(page, { amount: "0.5", memo: "kept" });
      await send.click();
      await page.getByTestId("sign-approve").waitFor(WAIT);
      // No reject button: dismissing the modal rejects.
      await page.getByTestId("modal-backdrop").click({ position: { x: 20, y: 20 } });
      // The fields are read after the modal has gone and the form is back, so the values are those
      // left by the rejection.
      await page.getByTestId("sign-approve").waitFor({ state: "detached", ...WAIT });
      await page.getByTestId("screen-Send").waitFor(WAIT);
      const values = await fieldValues(page);
      // The amount is compared as typed, "0.5", so a reformatted value would fail too.
      if (values.join("|") !== [RECIPIENT, "0.5", "kept"].join("|"))
        throw new Error(`fields now ${values.join(", ")}`);
      if ((await bench.broadcasts()).length) throw new Error("a rejected send was broadcast");
    });
    await check("journey 2: a broadcast error goes Home", async () => {
      // The form still holds the fields of the rejected send, so Send is pressed again without
      // filling. The failure is set up before that press, as it applies to the next request on
      // this path.
      await bench.failNext(TXS, 500, { code: 13, message: "node down" });
      await page.getByTestId("send-button-pressable").click();
      await page.getByTestId("sign-approve-pressable").click();
      await page.getByTestId("screen-Home").waitFor(WAIT);
    });
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    await bench.reset();
    const { page, context } = await openSend(t, colorScheme);
    await check(`journey 2 (${colorScheme}): code 5 ends on Transaction failed`, async () => {
      // The outcome is chosen before the transaction is sent, so the bench already has it when the
      // broadcast arrives.
      await bench.txOutcome("code-5", "cosmoshub-4");
      const send = await fill(page);
      await send.click();
      await page.getByTestId("sign-approve-pressable").click();
      await page.getByText("Transaction failed").waitFor(WAIT);
      await until(
        "the form's header leaves with its screen",
        () => headerLayerShown(page),
        (v) => !v,
        5000,
      );
      if (shots) {
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${shots}/failed-${colorScheme}.png` });
      }
    });
    await context.close();
  }

  {
    await bench.reset();
    const { page, context } = await openSend(t, "light");
    await check(
      "journey 2: a dropped socket leaves pending waiting; Go to homescreen works",
      async () => {
        // As with code 5, this has to be in place before the send.
        await bench.txOutcome("drop", "cosmoshub-4");
        const send = await fill(page);
        await send.click();
        await page.getByTestId("sign-approve-pressable").click();
        await page.getByTestId("screen-TxPendingResult").waitFor(WAIT);
        // The pending text is looked for after a fixed 3 s, because the point is that nothing
        // replaces it; a plain wait for the text would pass at once.
        await page.waitForTimeout(3000);
        if (!(await page.getByText("Transaction pending").isVisible()))
          throw new Error("the pending screen left");
        await page.getByText("Go to homescreen").click();
        await page.getByTestId("screen-Home").waitFor(WAIT);
      },
    );
    await context.close();
  }
}
