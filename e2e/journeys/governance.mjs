// Governance against the bench: Home's card shows the proposal in its voting period, the
// list leaves out the one in deposit, the details show the tally and open the vote modal,
// whose "Vote" waits for a choice; once signed, the bench sees the vote (legacy on
// cosmoshub-4, v1 on juno-1) and the details highlight it.
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
/**
 * How long the sign modal may take to appear after "Vote" is pressed, in the rejecting check and
 * the signing one.
 */
const SIGN_WAIT_MS = 15_000;

/**
 * Narrows to what is on screen and takes the first match, because Playwright refuses to act on a
 * locator that matches several elements. The locator is evaluated anew at each use, so it can be
 * built before the element exists.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

// The tally boxes drawn with a background: the highlighted ones.
const markHighlights = () => {
  // Only a function is installed, so the boxes are read at the time of the call. As an init script
  // it is installed again after the reload further down. For a lit box with the test id
  // tally-noWithVeto it returns "noWithVeto".
  window.highlighted = () =>
    [...document.querySelectorAll('[data-testid^="tally-"]')]
      .filter((e) => getComputedStyle(e).backgroundColor !== "rgba(0, 0, 0, 0)")
      .map((e) => e.getAttribute("data-testid").slice("tally-".length));
};

/**
 * Runs the whole story once per chain. Within a run each check starts from the screen and the
 * modal state the one before it left, so they can't be reordered or run alone.
 */
export default async function (t) {
  const { check, open, bench, unlock } = t;
  const shots = process.env.E2E_SHOTS;

  // The chain decides the message type expected on the bench; the theme is merely paired with it,
  // so two runs cover both chains and both themes.
  for (const [chainId, colorScheme, typeUrl] of [
    ["cosmoshub-4", "light", "/cosmos.gov.v1beta1.MsgVote"],
    ["juno-1", "dark", "/cosmos.gov.v1.MsgVote"],
  ]) {
    const v1 = typeUrl === "/cosmos.gov.v1.MsgVote";
    // The broadcast counts below are exact, and the last step of a run changes a proposal, so each
    // run begins with a reset bench.
    await bench.reset();
    const { page, context, errors } = await open("app", {
      colorScheme,
      seed: { kind: "mnemonic", mnemonic: MNEMONIC, password: PASSWORD, chainId },
      initScript: markHighlights,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const name = `${chainId}, ${colorScheme}`;
    // Gives null when no picture directory is set; awaiting that does nothing, so callers need no
    // condition.
    const shot = (what) =>
      shots ? page.screenshot({ path: `${shots}/governance-${what}-${colorScheme}.png` }) : null;

    await check(`governance (${name}): Home's card shows the voting proposal only`, async () => {
      await unlock(page, PASSWORD);
      const row = visible(page.getByTestId("governance-row-13"));
      // The row that must be there is awaited first. count() below answers at once, and on a card
      // not yet filled it would find nothing and pass.
      await row.waitFor({ timeout: 20000 });
      await visible(page.getByText("Voting period")).waitFor();
      await visible(page.getByText("1 day left")).waitFor();
      for (const other of ["11", "12", "14"]) {
        if (await page.getByTestId(`governance-row-${other}`).count())
          throw new Error(`#${other} is on the card`);
      }
      await row.scrollIntoViewIfNeeded();
      await shot("home");
    });

    await check(`governance (${name}): the list leaves out the deposit`, async () => {
      await visible(page.getByText("Governance", { exact: true })).click();
      await page.getByTestId("screen-Governance").waitFor({ timeout: 10000 });
      // Waiting for all three rows makes sure the list is drawn before the absence of 14 is
      // judged.
      for (const id of ["13", "12", "11"])
        await visible(page.getByTestId(`governance-row-${id}`)).waitFor({ timeout: 10000 });
      if (await page.getByTestId("governance-row-14").count())
        throw new Error("the proposal in deposit is listed");
      await shot("list");
    });

    await check(`governance (${name}): the details and the vote modal`, async () => {
      await visible(page.getByTestId("governance-row-13")).click();
      await page.getByTestId("screen-Governance Details").waitFor({ timeout: 10000 });
      await visible(page.getByTestId("governance-details-13")).waitFor({ timeout: 10000 });
      // The bench's tally: 600, 200, 100, 100 of 1,000 cast.
      await visible(page.getByText("60%")).waitFor({ timeout: 10000 });
      await visible(page.getByText("No with veto")).waitFor();
      // The description lost its quotes and kept its line break.
      await visible(page.getByText("Fund the public goods working group.")).waitFor();
      await shot("details");
      const button = page.getByTestId("governance-vote-button");
      await visible(page.getByRole("button", { name: "Vote" })).waitFor();
      await button.click();
      await visible(page.getByTestId("vote-option-NoWithVeto")).waitFor({ timeout: 10000 });
      const send = visible(page.getByTestId("vote-send-pressable"));
      // A single read, taken once the options are on screen and before one is pressed.
      if (!(await send.isDisabled())) throw new Error('"Vote" is on before a choice');
      await visible(page.getByTestId("vote-option-NoWithVeto")).click();
      // Enabling follows the press after a redraw, so the button's disabled property is polled
      // instead of read once.
      await page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="${id}"]`).disabled,
        "vote-send-pressable",
        { timeout: 5000 },
      );
      await shot("modal");
    });

    await check(
      `governance (${name}): a rejected signature leaves the vote modal open`,
      async () => {
        await visible(page.getByTestId("vote-send-pressable")).click();
        // The sign modal has to be up before the backdrop is clicked; otherwise the last backdrop
        // would be the vote modal's and the click would land on that.
        await visible(page.getByTestId("sign-approve")).waitFor({ timeout: SIGN_WAIT_MS });
        // No reject button: dismissing the sign modal rejects. Its backdrop lies over the vote
        // modal's, so the last one drawn is the sign modal's.
        await page
          .getByTestId("modal-backdrop")
          .last()
          .click({ position: { x: 20, y: 20 }, force: true });
        // Waits until the button has left the document, so the state read next is the vote modal's
        // after the rejection.
        await page.getByTestId("sign-approve").waitFor({ state: "detached", timeout: 10000 });
        await visible(page.getByTestId("vote-option-NoWithVeto")).waitFor({ timeout: 5000 });
        // An enabled button means the choice was kept. The next check relies on this and presses
        // "Vote" without choosing again.
        if (await visible(page.getByTestId("vote-send-pressable")).isDisabled())
          throw new Error('"Vote" is off after the rejection');
        if ((await bench.broadcasts()).length) throw new Error("a rejected vote was broadcast");
      },
    );

    await check(`governance (${name}): the vote goes out once signed`, async () => {
      await visible(page.getByTestId("vote-send-pressable")).click();
      const approve = visible(page.getByRole("button", { name: "Approve" }));
      await approve.waitFor({ timeout: SIGN_WAIT_MS });
      await approve.click();
      await page.getByText("Transaction successful").waitFor({ timeout: 30000 });
      // The rejecting check found no broadcast, so the single record expected here belongs to this
      // signature.
      const records = await bench.broadcasts();
      if (records.length !== 1) throw new Error(`${records.length} broadcasts`);
      const [record] = records;
      // Whatever follows the first message lands in more, so a transaction carrying a second
      // message is refused below.
      const [msg, ...more] = record.messages;
      const voter = await bench.address(chainId);
      // The option pressed was NoWithVeto, which is 4 in the gov module's enum. Number() and
      // String() let the option and the id pass whether they were decoded as a number or as a
      // string.
      if (
        !record.accepted ||
        record.chainId !== chainId ||
        more.length ||
        msg.typeUrl !== typeUrl ||
        Number(msg.value.option) !== 4 ||
        String(msg.value.proposalId) !== "13" ||
        msg.value.voter !== voter
      )
        throw new Error(`the bench saw ${JSON.stringify(record)}`);
      // The field must be present and empty: a missing one is undefined, which also differs from
      // "".
      if (v1 && msg.value.metadata !== "") throw new Error("a v1 vote with metadata");
      // Tests for the key itself, so even an empty metadata string fails on the legacy message.
      if (!v1 && "metadata" in msg.value) throw new Error("a legacy vote with metadata");
      await page.getByRole("button", { name: "Confirm" }).click();
      // The next check presses the proposal's row on Home's card, so the run has to be back there.
      await page.getByTestId("screen-Home").waitFor({ timeout: 20000 });
    });

    await check(
      `governance (${name}): the account's vote is highlighted while voting only`,
      async () => {
        await visible(page.getByTestId("governance-row-13")).click();
        const box = visible(page.getByTestId("tally-noWithVeto"));
        // Highlighted: the one box drawn with a background of its own.
        await page.waitForFunction(() => window.highlighted().join() === "noWithVeto", undefined, {
          timeout: 15000,
        });
        await box.waitFor();
        await shot("voted");
        const state = await bench.state(chainId);
        // Only proposal 13 gets a new status. The others are passed through unchanged, because the
        // whole list is written back.
        const proposals = state.proposals.map((p) =>
          p.id === 13 ? { ...p, status: "PROPOSAL_STATUS_PASSED" } : p,
        );
        await bench.setState(chainId, { proposals });
        // The reload makes the page start over and ask for the proposal again; it also locks the
        // wallet, hence the second unlock.
        await page.reload();
        await unlock(page, PASSWORD);
        await visible(page.getByTestId("governance-row-13")).click();
        // This text shows that the new status has been drawn. Without the wait, an empty result
        // below could simply come from boxes not drawn yet.
        await visible(page.getByText("Vote Ended")).waitFor({ timeout: 15000 });
        const lit = await page.evaluate(() => window.highlighted());
        if (lit.length) throw new Error(`${lit.join()} highlighted after the vote ended`);
      },
    );

    await check(`governance (${name}): no page error`, async () => {
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }
}
