// Contract tokens in the web preview against the journey bench: on juno-1, Settings → Manage
// tokens → "+" → the bench's CW-20 contract fills Name, Symbol and Decimals → Submit; the home
// card shows it, "View all tokens" lists it (with "+"), its row opens Send and the send goes
// out as a MsgExecuteContract transfer; Manage Tokens → Disable takes the card away. Then a
// wrong contract address, the list on a chain without contracts, and the Secret add form.
// Screenshots of each page in both themes with E2E_SHOTS.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};
/**
 * The address under which the bench serves its token; the form's expected values, "Bench Token",
 * "BENCH" and 6, are what it reports.
 */
const CONTRACT = "juno1pvc9275lcn5suv6c0k3v0mq3xedcpfw2au2rjh5r4rxly9euvxrqwuavnn";
const RECIPIENT = "juno1qurswpc8qurswpc8qurswpc8qurswpc89pyp8a";
const WAIT = { timeout: 30000 };

/**
 * Polls read about every 200 ms until ok accepts the value, and returns that value. An exception
 * from read or ok counts as "not yet": its message becomes the last value, so the final error
 * shows what went wrong most recently. The deadline is tested only between attempts, so a slow
 * read can run past it.
 */
async function until(what, read, ok, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  let last;
  while (Date.now() < end) {
    try {
      last = await read();
      if (ok(last)) return last;
    } catch (e) {
      last = e.message;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what}: still ${JSON.stringify(last)}`);
}

/**
 * Screens lower in the stack stay mounted, so one label can match several elements. Keeping the
 * visible ones and taking the first avoids both a hidden match and a strict-mode error.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * Opens the seeded wallet on the given chain and returns it already unlocked. The caller owns the
 * context and has to close it.
 */
async function openOn(t, chainId, colorScheme) {
  const app = await t.open("app", { seed: { ...WALLET, chainId }, colorScheme });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await t.unlock(app.page, WALLET.password);
  return app;
}

/**
 * Expects the settings tab to stand at its root: a screen left open on top of it would keep the
 * second wait from being met. Each screen is awaited before the next tap.
 */
async function toManageTokens(page) {
  await page.getByTestId("tab-settings").click();
  await page.getByTestId("screen-Setting").waitFor(WAIT);
  await page.getByTestId("setting-manage-tokens").click();
  await page.getByTestId("screen-Setting.ManageTokens").waitFor(WAIT);
}

/** Back from the top screen of the Others stack (the screens below keep their headers). */
async function back(page) {
  // count() reads at once without waiting, so the caller must already have waited for the screen
  // it wants to leave. Anything but exactly one visible button is an error, since a click could
  // then pop the wrong screen.
  const buttons = page.getByTestId("header-back").filter({ visible: true });
  const n = await buttons.count();
  if (n !== 1) throw new Error(`${n} visible back buttons`);
  await buttons.click();
}

/**
 * Returns the current text of the input, an empty string while nothing is filled in, which the
 * checks below use as "no value".
 */
const fieldValue = (page, label) => visible(page.getByLabel(label, { exact: true })).inputValue();

/**
 * The four parts are independent: each resets the bench and opens its own contexts. Within the
 * first part, though, the steps form one long chain from adding the token to disabling it.
 */
export default async function (t) {
  const { check, bench } = t;
  const shots = process.env.E2E_SHOTS;
  const shot = async (page, name) => {
    if (!shots) return;
    // Gives a running screen transition time to finish before the picture is taken. The early
    // return above it means that a run without screenshots doesn't pay for the delay.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shots}/${name}.png` });
  };

  for (const colorScheme of ["light", "dark"]) {
    // The check below demands exactly one juno-1 broadcast, so the record of the light round must
    // not survive into the dark one.
    await bench.reset();
    const { page, context, errors } = await openOn(t, "juno-1", colorScheme);

    await check(
      `tokens (${colorScheme}): add the bench's CW-20, send it as a contract transfer, disable it`,
      async () => {
        if (await page.getByTestId("tokens-card").count())
          throw new Error("a home token card before any token");
        await toManageTokens(page);
        await shot(page, `manage-tokens-empty-${colorScheme}`);
        await visible(page.getByRole("button", { name: "Add token" })).click();
        await page.getByTestId("screen-Setting.AddToken").waitFor(WAIT);
        if (await page.getByTestId("add-token-advanced").count())
          throw new Error("Advanced on a CosmWasm chain");

        // Filling in the address is what starts the lookup; the other three fields are never typed
        // here.
        await visible(page.getByLabel("Contract Address", { exact: true })).fill(CONTRACT);
        // Joins the three fields into one string, so a half-filled form such as "Bench Token||" is
        // simply polled again.
        const filled = await until(
          "the contract's info",
          () => Promise.all(["Name", "Symbol", "Decimals"].map((label) => fieldValue(page, label))),
          (v) => v.join("|") === "Bench Token|BENCH|6",
        );
        void filled;
        const submit = page.getByTestId("add-token-submit-pressable");
        // An absent attribute reads as null, which also counts as enabled.
        await until(
          "Submit",
          () => submit.getAttribute("aria-disabled"),
          (v) => v !== "true",
        );
        await shot(page, `add-token-juno-${colorScheme}`);
        await submit.click();
        await page.getByTestId("screen-Setting.ManageTokens").waitFor(WAIT);
        // The row's own button is the proof that the token was stored and is listed.
        await visible(page.getByRole("button", { name: "Disable BENCH" })).waitFor(WAIT);
        await shot(page, `manage-tokens-${colorScheme}`);

        // Pops Manage Tokens before the tab changes, so that the settings tab is back at its root
        // when toManageTokens is used again further down.
        await back(page);
        await page.getByTestId("screen-Setting").waitFor(WAIT);
        await page.getByTestId("tab-main").click();
        const card = visible(page.getByTestId("tokens-card"));
        await card.waitFor(WAIT);
        // The card can be on screen before the balance has loaded, so its text is polled until
        // both the symbol and the full amount are there.
        await until(
          "the card's row",
          () => card.innerText(),
          (s) => s.includes("BENCH") && s.includes("42 BENCH"),
        );
        await card.scrollIntoViewIfNeeded();
        await shot(page, `home-token-card-${colorScheme}`);

        await card.getByText("View all tokens", { exact: true }).click();
        await page.getByTestId("screen-Tokens").waitFor(WAIT);
        await visible(page.getByRole("button", { name: "Add token" })).waitFor(WAIT);
        await shot(page, `tokens-with-add-${colorScheme}`);
        // Restricted to the Tokens screen because the home card underneath is another place that
        // shows BENCH.
        await visible(
          page.getByTestId("screen-Tokens").getByLabel("BENCH", { exact: true }),
        ).click();
        await page.getByTestId("screen-Send").waitFor(WAIT);

        await visible(page.getByLabel("Recipient", { exact: true })).fill(RECIPIENT);
        // The token has 6 decimals, so 1.5 must go out as 1500000, and the balance must drop from
        // 42 to 40.5.
        await visible(page.getByLabel("Amount", { exact: true })).fill("1.5");
        const send = visible(page.getByTestId("send-button-pressable"));
        await until(
          "the Send button",
          () => send.getAttribute("aria-disabled"),
          (v) => v !== "true",
        );
        await send.click();
        await page.getByTestId("sign-approve-pressable").click(WAIT);
        await page.getByText("Transaction successful").waitFor(WAIT);

        const txs = (await bench.broadcasts()).filter((r) => r.chainId === "juno-1");
        if (txs.length !== 1) throw new Error(`the bench saw ${txs.length} juno broadcasts`);
        // Collecting the rest separately makes any second message an error, so the transfer must
        // travel alone.
        const [msg, ...more] = txs[0].messages;
        if (more.length) throw new Error(`${txs[0].messages.length} messages`);
        if (msg.typeUrl !== "/cosmwasm.wasm.v1.MsgExecuteContract")
          throw new Error(`sent ${msg.typeUrl}`);
        // The signer must be the wallet itself, so its address on this chain is read from the
        // bench to compare with the sender.
        const sender = await bench.address("juno-1");
        // A CW-20 transfer lives inside the contract's JSON message. The optional chaining lets a
        // message of another kind reach the error below, which prints what was sent.
        const transfer = msg.value.msg?.transfer;
        // The amount belongs in the inner message; funds would attach native coins to the call, so
        // the list must be empty or absent.
        if (
          msg.value.contract !== CONTRACT ||
          msg.value.sender !== sender ||
          transfer?.recipient !== RECIPIENT ||
          transfer?.amount !== "1500000" ||
          (msg.value.funds ?? []).length !== 0
        )
          throw new Error(`sent ${JSON.stringify(msg.value)}`);

        await page.getByRole("button", { name: "Confirm" }).click();
        await page.getByTestId("screen-Home").waitFor(WAIT);
        // The card must show the reduced balance without a reload, so its text is polled until the
        // new figure appears.
        await until(
          "the card after the send",
          () => visible(page.getByTestId("tokens-card")).innerText(),
          (s) => s.includes("40.5 BENCH"),
        );

        await toManageTokens(page);
        await visible(page.getByRole("button", { name: "Disable BENCH" })).click();
        await page.getByText("Disable this token?").waitFor(WAIT);
        await shot(page, `disable-confirm-${colorScheme}`);
        // The exact name picks the dialog's button; "Disable BENCH" in the list behind it would
        // otherwise match as well.
        await page.getByRole("button", { name: "Disable", exact: true }).click();
        // The last token gone, the page goes back.
        await page.getByTestId("screen-Setting").waitFor({ state: "visible", ...WAIT });
        await page.getByTestId("tab-main").click();
        await page.getByTestId("screen-Home").waitFor(WAIT);
        // count() does not wait, so the disappearance is polled.
        await until(
          "the card to go",
          () => page.getByTestId("tokens-card").count(),
          (n) => n === 0,
        );
        // Covers the whole round, since errors are gathered from the moment the page opens.
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  {
    await bench.reset();
    const { page, context } = await openOn(t, "juno-1", "light");
    await check("tokens: an invalid contract address says so and keeps Submit off", async () => {
      await toManageTokens(page);
      await visible(page.getByRole("button", { name: "Add token" })).click();
      await page.getByTestId("screen-Setting.AddToken").waitFor(WAIT);
      // Starts with the chain's prefix but cannot be valid bech32, whose alphabet has no "o", so
      // the address has to be refused for its form.
      await visible(page.getByLabel("Contract Address", { exact: true })).fill("juno1notanaddress");
      await visible(page.getByText("Invalid address", { exact: true })).waitFor(WAIT);
      if (await fieldValue(page, "Name")) throw new Error("a name for a wrong address");
      // Submit is off: it says so, and a press stores nothing and stays.
      const submit = page.getByTestId("add-token-submit-pressable");
      // Read directly and not polled: the error message is already showing, so the button must be
      // off by now.
      const off = await submit.getAttribute("aria-disabled");
      if (off !== "true") throw new Error(`Submit aria-disabled=${off}`);
      // force skips Playwright's actionability checks, which would otherwise hold the click back
      // from a disabled button.
      await submit.click({ force: true });
      // Something that must not happen can't be waited for, so a second is allowed for an unwanted
      // change of screen to show itself.
      await page.waitForTimeout(1000);
      if (!(await page.getByTestId("screen-Setting.AddToken").isVisible()))
        throw new Error("Submit left the page");
      if (await page.getByRole("button", { name: /^Disable / }).count())
        throw new Error("a token was stored");
    });
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    await bench.reset();
    const address = await bench.address("agoric-3");
    const state = await bench.state("agoric-3");
    // Adds 3.25 IST (3250000 uist at six decimals) to the wallet before the app opens. The spreads
    // keep the coins the address already has and the balances of other addresses.
    await bench.setState("agoric-3", {
      balances: {
        ...state.balances,
        [address]: [...(state.balances[address] ?? []), { denom: "uist", amount: "3250000" }],
      },
    });
    const { page, context } = await openOn(t, "agoric-3", colorScheme);
    await check(
      `tokens (${colorScheme}): a chain without contracts lists with no "+"`,
      async () => {
        const card = visible(page.getByTestId("tokens-card"));
        await card.waitFor(WAIT);
        await card.getByText("View all tokens", { exact: true }).click();
        await page.getByTestId("screen-Tokens").waitFor(WAIT);
        // The amount on the list shows that the added coin has loaded, so the missing "+" is
        // judged on a finished page.
        await visible(page.getByText("3.25 IST", { exact: true })).waitFor(WAIT);
        // Only visible buttons count, since a screen kept mounted below may have one of its own.
        if (await page.getByRole("button", { name: "Add token" }).filter({ visible: true }).count())
          throw new Error('a "+" without cosmwasm');
        await shot(page, `tokens-without-add-${colorScheme}`);
      },
    );
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    await bench.reset();
    const { page, context } = await openOn(t, "secret-4", colorScheme);
    // Goes no further than the form: nothing is submitted, so no token or viewing key is stored.
    await check(`tokens (${colorScheme}): the Secret add form opens its viewing key`, async () => {
      await toManageTokens(page);
      await visible(page.getByRole("button", { name: "Add token" })).click();
      await page.getByTestId("screen-Setting.AddToken").waitFor(WAIT);
      // The field must be absent from the page, not just hidden, until Advanced is pressed.
      if (await page.getByLabel("Viewing key", { exact: true }).count())
        throw new Error("the viewing key before Advanced");
      await page.getByTestId("add-token-advanced").click();
      await visible(page.getByPlaceholder("Import my own viewing key")).waitFor(WAIT);
      await shot(page, `add-token-secret-advanced-${colorScheme}`);
    });
    await context.close();
  }
}
