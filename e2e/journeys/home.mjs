// Home in the web preview over the journey bench: a seeded wallet unlocks onto Home with its
// name, address, the total at the bench's price and the chart (both themes); then the
// network banner: offline and back, and a failing balance query with its retry.
import { mkdirSync } from "node:fs";

/**
 * The password is used twice: to seed the wallet and to unlock it.
 */
const WALLET = {
  kind: "mnemonic",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
  chainId: "cosmoshub-4",
};

/**
 * innerText waits for the element to appear but not for a particular value, so values that arrive
 * later are read through until.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();

/**
 * Polls check about every 100 ms until it returns something truthy. A throw counts as "not yet",
 * and the last one is quoted in the timeout message.
 */
async function until(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  let last;
  // The deadline is looked at between polls only, so a check that itself waits long can overrun
  // timeoutMs.
  while (Date.now() < end) {
    try {
      if (await check()) return;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out: ${what}${last ? ` (${last.message})` : ""}`);
}

export default async function (t) {
  const { check, open, bench, unlock } = t;
  const shots = process.env.E2E_SHOTS;
  if (shots) mkdirSync(shots, { recursive: true });

  for (const colorScheme of ["light", "dark"]) {
    await bench.reset();
    const { page, context, errors } = await open("app", { colorScheme, seed: WALLET });
    await page.setViewportSize({ width: 390, height: 844 });
    await check(
      `Home after unlock: name, address, total at the bench's price, chart (${colorScheme})`,
      async () => {
        await unlock(page, WALLET.password);
        const address = await bench.address("cosmoshub-4");
        await until(async () => (await text(page, "account-name")) === "Vorna Account", "the name");
        const shown = await page
          .getByText(/^cosmos1/)
          .first()
          .innerText();
        // The header may shorten the address around "...", so only the part before the dots is
        // compared: "cosmos1abc...xyz" is tested as the prefix "cosmos1abc".
        if (!address.startsWith(shown.split("...")[0]))
          throw new Error(`address ${shown} is not ${address}`);
        // 12.5 available + 2 delegated at $10.
        await until(async () => (await text(page, "account-total")) === "$145.00", "the total");
        if (!(await page.getByText("Total Balance").count())) throw new Error("no Total Balance");
        const arcs = await page.getByTestId("account-chart").locator("circle").count();
        if (arcs < 3) throw new Error(`the chart draws ${arcs} circles`);
        // The available amount is awaited; the staked one is then read once, with no polling of
        // its own.
        await until(
          async () => (await text(page, "account-available-amount")) === "12.5 ATOM",
          "available",
        );
        if ((await text(page, "account-staked-amount")) !== "2 ATOM") throw new Error("staked");
        await page.waitForTimeout(600);
        if (shots) await page.screenshot({ path: `${shots}/home-${colorScheme}.png` });
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );

    if (colorScheme === "light") {
      // The request path under which the bench counts balance queries and is told to fail them.
      const balances = `/rest/cosmoshub-4/cosmos/bank/v1beta1/balances/${await bench.address("cosmoshub-4")}`;
      const banner = page.getByTestId("network-error-text");
      // The banner stays in the document when closed, so its height tells whether it is open: 0 is
      // closed.
      const opened = () =>
        page.getByTestId("network-error").evaluate((n) => n.getBoundingClientRect().height);
      await check(
        'offline shows "No internet connection"; online closes it and refetches',
        async () => {
          await context.setOffline(true);
          await until(
            async () => (await banner.innerText()) === "No internet connection",
            "offline text",
          );
          await until(async () => (await opened()) > 80, "the banner opens");
          if (await page.getByTestId("network-error-retry").count())
            throw new Error("retry offline");
          if (shots) await page.screenshot({ path: `${shots}/banner-offline.png` });
          // Counted while still offline, so any increase comes after the connection is back. The
          // test is "more than before", as the number of refetches isn't fixed.
          const before = await bench.count(balances);
          await context.setOffline(false);
          await until(async () => (await opened()) === 0, "the banner closes");
          await until(async () => (await bench.count(balances)) > before, "the balances refetch");
        },
      );

      await check(
        'a 500 shows "Failed to get response" with retry; the bench recovers and it closes',
        async () => {
          // The http client tries a 500 three times before the query sees it.
          for (let i = 0; i < 3; i++) {
            // Each call arms one failure, so three use up all of the client's attempts. With two,
            // the third attempt would succeed and no error would show; with four, the Retry press
            // below would meet a failure first.
            await bench.failNext(balances, 500, {
              code: 13,
              message: "internal",
              error: "upstream down",
            });
          }
          // Going offline and back is what sets off a refetch, as the check above showed; that
          // refetch runs into the armed failures.
          await context.setOffline(true);
          await context.setOffline(false);
          // The second line is the body's error field, "upstream down", not its message,
          // "internal".
          await until(
            async () => (await banner.innerText()) === "Failed to get response\nupstream down",
            "the error text",
          );
          await page.getByTestId("network-error-retry").waitFor();
          await until(async () => (await opened()) > 80, "the banner opens");
          if (shots) await page.screenshot({ path: `${shots}/banner-error.png` });
          await page.getByRole("button", { name: "Retry" }).click();
          // The three failures are spent by now, so the retried query gets a real answer and the
          // banner closes.
          await until(async () => (await opened()) === 0, "the banner closes after the retry");
        },
      );
    }
    await context.close();
  }
}
