// The gallery's sign modals over fake stores: a page's transaction with its messages, memo
// and fee row, the "Set Fee" sheet whose choice is what gets approved, a fee still loading,
// a WalletConnect peer, and a proof of ownership; in both themes.
// A press above the sheet lands on the top modal's backdrop.
const backdropClose = (page) => page.mouse.click(40, 40);

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors, context } = await open("gallery", {
      hash: `#/sign-modal?theme=${colorScheme}`,
      colorScheme,
    });
    const tag = `gallery sign modal (${colorScheme})`;
    const title = page.getByText("Confirm Transaction", { exact: true });
    const feeText = page.getByTestId("fee-in-sign-text");
    const approve = page.getByTestId("sign-approve-pressable");

    await check(`${tag}: a transaction shows its three messages, memo and fee`, async () => {
      await page.getByTestId("open-transaction-pressable").click({ timeout: 20000 });
      await title.waitFor({ timeout: 5000 });
      const count = await page.getByTestId("sign-msg-count").innerText();
      if (count !== "3 Messages") throw new Error(`count reads ${count}`);
      const dividers = await page.getByTestId("sign-msg-divider").count();
      if (dividers !== 2) throw new Error(`${dividers} dividers`);
      const values = await page.getByRole("textbox").evaluateAll((ns) => ns.map((n) => n.value));
      if (!values.includes("Thanks & bye")) throw new Error(`fields hold ${values.join(", ")}`);
      // Not preferNoSetFee: the average tier, 0.025 × 200000 uatom.
      await feeText.filter({ hasText: "0.005 ATOM" }).waitFor({ timeout: 3000 });
      const price = await page.getByTestId("fee-in-sign-price").innerText();
      if (price !== "$0.05") throw new Error(`price reads ${price}`);
    });

    await check(`${tag}: "Set Fee" holds the tiers; its choice is what is approved`, async () => {
      await page.getByTestId("fee-in-sign-amount").click();
      await page.getByText("Set Fee", { exact: true }).waitFor({ timeout: 5000 });
      if ((await page.getByText("Gas Amount", { exact: true }).count()) !== 1)
        throw new Error("no gas field in the sheet");
      await page.getByTestId("fee-tier-high").click();
      await page.getByTestId("set-fee-confirm-pressable").click();
      await page
        .getByText("Set Fee", { exact: true })
        .waitFor({ state: "detached", timeout: 5000 });
      await feeText.filter({ hasText: "0.008 ATOM" }).waitFor({ timeout: 3000 });
      await approve.click();
      await title.waitFor({ state: "detached", timeout: 5000 });
      const state = await page.getByTestId("sign-approved-state").innerText();
      // The memo travels escaped in an amino document.
      if (state !== "approved 1: fee 8000uatom, gas 200000, memo Thanks \\u0026 bye")
        throw new Error(state);
    });

    await check(`${tag}: while the fee loads, a spinner and Approve disabled`, async () => {
      await page.getByTestId("open-fee-loading-pressable").click();
      await title.waitFor({ timeout: 5000 });
      await page.getByTestId("fee-in-sign-loading").waitFor({ timeout: 3000 });
      // A forced click while the sheet still slides in can land on the backdrop and close it.
      await page.waitForTimeout(600);
      await approve.click({ force: true });
      await page.waitForTimeout(1200);
      // An approval would end the request (and the modal) within a second.
      if (!(await title.isVisible())) throw new Error("Approve approved a fee not loaded");
      await backdropClose(page);
      await title.waitFor({ state: "detached", timeout: 5000 });
    });

    await check(`${tag}: a WalletConnect peer is named above the messages`, async () => {
      await page.getByTestId("open-peer-pressable").click();
      await title.waitFor({ timeout: 5000 });
      await page.getByText("Osmosis Zone", { exact: true }).waitFor({ timeout: 3000 });
      await backdropClose(page);
      await title.waitFor({ state: "detached", timeout: 5000 });
    });

    await check(`${tag}: a proof of ownership opens its own modal`, async () => {
      await page.getByTestId("open-proof-pressable").click();
      await page.getByText("Prove Ownership", { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText("Cosmos Hub", { exact: true }).waitFor({ timeout: 3000 });
      if ((await title.count()) !== 0) throw new Error("the transaction modal opened too");
      await backdropClose(page);
      await page
        .getByText("Prove Ownership", { exact: true })
        .waitFor({ state: "detached", timeout: 5000 });
    });

    await check(`${tag}: no page error`, async () => {
      if (errors.length) throw new Error(errors.join("; "));
    });
    await context.close();
  }
}
