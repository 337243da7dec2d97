// The in-app browser in the web preview: the start page's address field, a page screen in
// its frame (the preview has no provider: a browser cannot inject into a third-party page),
// the header's star and house, and the favourites list with its trash can.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
};

/**
 * In each theme the checks share one page and return to the start page when they finish, because
 * the next one types into its address field.
 */
export default async function (t) {
  const { check, open, unlock } = t;
  const shots = process.env.E2E_SHOTS;

  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await open("app", { colorScheme, seed: WALLET });
    await page.setViewportSize({ width: 390, height: 844 });
    // The opened sites are small local pages, never the real hosts.
    await page.route(/^https?:\/\/(localhost:3000|www\.x\.com)\//, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><meta name="color-scheme" content="light dark"><title>dApp</title>
<body style="font-family:sans-serif;padding:16px"><h2>A loopback dApp</h2><p>${route.request().url()}</p>`,
      }),
    );
    // The stub pages above are registered by now, so they answer before any site is opened.
    await unlock(page, WALLET.password);
    const intro = page.getByTestId("screen-Web.Intro");
    const field = page.getByPlaceholder("Search or type URL");
    // fill replaces whatever the field holds, so each call submits exactly the given text.
    const goTo = async (text) => {
      await field.fill(text);
      await field.press("Enter");
    };
    // Closed or covered page screens may still be mounted, so the last one, on top, is read.
    // getAttribute returns the address as the app wrote it, while the frame's src property would
    // be normalised with a trailing slash and fail the comparison.
    const frameSrc = () =>
      page.locator('[data-testid="screen-Web.Custom"] iframe').last().getAttribute("src");
    const home = () => page.getByTestId("webpage-home").last().click();

    // Has to come first: the empty favourites list it expects is the state before the star is
    // used.
    await check(`the Web tab opens the start page, nothing saved (${colorScheme})`, async () => {
      await page.getByRole("button", { name: "Web" }).click();
      await intro.waitFor({ timeout: 20000 });
      await page.getByText("Explore Apps").waitFor();
      await page.getByText("No Favorites Yet").waitFor();
      if (shots) await page.screenshot({ path: `${shots}/web-intro-empty-${colorScheme}.png` });
    });

    await check(
      `"bad url" shows "Invalid URL" until the next keystroke (${colorScheme})`,
      async () => {
        // The space keeps the text from being an address, so the app must report it and stay on
        // the start page.
        await goTo("bad url");
        await page.getByText("Invalid URL").waitFor();
        if (shots) await page.screenshot({ path: `${shots}/web-intro-invalid-${colorScheme}.png` });
        // One real key press, because the message has to vanish at the first change. "detached"
        // then requires the element to be removed, not just hidden.
        await field.press("s");
        await page.getByText("Invalid URL").waitFor({ state: "detached" });
        await field.fill("");
      },
    );

    await check(
      `"localhost:3000" opens https, "http://localhost:3000" unchanged (${colorScheme})`,
      async () => {
        // Without a scheme the app has to put https in front; the second half shows that a typed
        // http scheme is left as it is.
        await goTo("localhost:3000");
        await page.getByTestId("screen-Web.Custom").last().waitFor({ timeout: 10000 });
        const src = await frameSrc();
        if (src !== "https://localhost:3000") throw new Error(`the frame opened ${src}`);
        // Reading the text inside the frame proves that the page was really loaded, which the src
        // attribute alone would not.
        await page
          .frameLocator('[data-testid="screen-Web.Custom"] iframe')
          .last()
          .getByText("A loopback dApp")
          .waitFor();
        if (shots) await page.screenshot({ path: `${shots}/web-page-${colorScheme}.png` });
        await home();
        await intro.waitFor();
        if ((await field.inputValue()) !== "") throw new Error("the field kept its text");
        await goTo("http://localhost:3000");
        // Looks through all frames for the exact address, as the earlier page may still be mounted
        // for a moment. That one has an https src, so it cannot satisfy the wait by mistake.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll("iframe")].some(
              (f) => f.getAttribute("src") === "http://localhost:3000",
            ),
          undefined,
          { timeout: 10000 },
        );
        await home();
        await intro.waitFor();
      },
    );

    await check(
      `a starred page counts 1 and shows in display form; trash empties (${colorScheme})`,
      async () => {
        await goTo("https://www.x.com");
        await page.getByTestId("screen-Web.Custom").last().waitFor();
        await page.getByTestId("webpage-star").last().click();
        // The star's label changes once the page is saved, so waiting for it keeps the way home
        // from overtaking the save.
        await page.getByRole("button", { name: "Remove from favorites" }).last().waitFor();
        if (shots) await page.screenshot({ path: `${shots}/web-page-starred-${colorScheme}.png` });
        await home();
        await intro.waitFor();
        // innerText may carry surrounding white space, hence the trim below.
        const count = await page.getByTestId("web-favorite-count").innerText();
        if (count.trim() !== "1") throw new Error(`the count reads ${count}`);
        await page.getByText("x.com", { exact: true }).waitFor();
        if (shots)
          await page.screenshot({ path: `${shots}/web-intro-favorite-${colorScheme}.png` });
        // With a single favourite there is one trash can, so the click needs no further filter,
        // and removing it must bring the empty text back.
        await page.getByTestId("web-favorite-remove").click();
        await page.getByText("No Favorites Yet").waitFor();
      },
    );

    await check(`no page error (${colorScheme})`, async () => {
      if (errors.length) throw new Error(errors.join("\n"));
    });
    // Closing the context discards the profile's storage, so the next theme again starts with no
    // favourites.
    await context.close();
  }
}
