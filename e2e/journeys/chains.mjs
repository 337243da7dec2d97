// The networks drawer and the chain list in the web preview: a chain chosen in the drawer
// (Home back at the top, one chain update); a row dragged to a new place with the mouse, the
// current chain turned off; after a reload and unlock the order, the enabled set and the
// current chain are the same.
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
  chainId: "cosmoshub-4",
};

/**
 * Polls an async condition every 100 ms until it is truthy and returns nothing. A rejection counts
 * as "not yet", so a check may read an element that is still missing or being redrawn.
 */
async function until(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out: ${what}`);
}

/** The chain ids of the list's rows, top to bottom, as drawn. */
const rowOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chain-list-row-"]')]
      .map((n) => ({
        id: n.dataset.testid.slice("chain-list-row-".length),
        y: n.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.id),
  );

/**
 * Takes the ids in document order, unlike `rowOrder`, which sorts by drawn position. The shared
 * prefix also matches the "drawer-chain-list" button and ids ending in "-outer", so both are
 * dropped; "drawer-chain-osmosis-1" becomes "osmosis-1".
 */
const drawerOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="drawer-chain-"]')]
      .map((n) => n.dataset.testid.slice("drawer-chain-".length))
      .filter((id) => id !== "list" && !id.endsWith("-outer")),
  );

export default async function (t) {
  const { check, open, bench, unlock } = t;
  const shots = process.env.E2E_SHOTS;
  await bench.reset();
  const { page, context, errors } = await open("app", { seed: WALLET });
  await page.setViewportSize({ width: 390, height: 844 });
  await unlock(page, WALLET.password);
  // Set by the second check and read by the third, so the checks have to run in this order on the
  // same page.
  let expected;

  await check("the drawer: osmosis-1 becomes current, Home is at the top", async () => {
    await page.getByTestId("home-header-drawer").click();
    await page.getByText("Networks").waitFor();
    // Time for the drawer to slide in before it is pictured and pressed.
    await page.waitForTimeout(500);
    if (shots) await page.screenshot({ path: `${shots}/drawer-light.png` });
    await page.getByTestId("drawer-chain-osmosis-1").click();
    await until(
      async () => (await page.getByTestId("home-header-chain-name").innerText()) === "Osmosis",
      "the header names Osmosis",
    );
    // Reads the scroll position as soon as the header has the new name: choosing a chain has to
    // bring Home back to its top.
    const top = await page.getByTestId("screen-Home").evaluate((n) => n.scrollTop ?? 0);
    if (top !== 0) throw new Error(`Home scrolled to ${top}`);
    if (errors.length) throw new Error(errors.join("\n"));
  });

  await check(
    "Chain List: a drag moves a chain; turning off the current one moves to the next",
    async () => {
      await page.getByTestId("home-header-drawer").click();
      await page.getByTestId("drawer-chain-list").click();
      await page.getByTestId("screen-Setting.ChainList").waitFor();
      // The positions read next come from the layout on screen, so the list has to be at rest; a
      // box measured during the transition would put the mouse beside the handle.
      await page.waitForTimeout(600);
      const before = await rowOrder(page);
      const handle = page.getByTestId(`chain-list-handle-${before[0]}`);
      const box = await handle.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Moves in 20 steps of 9.24 pixels, about 16 ms apart, to 84 * 2.2 = 184.8 pixels below the
      // start. The gesture thus sees a gradual drag, where one jump could pass over the rows in
      // between.
      for (let i = 1; i <= 20; i++) {
        await page.mouse.move(x, y + (84 * 2.2 * i) / 20);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // After the release the rows may still be gliding into place, and `rowOrder` goes by where
      // they are drawn.
      await page.waitForTimeout(800);
      const after = await rowOrder(page);
      // The dragged first row should land two places down: [a, b, c, d] becomes [b, c, a, d]. The
      // comparison below covers the first three ids, the ones the drag touches.
      const want = [before[1], before[2], before[0], ...before.slice(3)];
      if (after.slice(0, 3).join() !== want.slice(0, 3).join())
        throw new Error(`order ${after.slice(0, 4)} after dragging ${before[0]}`);
      if (shots) await page.screenshot({ path: `${shots}/chain-list-light.png` });
      // Osmosis is current: turning it off makes the first other enabled chain current.
      await page.getByTestId("chain-list-toggle-osmosis-1").getByTestId("toggle").click();
      await page.waitForTimeout(600);
      // The order is read again after the toggle, without osmosis-1, so the expectation holds
      // whether or not the list moved the disabled row.
      expected = { order: (await rowOrder(page)).filter((id) => id !== "osmosis-1") };
      // The first id left is the chain that should have become current; the next check compares
      // its name with Home's header.
      expected.current = expected.order[0];
      if (errors.length) throw new Error(errors.join("\n"));
    },
  );

  await check(
    "after a reload and unlock the order, enabled set and current chain are kept",
    async () => {
      // A reload keeps the browser context and its storage but drops the page's memory, so
      // whatever is still right afterwards was stored. The wallet has to be unlocked again.
      await page.reload({ waitUntil: "load" });
      await unlock(page, WALLET.password);
      await page.getByTestId("home-header-drawer").click();
      await page.getByText("Networks").waitFor();
      const listed = await drawerOrder(page);
      if (listed.includes("osmosis-1")) throw new Error("osmosis-1 is listed again");
      // The drawer can hold fewer chains than the chain list, so it is compared with the beginning
      // of the expected order: three listed chains are checked against its first three ids.
      const enabledExpected = expected.order.slice(0, listed.length);
      if (listed.join() !== enabledExpected.join())
        throw new Error(`drawer ${listed.slice(0, 4)} is not ${enabledExpected.slice(0, 4)}`);
      // The display name is taken from the chain's own drawer row, so the test needs no table of
      // names for whichever chain ended up first.
      const currentName = await page.getByTestId(`drawer-chain-${expected.current}`).innerText();
      const name = await page.getByTestId("home-header-chain-name").innerText();
      if (name !== currentName.trim()) throw new Error(`current is ${name}, not ${currentName}`);
      if (shots) await page.screenshot({ path: `${shots}/drawer-after-reload.png` });
    },
  );
  await context.close();
  // Runs in a context of its own after the journey's has closed, so the reordered list and the
  // disabled chain do not appear in the dark pictures.
  await darkShots(t);
}

/**
 * Takes the dark pictures of the drawer and the chain list and checks nothing else. Without a
 * screenshot directory it returns before a page is opened.
 */
async function darkShots(t) {
  const shots = process.env.E2E_SHOTS;
  if (!shots) return;
  const { page, context } = await t.open("app", { colorScheme: "dark", seed: WALLET });
  await page.setViewportSize({ width: 390, height: 844 });
  await t.unlock(page, WALLET.password);
  await page.getByTestId("home-header-drawer").click();
  await page.getByText("Networks").waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/drawer-dark.png` });
  await page.getByTestId("drawer-chain-list").click();
  await page.getByTestId("screen-Setting.ChainList").waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/chain-list-dark.png` });
  await context.close();
}
