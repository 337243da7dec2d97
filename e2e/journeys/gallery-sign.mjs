// The gallery's sign page: every message renderer in the web export, in both themes, with
// the hyphenation engine and the YAML emitter as the bundle carries them.
const SOFT_HYPHEN = /\u00AD/g;

async function textOf(page, testId) {
  const el = page.getByTestId(testId);
  await el.waitFor({ timeout: 20000 });
  return (await el.innerText()).replace(SOFT_HYPHEN, "");
}

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    // The theme comes from colorScheme alone here; the hash carries none.
    const { page, errors, context } = await open("gallery", { hash: "#/sign", colorScheme });
    const tag = `gallery sign (${colorScheme})`;

    await check(`${tag}: sentences read through soft hyphens`, async () => {
      const unstake = await textOf(page, "msg-undelegate");
      if (
        !unstake.includes("Unstake 100 ATOM from ") ||
        !unstake.includes("Asset will be liquid after unbonding period")
      )
        throw new Error(unstake);
      const raw = await page.getByTestId("msg-undelegate").innerText();
      // With its g flag the pattern remembers where its last match ended, and test() starts from
      // there. The replace inside textOf sets that position back to 0, so a textOf call has to
      // come before this line on each pass.
      if (!SOFT_HYPHEN.test(raw)) throw new Error("no soft hyphen in " + JSON.stringify(raw));
      const send = await textOf(page, "msg-send");
      if (!send.includes("will receive 1.5 ATOM,2 OSMO")) throw new Error(send);
    });

    await check(
      `${tag}: a custom message as YAML, a Secret message decrypted or refused`,
      async () => {
        const custom = await textOf(page, "msg-custom");
        if (!custom.includes("type: osmosis/gamm/swap-exact-amount-in")) throw new Error(custom);
        // Searches the page's text as it stands, not through textOf, so a soft hyphen within the
        // quoted key would make it fail.
        await page.getByText('"recipient":').waitFor({ timeout: 10000 });
        const failed = await textOf(page, "msg-secret-failed");
        if (!failed.includes("Failed to decrypt Secret message.")) throw new Error(failed);
      },
    );

    await check(
      `${tag}: spend actions: rows, a spinner while loading, YAML when unreadable`,
      async () => {
        const rows = await textOf(page, "msg-spend-action");
        if (!/Give 1\.5 IST/.test(rows) || !/Want 2 ATOM/.test(rows)) throw new Error(rows);
        // Looked up inside the loading message, so a spinner elsewhere on the page does not count.
        const loading = page.getByTestId("msg-spend-action-loading").getByTestId("loading-spinner");
        await loading.waitFor({ timeout: 10000 });
        const unreadable = await textOf(page, "msg-spend-action-unreadable");
        if (!unreadable.startsWith("Wallet Spend Action") || !unreadable.includes("body: "))
          throw new Error(unreadable);
        // Placed in the last check, so errors from rendering any of the messages above are caught.
        if (errors.length) throw new Error(errors.join("; "));
      },
    );

    if (process.env.E2E_SHOTS) {
      // The size is not put back, as nothing but the closing of the context follows.
      await page.setViewportSize({ width: 420, height: 4400 });
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/sign-${colorScheme}.png` });
    }
    await context.close();
  }
}
