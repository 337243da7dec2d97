// No wallet yet: the extension (a node peer over a loopback v1 bridge) shows its export code,
// the phone's camera reads it, the password step sets the first password, and the imported
// key rings open on Home.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PATH = { account: 0, change: 0, addressIndex: 0 };
const LIST = [
  {
    type: "mnemonic",
    key: MNEMONIC,
    meta: { name: "Main" },
    bip44HDPath: PATH,
    coinTypeForChain: {},
  },
  {
    type: "privateKey",
    key: "a".repeat(63) + "1",
    meta: { name: "Social", email: "a@b.c", socialType: "google" },
    bip44HDPath: PATH,
    coinTypeForChain: {},
  },
];
const BOOKS = { "cosmoshub-4": [{ name: "Bob", address: "cosmos1bob", memo: "rent" }] };

function startExtension() {
  const tsx = fileURLToPath(new URL("../../node_modules/tsx/dist/cli.mjs", import.meta.url));
  const child = spawn(
    process.execPath,
    [tsx, "e2e/extension-peer.ts", JSON.stringify([LIST, BOOKS])],
    {
      cwd: ROOT,
      stdio: ["pipe", "pipe", "pipe"],
    },
  );
  let out = "";
  let exported = false;
  const qr = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("the extension peer did not start")), 60_000);
    child.stdout.on("data", (d) => {
      out += d;
      if (/^EXPORTED$/m.test(out)) exported = true;
      const m = /^EXTENSION (.*)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on("exit", (code) => reject(new Error(`the extension peer stopped (${code})`)));
  });
  return { qr, exported: () => exported, stop: () => child.stdin.end() };
}

export default async function (t) {
  const { check, open } = t;
  for (const colorScheme of ["light", "dark"]) {
    // Each run takes a fresh session: the extension's code holds one.
    const extension = startExtension();
    try {
      const cameraText = await extension.qr;
      const { page, context, errors } = await open("app", {
        colorScheme,
        cameraText,
        permissions: ["camera"],
      });
      const shot = (name) =>
        process.env.E2E_SHOTS
          ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}-${colorScheme}.png` })
          : undefined;
      try {
        await check(
          `no wallet: intro, scan, password step, end, Home (${colorScheme})`,
          async () => {
            await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 30000 });
            await page.getByRole("button", { name: "Import existing wallet" }).click();
            await page.getByRole("button", { name: "Import from Vorna Extension" }).click();
            await page.getByTestId("screen-Register.ImportFromExtension.Intro").waitFor();
            await page.getByText("Note: Ledger accounts need to be imported separately").waitFor();
            await shot("import-extension-intro");
            await page.getByRole("button", { name: "Next" }).click();
            await page
              .getByTestId("screen-Register.ImportFromExtension.SetPassword")
              .waitFor({ timeout: 60000 });
            if (!extension.exported())
              throw new Error("the extension was never asked for its export");
            await page.getByTestId("import-extension-password").fill("1234567");
            await page.getByTestId("import-extension-confirm-password").fill("1234567");
            await page.getByRole("button", { name: "Next" }).click();
            await page.getByText("Password must be longer than 8 characters").first().waitFor();
            await shot("import-extension-password-error");
            await page.getByTestId("import-extension-password").fill("12345678");
            await page.getByTestId("import-extension-confirm-password").fill("12345678");
            await page.getByRole("button", { name: "Next" }).click();
            await page.getByText("You\u2019re all set!").waitFor({ timeout: 30000 });
            await page.getByRole("button", { name: "Done" }).click();
            await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
            if (errors.length) throw new Error(errors.join("\n"));
          },
        );
      } finally {
        await context.close();
      }
    } finally {
      extension.stop();
    }
  }
}
