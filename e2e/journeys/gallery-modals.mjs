// The gallery's modals page: sheets closed by the backdrop and by a drag but not by a tap
// on their header, a reopen asked during a close, two confirms answered in turn and the
// loading overlay's openAsync.
const SHEET_GONE_MS = 3000;

/**
 * One word gives both test ids: "short" presses open-short-sheet and waits for short-sheet. The
 * locator is returned so the caller can later check that this sheet stayed or went.
 */
async function openSheet(page, which) {
  await page.getByTestId(`open-${which}-sheet`).click();
  const sheet = page.getByTestId(`${which}-sheet`);
  await sheet.waitFor({ timeout: 5000 });
  // Let the opening transition end before touching it.
  await page.waitForTimeout(600);
  return sheet;
}

/**
 * Waits for the element to leave the document, so a sheet that merely slid out of view but stayed
 * mounted fails after SHEET_GONE_MS.
 */
async function gone(locator) {
  await locator.waitFor({ state: "detached", timeout: SHEET_GONE_MS });
}

export default async function galleryModals(t) {
  // The checks of one theme share a page, and each has to end with its sheet gone, because the
  // next one presses a button on the page beneath.
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors } = await t.open("gallery", {
      hash: `#/modals?theme=${colorScheme}`,
      colorScheme,
    });
    await page.getByTestId("modals-page").waitFor({ timeout: 20000 });
    const name = (s) => `gallery modals (${colorScheme}): ${s}`;

    await t.check(name("a backdrop press closes a sheet"), async () => {
      const sheet = await openSheet(page, "short");
      // The last backdrop in the document is taken in case several are mounted. The click goes
      // near its top left corner because the default, its centre, may be covered by the sheet.
      await page
        .getByTestId("modal-backdrop")
        .last()
        .click({ position: { x: 40, y: 40 } });
      await gone(sheet);
    });

    await t.check(name("a tap on a short sheet's header does not close it"), async () => {
      const sheet = await openSheet(page, "short");
      await page.getByText("Short sheet", { exact: true }).click();
      await page.getByTestId("sheet-toggle").click();
      // isVisible answers at once, so without the pause a sheet that had begun to close would
      // still count as open.
      await page.waitForTimeout(700);
      if (!(await sheet.isVisible())) throw new Error("the sheet closed on a tap");
      // Shows that the press reached the sheet's content and flipped the toggle, so the sheet did
      // not stay open merely because the press was lost.
      const label = await page.getByTestId("sheet-toggle").textContent();
      if (label !== "Auto: on") throw new Error(`toggle reads ${label}`);
      await page.getByText("Done", { exact: true }).click();
      await gone(sheet);
    });

    await t.check(name("dragging the handle far down closes the sheet"), async () => {
      const sheet = await openSheet(page, "tall");
      const box = await page.getByTestId("card-modal-handle").boundingBox();
      // boundingBox and the mouse both use viewport coordinates, so the handle's centre can be
      // given to the mouse directly.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twenty moves of 25 pixels, 500 in all, so that the gesture sees a continuous drag and not
      // a single jump. The button is released straight after the last move.
      for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 25);
      await page.mouse.up();
      await gone(sheet);
    });

    await t.check(name("a short drag of the handle springs back"), async () => {
      const sheet = await openSheet(page, "tall");
      const box = await page.getByTestId("card-modal-handle").boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six moves of 10 pixels end 60 below the start, against 500 in the closing drag.
      for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + i * 10);
      // Hold still so the release carries no fling.
      await page.waitForTimeout(300);
      // Repeats the point where the loop ended, so the last movement before the release covers no
      // distance.
      await page.mouse.move(x, y + 60);
      await page.mouse.up();
      await page.waitForTimeout(900);
      if (!(await sheet.isVisible())) throw new Error("the sheet closed");
      const after = await page.getByTestId("card-modal-handle").boundingBox();
      // Visibility alone would accept a sheet resting lower than before. The handle must be back
      // where it started, with 2 pixels allowed for rounding.
      if (Math.abs(after.y - box.y) > 2) throw new Error(`handle at ${after.y}, was ${box.y}`);
      await page.getByText("Done", { exact: true }).click();
      await gone(sheet);
    });

    await t.check(name("a reopen asked during the close shows the sheet after it"), async () => {
      await page.getByTestId("open-reopen-sheet").click();
      await page.getByTestId("reopen-sheet").waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      // This press asks for the sheet again while it is closing; the count reaching 2 proves a
      // second showing, which the old sheet lingering on screen would not.
      await page.getByTestId("reopen-now").click();
      await page.getByText(/^Shown 2$/).waitFor({ timeout: 5000 });
      // The reopened sheet slides in too, so it is left to settle before Close is pressed.
      await page.waitForTimeout(600);
      await page.getByText("Close", { exact: true }).click();
      await gone(page.getByTestId("reopen-sheet"));
    });

    await t.check(name("two confirms answered in turn show true and false"), async () => {
      await page.getByTestId("open-confirms").click();
      // One press opens both questions, and both have to be present before either is answered.
      await page.getByText("Disconnect all?").waitFor({ timeout: 5000 });
      await page.getByText("Remove address?").waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      // The later one is on top.
      await page.getByText("Disconnect", { exact: true }).click();
      await page.getByText("second: true").waitFor({ timeout: 5000 });
      // The answered confirm needs time to go, so that the Cancel pressed next belongs to the one
      // still waiting.
      await page.waitForTimeout(600);
      await page.getByText("Cancel", { exact: true }).click();
      await page.getByText("second: true, first: false").waitFor({ timeout: 5000 });
      // first() is looked up again on each poll, so this passes only when no confirm is left at
      // all.
      await gone(page.getByTestId("confirm-modal").first());
    });

    await t.check(name("openAsync resolves and the overlay hides"), async () => {
      await page.getByTestId("open-loading").click();
      await page.getByTestId("loading-screen").waitFor({ timeout: 5000 });
      // The exact match matters: without it the longer "openAsync resolved, hidden" would also
      // satisfy this wait, and the step between resolving and hiding would go unchecked.
      await page.getByText("openAsync resolved", { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText("openAsync resolved, hidden").waitFor({ timeout: 5000 });
      await gone(page.getByTestId("loading-screen"));
    });

    await t.check(name("no page error"), async () => {
      if (errors.length) throw new Error(errors.join("; "));
    });
    await context.close();
  }
}
