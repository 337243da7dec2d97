// A Ledger key ring on evmos_9001-2 in the web preview: the key store has no Ethereum-app
// key, so Home shows "Ledger is supported for this chain now". "Connect" asks the device
// through the pairing modal (no Bluetooth here); dismissing it aborts and re-enables
// "Go to back", which leaves for cosmoshub-4.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const SEED = {
  kind: "ledger",
  mnemonic:
    "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
  password: "12345678",
  chainId: "evmos_9001-2",
};
// The pairing modal is drawn by the approvals host; without it a connect waits for good.
const PAIRING_MODAL = existsSync(
  fileURLToPath(new URL("../../src/modals/ledger", import.meta.url)),
);

async function until(check, what, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out: ${what}`);
}

const chainName = (page) => page.getByTestId("home-header-chain-name").innerText();

export default async function (t) {
  const { check, open, bench, unlock } = t;
  const shots = process.env.E2E_SHOTS;
  for (const colorScheme of ["light", "dark"]) {
    await bench.reset();
    const { page, context, errors } = await open("app", { colorScheme, seed: SEED });
    await page.setViewportSize({ width: 390, height: 844 });
    await check(
      `evmos with a Ledger: the supported modal, then "Go to back" (${colorScheme})`,
      async () => {
        await unlock(page, SEED.password);
        await page
          .getByText("Ledger users can connect with Ledger now.")
          .waitFor({ timeout: 20000 });
        await page.getByText("Ledger is supported").waitFor();
        // No key on this chain: no address, and so no query failure to report.
        const banner = await page
          .getByTestId("network-error")
          .evaluate((n) => n.getBoundingClientRect().height);
        if (banner !== 0) throw new Error("the network banner opened for an account without a key");
        await page.waitForTimeout(600);
        if (shots) await page.screenshot({ path: `${shots}/ledger-supported-${colorScheme}.png` });
        if (PAIRING_MODAL && colorScheme === "light") {
          await page.getByRole("button", { name: "Connect" }).click();
          // The pairing modal stands over it; dismissing it aborts the connect.
          await until(
            async () => (await page.getByTestId("modal-backdrop").count()) > 1,
            "the pairing modal",
          );
          await page.waitForTimeout(800);
          if (shots) await page.screenshot({ path: `${shots}/ledger-pairing-${colorScheme}.png` });
          await page
            .getByTestId("modal-backdrop")
            .last()
            .click({ position: { x: 20, y: 20 } });
        }
        await until(async () => {
          await page.getByText("Go to back").click({ timeout: 1000 });
          return (await chainName(page)) === "Cosmos Hub";
        }, "Go to back leaves for cosmoshub-4");
        await until(
          async () => !(await page.getByText("Ledger users can connect with Ledger now.").count()),
          "the modal closes",
        );
        if (errors.length) throw new Error(errors.join("\n"));
      },
    );
    await context.close();
  }
}
