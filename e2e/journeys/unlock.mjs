// Launch and unlock in the web preview: a fresh profile passes from the splash copy to
// Register.Intro without ever revealing the form; a seeded wallet refuses a wrong password,
// opens Home on the right one, and shows the form again after a reload.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};

// Records the lowest opacity the cover ever had, frame by frame, from the page's start.
const watchCover = () => {
  // Kept on window because the function runs inside the page and shares no variables with the
  // test, which reads the value back through evaluate. It starts at 1, full opacity, and can only
  // go down from there.
  window.__coverMin = 1;
  const tick = () => {
    // Looked up anew in each frame, as the cover may not be mounted yet when the script starts and
    // can be replaced later.
    const cover = document.querySelector('[data-testid="unlock-cover"]');
    if (cover) {
      // The computed style includes the current point of a running fade, which an inline style
      // would not show.
      const o = Number(getComputedStyle(cover).opacity);
      if (o < window.__coverMin) window.__coverMin = o;
    }
    // Scheduled whether or not a cover was found, so watching goes on for as long as the page
    // lives.
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

export default async function (t) {
  const { check, open } = t;
  const shots = process.env.E2E_SHOTS;

  {
    // The watcher has to be installed with the page. A test that looked at the opacity only at the
    // end would miss a fade lasting a few frames.
    const { page, context, errors } = await open("app", { initScript: watchCover });
    await check(
      "a fresh profile: the splash copy, then Register.Intro; the form stays covered",
      async () => {
        await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
        const min = await page.evaluate(() => window.__coverMin);
        // Any value under 1 means that the form showed through at some moment, even if the cover
        // was opaque again afterwards.
        if (min < 1) throw new Error(`the cover faded to ${min} on a fresh profile`);
        if (await page.getByTestId("screen-Unlock").count())
          throw new Error("Unlock is still mounted");
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }

  for (const colorScheme of ["light", "dark"]) {
    // The context opens locked and is not passed to an unlock helper, because unlocking is the
    // thing under test. The checks below run in order on this one page.
    const { page, context, errors } = await open("app", {
      colorScheme,
      seed: WALLET,
    });
    // A phone's window: the form's gaps are laid out for one.
    await page.setViewportSize({ width: 390, height: 844 });
    // Locators are resolved at each use, so these two still work after the reload further down.
    const field = page.getByTestId("unlock-password");
    const signIn = page.getByRole("button", { name: "Sign in" });
    await check(`a seeded wallet: the form after the copy (${colorScheme})`, async () => {
      await page.getByTestId("screen-Unlock").waitFor({ timeout: 20000 });
      // The wait ends at exactly 0, a completed fade: the cover stays in the document, so its
      // presence alone says nothing.
      await page.waitForFunction(
        () =>
          Number(
            getComputedStyle(document.querySelector('[data-testid="unlock-cover"]')).opacity,
          ) === 0,
        undefined,
        { timeout: 10000 },
      );
      await field.waitFor({ state: "visible" });
      if (await page.getByText("Use Biometric Authentication").count())
        throw new Error("a biometric button without biometry");
      if (shots) await page.screenshot({ path: `${shots}/unlock-${colorScheme}.png` });
    });
    await check(
      `a wrong password: "Invalid password", the text kept (${colorScheme})`,
      async () => {
        await field.fill("not the password");
        await signIn.click();
        // This message is still on screen when the next fill happens, which is what the second
        // half of the check depends on.
        await page.getByText("Invalid password").waitFor({ timeout: 20000 });
        if ((await field.inputValue()) !== "not the password")
          throw new Error("the text was cleared");
        // Typing keeps the message.
        await field.fill("not the password either");
        // A short pause, so that a message cleared by the typing would be gone before it is looked
        // for.
        await page.waitForTimeout(200);
        if (!(await page.getByText("Invalid password").isVisible()))
          throw new Error("typing cleared the message");
        if (shots) await page.screenshot({ path: `${shots}/unlock-failed-${colorScheme}.png` });
      },
    );
    await check(`the right password opens Home (${colorScheme})`, async () => {
      // fill replaces the wrong text still in the field. Submitting with Enter here and with the
      // button elsewhere exercises both ways in.
      await field.fill(WALLET.password);
      await field.press("Enter");
      await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
      // Home alone would not prove this, since a stack can keep the screen beneath it mounted;
      // Unlock has to be gone altogether.
      if (await page.getByTestId("screen-Unlock").count())
        throw new Error("Unlock is still mounted");
    });
    // Runs in the light round only, and needs the wallet unlocked by the check before it.
    if (colorScheme === "light") {
      await check("a reload locks again: the form, empty, no message", async () => {
        // The reload drops what the page held in memory while the stored wallet remains, so the
        // form and not the intro must come back. Signing in once more shows that the wallet is
        // still usable.
        await page.reload({ waitUntil: "load" });
        await field.waitFor({ state: "visible", timeout: 20000 });
        if ((await field.inputValue()) !== "") throw new Error("the field kept a text");
        if (await page.getByText("Invalid password").count()) throw new Error("a stale message");
        await field.fill(WALLET.password);
        await signIn.click();
        await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
      });
    }
    // Placed last so that it also counts errors raised during the reload.
    await check(`no page error (${colorScheme})`, async () => {
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }
}
