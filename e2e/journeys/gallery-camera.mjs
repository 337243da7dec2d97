// The gallery's camera page over Chromium's fake camera (a QR code of an address): the code
// is read, the loading card lies over the viewfinder, the close button shows only over
// another screen, and without permission the denied card shows.
import { FAKE_CAMERA_TEXT } from "../fake-camera.mjs";

const SHOTS = process.env.E2E_SHOTS;

export default async function (t) {
  const { check, open } = t;

  for (const theme of ["light", "dark"]) {
    // The permission is given when the page is opened, so the camera can start without a prompt.
    const { page, context, errors } = await open("gallery", {
      hash: `#/camera?theme=${theme}`,
      permissions: ["camera"],
    });
    await page.setViewportSize({ width: 390, height: 844 });

    await check(`camera: reads the fake camera's QR code (${theme})`, async () => {
      await page.getByTestId("camera-viewfinder").waitFor({ timeout: 20000 });
      // Polls inside the page until the displayed text equals the fake camera's. The optional
      // chaining yields undefined while the element does not exist yet, which keeps the wait going
      // instead of throwing.
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="camera-last-read"]')?.textContent === want,
        FAKE_CAMERA_TEXT,
        { timeout: 20000 },
      );
    });

    await check(`camera: no close button as the first route (${theme})`, async () => {
      // count() does not wait, so this relies on the check before it having brought the camera
      // page up.
      if ((await page.getByTestId("camera-close").count()) !== 0) throw new Error("close button");
    });

    await check(`camera: "Loading..." lies over the viewfinder (${theme})`, async () => {
      await page.getByTestId("camera-toggle-loading").click();
      await page.getByText("Loading...").waitFor({ timeout: 5000 });
      const card = await page.getByTestId("camera-loading").boundingBox();
      const finder = await page.getByTestId("camera-viewfinder").boundingBox();
      // True when all four edges of a lie within b, touching edges included. A card from x 100
      // with a width of 190 ends at 290, which fits a finder spanning 0 to 390.
      const inside = (a, b) =>
        a.x >= b.x &&
        a.y >= b.y &&
        a.x + a.width <= b.x + b.width &&
        a.y + a.height <= b.y + b.height;
      if (!inside(card, finder))
        throw new Error(`card ${JSON.stringify(card)} finder ${JSON.stringify(finder)}`);
      // The card must lie on top of the viewfinder, not take its place, so the finder still has to
      // be visible while loading.
      if (!(await page.getByTestId("camera-viewfinder").isVisible()))
        throw new Error("no viewfinder");
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-camera-loading-${theme}.png` });
    });

    await check(`camera: no page error (${theme})`, async () => {
      if (errors.length) throw new Error(errors.join("\n"));
    });
    await context.close();
  }

  // Opened without the camera permission and on a screen that holds an "open-camera" button, so
  // the camera page is entered from another screen and closing it has somewhere to return to.
  const { page, context, outside } = await open("gallery", { hash: "#/camera?pushed=1" });
  await page.setViewportSize({ width: 390, height: 844 });
  await check(
    "camera: without permission the denied card shows, with the close button",
    async () => {
      await page.getByTestId("open-camera").click({ timeout: 20000 });
      await page.getByText("Camera access is needed to scan QR codes").waitFor({ timeout: 10000 });
      await page.getByText("Open Settings").waitFor();
      // Counted only after the denied card has appeared, when the page has settled on what to
      // show.
      if ((await page.getByTestId("camera").count()) !== 0)
        throw new Error("a camera without permission");
      await page.getByTestId("camera-close").click();
      // The button of the earlier screen being back shows that closing returned there.
      await page.getByTestId("open-camera").waitFor({ timeout: 5000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-camera-denied.png` });
    },
  );
  await check("camera: the code reader comes from this machine, not a CDN", async () => {
    // Matches each outside host by substring, so subdomains of these services are caught too.
    const cdn = outside.filter((h) => /jsdelivr|unpkg|fastly/.test(h));
    if (cdn.length) throw new Error(cdn.join(", "));
  });
  await context.close();
}
