// Social sign-in in the web preview, built without its settings as CI builds it: "Sign in
// with Google" opens the sign-in screen, which logs the missing settings and goes back to the
// entry screen at once; no window opens and no request leaves the page.
const MISSING =
  "Social sign-in failed: Social sign-in is not set up in this build: " +
  "EXPO_PUBLIC_GOOGLE_CLIENT_ID, EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN, EXPO_PUBLIC_TORUS_CLIENT_ID unset";

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    const { page, context, errors, outside, opened } = await open("app", { colorScheme });
    await page.setViewportSize({ width: 390, height: 844 });
    await check(
      `without settings, Google sign-in logs, returns and sends nothing (${colorScheme})`,
      async () => {
        await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 30000 });
        await page.getByText("Create a new wallet", { exact: true }).click();
        await page.getByTestId("screen-Register.NewUser").waitFor();
        // Whatever the page fetched on its own before the tap is not the sign-in's.
        await page.waitForLoadState("networkidle");
        const outsideBefore = outside.length;
        const logs = [];
        const requests = [];
        page.on("console", (m) => logs.push(m.text()));
        page.on("request", (r) => requests.push(r.url()));

        await page.getByRole("button", { name: "Sign in with Google" }).click();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="screen-Register.TorusSignIn"]'),
          undefined,
          { timeout: 10000 },
        );
        const deadline = Date.now() + 10000;
        while (!logs.includes(MISSING) && Date.now() < deadline) await page.waitForTimeout(100);
        if (!logs.includes(MISSING))
          throw new Error(`no missing-setting line; saw ${JSON.stringify(logs)}`);
        await page.getByTestId("screen-Register.NewUser").waitFor();
        if (!(await page.getByTestId("screen-Register.NewUser").isVisible()))
          throw new Error("the entry screen is not shown again");
        if (await page.getByTestId("loading-screen").count())
          throw new Error("the loading overlay stayed");
        // A moment for anything late to show itself.
        await page.waitForTimeout(500);
        const windows = await opened();
        if (windows.length) throw new Error(`a window opened: ${windows.join(", ")}`);
        const away = requests.filter(
          (u) => !/^(https?:\/\/(127\.0\.0\.1|localhost)[:/]|data:|blob:)/.test(u),
        );
        if (away.length) throw new Error(`requests left the page: ${away.join(", ")}`);
        if (outside.length !== outsideBefore)
          throw new Error(`outside hosts asked: ${outside.slice(outsideBefore).join(", ")}`);
        if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
      },
    );
    await context.close();
  }
}
