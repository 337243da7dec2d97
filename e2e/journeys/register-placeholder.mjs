// A fresh profile: the real key ring store reaches EMPTY and the launch screen replaces
// itself with "Register.Intro"; no URL carries params; nothing fails for 10 s while every
// outside host is refused.
const QUIET_MS = 10_000;

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors, outside } = await open("app", {
      colorScheme,
      initScript: () => {
        window.__rejections = [];
        window.addEventListener("unhandledrejection", (e) =>
          window.__rejections.push(String(e.reason?.stack ?? e.reason)),
        );
      },
    });
    await check(`a fresh profile opens Register.Intro (${colorScheme})`, async () => {
      const start = page.url();
      const entries = await page.evaluate(() => window.history.length);
      await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
      // No linking: the route and its params never reach the address bar or history.
      if (page.url() !== start) throw new Error(`the URL moved to ${page.url()}`);
      const length = await page.evaluate(() => window.history.length);
      if (length !== entries) throw new Error(`history grew from ${entries} to ${length}`);
      if (process.env.E2E_SHOTS)
        await page.screenshot({ path: `${process.env.E2E_SHOTS}/register-${colorScheme}.png` });
    });
    if (colorScheme === "light") {
      await check("no page error or unhandled rejection for 10 s, offline", async () => {
        await page.waitForTimeout(QUIET_MS);
        const rejections = await page.evaluate(() => window.__rejections);
        const all = [...errors, ...rejections];
        if (all.length) throw new Error(all.join("\n"));
        // Refusals are expected (nothing may leave the machine); they must not break the page.
        if (outside.length)
          console.log(`  (refused outside hosts: ${[...new Set(outside)].join(", ")})`);
      });
    }
    await context.close();
  }
}
