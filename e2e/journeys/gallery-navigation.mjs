// The navigation tree in the gallery over fake store fields: Home's header, the scan and
// WalletConnect buttons, the drawer, the Settings tab coming back on "Setting", page views.
const SHOTS = process.env.E2E_SHOTS;

/**
 * Unlike a full-page picture this keeps the viewport as it is, so the drawer's layout is not
 * disturbed between steps.
 */
async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The function runs inside the page, so the name is passed in as an argument. The optional call
 * gives undefined until the gallery has installed its hook, which keeps the poll going instead of
 * throwing.
 */
async function waitRoute(page, name) {
  await page.waitForFunction((n) => window.vornaNavigationGallery?.currentRoute() === n, name, {
    timeout: 10000,
  });
}

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await open("gallery", {
      colorScheme,
      hash: `#/navigation?status=UNLOCKED&chain=Cosmos%20Hub&theme=${colorScheme}`,
    });
    await check(`gallery navigation (${colorScheme}): Home with the chain name`, async () => {
      await page.getByTestId("home-header-chain-name").waitFor({ timeout: 20000 });
      const name = await page.getByTestId("home-header-chain-name").textContent();
      if (name !== "Cosmos Hub") throw new Error(`chain name ${name}`);
      // The header alone could be drawn before the navigator reports its route, so both are
      // required.
      await waitRoute(page, "Home");
      await page.waitForTimeout(400);
      await shot(page, `navigation-home-${colorScheme}`);
    });

    await check(
      `gallery navigation (${colorScheme}): the drawer opens and closes on a choice`,
      async () => {
        await page.getByTestId("home-header-drawer").click();
        await page.getByTestId("drawer-chain-osmosis-1").waitFor({ state: "visible" });
        // Lets the drawer finish opening before the picture is taken and the overlay's colour is
        // read.
        await page.waitForTimeout(600);
        await shot(page, `navigation-drawer-${colorScheme}`);
        const overlay = await page.evaluate(() => {
          // Matches the overlay colour of either theme, so an overlay from the wrong theme is
          // reported by its value. null then means that no overlay was found.
          const want = /rgba\(9, 9, 10, 0\.(5|75)\)/;
          for (const el of document.querySelectorAll("div")) {
            const bg = getComputedStyle(el).backgroundColor;
            if (want.test(bg)) return bg;
          }
          return null;
        });
        const expected = colorScheme === "dark" ? "rgba(9, 9, 10, 0.75)" : "rgba(9, 9, 10, 0.5)";
        if (overlay !== expected) throw new Error(`overlay ${overlay}, want ${expected}`);
        await page.getByTestId("drawer-chain-osmosis-1").click();
        // A failure of this wait is dropped on purpose: Playwright counts an element moved off
        // screen as visible, so a closed drawer may never become "hidden". The proof of closing is
        // the chain name and the drawer's edge below.
        await page
          .getByTestId("drawer-chain-osmosis-1")
          .waitFor({ state: "hidden" })
          .catch(() => {});
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="home-header-chain-name"]')?.textContent ===
            "Osmosis",
          null,
          { timeout: 5000 },
        );
        await page.waitForTimeout(600);
        // A drawer that has slid out to the left has its right edge at 0 or less; one pixel is
        // allowed for rounding.
        const drawerX = await page
          .getByTestId("drawer-content")
          .evaluate((n) => n.getBoundingClientRect().right);
        if (drawerX > 1) throw new Error(`the drawer is still open (its right edge at ${drawerX})`);
      },
    );

    await check(`gallery navigation (${colorScheme}): Scan opens Camera`, async () => {
      await page.getByTestId("home-header-scan").click();
      await waitRoute(page, "Camera");
      // Goes back through the gallery's hook, so the check does not depend on a back button in the
      // Camera screen.
      await page.evaluate(() => window.vornaNavigationGallery.goBack());
      await waitRoute(page, "Home");
      if (errors.length) throw new Error(errors.join("\n"));
    });

    await context.close();
  }

  // The next three checks share this page, and the last compares every page view since it opened.
  // A navigation added to any of them changes the list expected there.
  const { page, context, errors } = await open("gallery", {
    hash: "#/navigation?status=UNLOCKED",
  });
  await check(
    "gallery navigation: Settings → Version → Main → Settings shows Setting",
    async () => {
      await page.getByTestId("home-header-chain-name").waitFor({ timeout: 20000 });
      await page.getByTestId("tab-settings").click();
      await waitRoute(page, "Setting");
      await shot(page, "navigation-setting-light");
      // Enters the nested screen directly, so that leaving by one tab and returning by the other
      // shows whether the Settings tab starts over on "Setting" or resumes "Setting.Version".
      await page.evaluate(() => window.vornaNavigationGallery.navigate("Setting.Version"));
      await waitRoute(page, "Setting.Version");
      await page.getByTestId("tab-main").click();
      await waitRoute(page, "Home");
      await page.getByTestId("tab-settings").click();
      await waitRoute(page, "Setting");
    },
  );

  await check(
    "gallery navigation: a session added through the hook shows the WalletConnect button",
    async () => {
      await page.getByTestId("tab-main").click();
      await waitRoute(page, "Home");
      // Counted before any session is added. Without this, a button that is always shown would
      // pass the rest of the check.
      if (await page.getByTestId("home-header-wallet-connect").count())
        throw new Error("the button shows without a session");
      await page.evaluate(() => window.vornaNavigationGallery.setSessions(0, 1));
      await page.getByTestId("home-header-wallet-connect").click();
      await waitRoute(page, "ManageWalletConnect");
      // Puts the sessions back to none. The route stays on ManageWalletConnect, which is the last
      // view expected below.
      await page.evaluate(() => window.vornaNavigationGallery.setSessions(0, 0));
    },
  );

  await check(
    "gallery navigation: the page views in order, names only; no URL carries params",
    async () => {
      // Copied into a plain array inside the page, because only serialisable values come back from
      // evaluate.
      const views = await page.evaluate(() => [...window.vornaNavigationGallery.pageViews]);
      // The first five come from the Settings check: the start on Home, Setting, its Version,
      // Home, and Setting again. The last two come from the session check.
      const want = [
        "Home",
        "Setting",
        "Setting.Version",
        "Home",
        "Setting",
        "Home",
        "ManageWalletConnect",
      ];
      // Comparing the JSON makes order and repeats count, and a view recorded as anything but a
      // bare name fails too.
      if (JSON.stringify(views) !== JSON.stringify(want))
        throw new Error(`page views ${JSON.stringify(views)}`);
      // After seven views the address must still end with the hash the page was opened with, so
      // navigating wrote neither route nor parameters into it.
      if (!page.url().endsWith("#/navigation?status=UNLOCKED"))
        throw new Error(`url ${page.url()}`);
      if (errors.length) throw new Error(errors.join("\n"));
    },
  );
  await context.close();
}
