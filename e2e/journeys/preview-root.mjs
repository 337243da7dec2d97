// The preview boots: the root draws and the background answers through the global provider.
export default async function ({ check, open }) {
  const { page, errors, context } = await open("app");
  await check("the root renders", async () => {
    await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 20000 });
  });
  await check("the background answers the global provider", async () => {
    // The analytics id is made at boot and stored; an answer proves the router, the
    // service wiring and the storage all run in the browser.
    const id = await page.waitForFunction(
      async () => {
        const v = globalThis.vorna;
        if (!v) return false;
        const answer = await v.__core__getAnalyticsId();
        return answer || false;
      },
      undefined,
      { timeout: 20000, polling: 200 },
    );
    const text = await id.jsonValue();
    if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`unexpected analytics id ${text}`);
  });
  await check("no page error", async () => {
    if (errors.length) throw new Error(errors.join("\n"));
  });
  if (process.env.E2E_SCREENSHOT) await page.screenshot({ path: process.env.E2E_SCREENSHOT });
  await context.close();
}
