// The gallery's social sign-in page (the screen over fakes of its ports), in both themes: the
// title per provider, "Next" disabled while the key network has not answered, the form per
// mode, and the empty form's messages.
export default async function (t) {
  const { check, open } = t;
  const shots = process.env.E2E_SHOTS;
  for (const colorScheme of ["light", "dark"]) {
    const tag = `gallery social sign-in (${colorScheme})`;
    // The query picks the provider and the state or mode, and the theme is added here. Each visit
    // opens its own page, so no form input carries over, and the check that asked for it closes
    // the context.
    const visit = async (query) => {
      const opened = await open("gallery", {
        hash: `#/social-sign-in?${query}&theme=${colorScheme}`,
        colorScheme,
      });
      await opened.page.setViewportSize({ width: 390, height: 844 });
      await opened.page.getByTestId("screen-Register.TorusSignIn").waitFor({ timeout: 20000 });
      return opened;
    };
    // Gives the attribute's text or null, not a boolean, which is why callers compare with "true".
    const disabled = (page) =>
      page.getByTestId("torus-next-pressable").getAttribute("aria-disabled");

    await check(`${tag}: "Next" waits for the key under the overlay`, async () => {
      const { page, context, errors } = await visit("type=google&state=waiting");
      // The overlay shows that the screen is in its waiting state, so the button is read then and
      // not before the screen has settled.
      await page.getByTestId("loading-screen").waitFor();
      if ((await disabled(page)) !== "true") throw new Error("Next is enabled without a key");
      if (errors.length) throw new Error(errors.join("; "));
      await context.close();
    });

    await check(`${tag}: Google, first key ring: title, three fields, their messages`, async () => {
      const { page, context, errors } = await visit("type=google&mode=create");
      await page.getByText("Sign in with Google", { exact: true }).waitFor();
      // Waits for the key to arrive: until then the button is disabled and a press would bring no
      // messages. A missing attribute counts as enabled.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="torus-next-pressable"]')
            ?.getAttribute("aria-disabled") !== "true",
        undefined,
        { timeout: 10000 },
      );
      // Pressed with nothing filled in, so all three messages must come from this one press.
      await page.getByTestId("torus-next").click();
      for (const m of ["Name is required", "Password is required", "Confirm password is required"])
        await page.getByText(m, { exact: true }).waitFor({ timeout: 5000 });
      // Taken after the messages are up, so the picture shows the form with its errors.
      if (shots) await page.screenshot({ path: `${shots}/social-sign-in-${colorScheme}.png` });
      if (errors.length) throw new Error(errors.join("; "));
      await context.close();
    });

    await check(`${tag}: Apple, added key ring: the nickname only`, async () => {
      const { page, context, errors } = await visit("type=apple&mode=add");
      await page.getByText("Sign in with Apple", { exact: true }).waitFor();
      // The name field is waited for first because count() does not wait: on a form not yet drawn
      // it would find no password field and prove nothing.
      await page.getByTestId("register-name").waitFor();
      if (await page.getByTestId("register-password").count())
        throw new Error("a password field in mode add");
      if (errors.length) throw new Error(errors.join("; "));
      await context.close();
    });
  }
}
