// The extension (a node peer over a loopback v1 bridge) shows its export code and the phone's
// camera reads it. No wallet yet: the password step sets the first password and the imported
// key rings open on Home. With a wallet (the account list's "+"): no password step, straight
// to the end screen, and the accounts and the address book are there.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

/**
 * Two levels up from this folder. The peer is started with this as its working directory, which
 * its relative script path needs.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PATH = { account: 0, change: 0, addressIndex: 0 };
/**
 * One key ring of each kind. The private key is 63 digits plus one, the 64 hex digits of 32 bytes.
 */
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
// Added to a wallet of the "abandon … about" mnemonic: other keys, so none is a duplicate.
const WALLET = { kind: "mnemonic", mnemonic: MNEMONIC, password: "12345678", name: "main" };
/**
 * The order matters: "Social" comes last, and the wallet run expects the newest key ring to be the
 * selected one.
 */
const ADDED = [
  {
    type: "mnemonic",
    key: "zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong",
    meta: { name: "Imported" },
    bip44HDPath: PATH,
    coinTypeForChain: {},
  },
  {
    type: "privateKey",
    key: "b".repeat(63) + "2",
    meta: { name: "Social" },
    bip44HDPath: PATH,
    coinTypeForChain: {},
  },
];

/**
 * Starts the peer and returns at once. qr settles when the peer prints its code, or rejects if it
 * exits first or takes over a minute.
 */
function startExtension(list = LIST, books = BOOKS) {
  // tsx is run through its script with the current Node binary, so nothing depends on a shell or
  // on PATH.
  const tsx = fileURLToPath(new URL("../../node_modules/tsx/dist/cli.mjs", import.meta.url));
  const child = spawn(
    process.execPath,
    [tsx, "e2e/extension-peer.ts", JSON.stringify([list, books])],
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
      // Tested against all output so far, so a marker split over two chunks is still found. It has
      // to stand alone on its line.
      if (/^EXPORTED$/m.test(out)) exported = true;
      const m = /^EXTENSION (.*)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        // Later output matches again and resolves again, which has no effect on a settled promise.
        resolve(m[1]);
      }
    });
    // An exit after the code was printed, as after stop, changes nothing, because qr is already
    // settled. Only an early exit surfaces as an error.
    child.on("exit", (code) => reject(new Error(`the extension peer stopped (${code})`)));
  });
  // exported is a function because the flag changes later; a plain property would stay false. stop
  // ends the child's stdin and neither kills it nor waits for it.
  return { qr, exported: () => exported, stop: () => child.stdin.end() };
}

/**
 * Two rounds in both themes: first without a wallet, then with one. Each run owns a peer and a
 * browser context, released by nested finally blocks even when a check throws.
 */
export default async function (t) {
  const { check, open, unlock } = t;
  for (const colorScheme of ["light", "dark"]) {
    // Each run takes a fresh session: the extension's code holds one.
    const extension = startExtension();
    try {
      // The code has to be known before the page opens, because the camera's content is handed
      // over at opening.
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
            // The scan and the whole exchange with the peer happen between "Next" and this screen,
            // hence the longer limit.
            await page
              .getByTestId("screen-Register.ImportFromExtension.SetPassword")
              .waitFor({ timeout: 60000 });
            // Reaching the password step isn't enough: the peer must also have printed EXPORTED,
            // which shows that the data was asked of it.
            if (!extension.exported())
              throw new Error("the extension was never asked for its export");
            // Seven characters, the same in both fields, so the length is the only thing to
            // complain about.
            await page.getByTestId("import-extension-password").fill("1234567");
            await page.getByTestId("import-extension-confirm-password").fill("1234567");
            await page.getByRole("button", { name: "Next" }).click();
            await page.getByText("Password must be longer than 8 characters").first().waitFor();
            await shot("import-extension-password-error");
            // fill replaces the old content. Eight characters are accepted, so the limit lies
            // between 7 and 8.
            await page.getByTestId("import-extension-password").fill("12345678");
            await page.getByTestId("import-extension-confirm-password").fill("12345678");
            await page.getByRole("button", { name: "Next" }).click();
            // The screen's text has the typographic apostrophe, written here as an escape; a
            // straight one wouldn't match.
            await page.getByText("You\u2019re all set!").waitFor({ timeout: 30000 });
            await page.getByRole("button", { name: "Done" }).click();
            await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
            if (errors.length) throw new Error(errors.join("\n"));
          },
        );
      } finally {
        // The page goes first and the peer after it, so the extension's side is there as long as
        // the page is.
        await context.close();
      }
    } finally {
      extension.stop();
    }
  }
  for (const colorScheme of ["light", "dark"]) {
    // LIST won't do here, as its first entry is the mnemonic this wallet already holds. The
    // address book stays the default one.
    const extension = startExtension(ADDED);
    try {
      const cameraText = await extension.qr;
      const { page, context, errors } = await open("app", {
        colorScheme,
        cameraText,
        seed: WALLET,
        permissions: ["camera"],
      });
      const shot = (name) =>
        process.env.E2E_SHOTS
          ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}-${colorScheme}.png` })
          : undefined;
      try {
        await check(
          `a wallet: the account list's +, scan, no password step, end, accounts added (${colorScheme})`,
          async () => {
            await unlock(page, WALLET.password);
            await page.getByTestId("tab-settings").click();
            await page.getByTestId("setting-select-account").click();
            await page.getByTestId("screen-SettingSelectAccount").waitFor({ timeout: 30000 });
            await page.getByTestId("header-add").click();
            await page.getByTestId("screen-Register.Intro").waitFor({ timeout: 30000 });
            await page.getByRole("button", { name: "Import existing wallet" }).click();
            await page.getByRole("button", { name: "Import from Vorna Extension" }).click();
            await page.getByTestId("screen-Register.ImportFromExtension.Intro").waitFor();
            await page.getByRole("button", { name: "Next" }).click();
            await page.getByTestId("screen-Register.ImportFromExtension").waitFor();
            // The shot once the camera's picture is up (the exchange runs meanwhile).
            await page
              .waitForFunction(
                () => (document.querySelector("video")?.readyState ?? 0) >= 2,
                null,
                {
                  timeout: 10000,
                },
              )
              .then(() => shot("import-extension-scanner"))
              .catch(() => undefined);
            // The picture above is optional: a camera that is slow to start or a failed shot is
            // swallowed there, and the run goes on to the end screen.
            await page.getByText("You\u2019re all set!").waitFor({ timeout: 60000 });
            if (!extension.exported())
              throw new Error("the extension was never asked for its export");
            // count() doesn't wait, so this is asked once the end screen is up and the password
            // step would already have been passed.
            if (await page.getByTestId("screen-Register.ImportFromExtension.SetPassword").count())
              throw new Error("a wallet was asked for a new password");
            await page.getByRole("button", { name: "Done" }).click();
            await page.getByTestId("screen-Home").waitFor({ timeout: 30000 });
            await page.getByTestId("tab-settings").click();
            // The end screen selects the newest key ring.
            await page.getByTestId("setting-select-account").getByText("Social").waitFor();
            await page.getByTestId("setting-select-account").click();
            await page.getByTestId("screen-SettingSelectAccount").waitFor();
            // The wallet's own account and the two added ones. Without exact, the match would be a
            // case-insensitive search for part of a text, and "main" could be found elsewhere.
            for (const name of ["main", "Imported", "Social"])
              await page.getByText(name, { exact: true }).first().waitFor();
            await shot("import-extension-accounts");
            // Several screens may be mounted at once, each with a back button, so only the one on
            // display is pressed.
            await page.locator('[data-testid="header-back"]:visible').click();
            await page.getByTestId("setting-address-book").click();
            // The entry exists only in BOOKS, so seeing it shows that the address book came over
            // with the keys.
            await page.getByText("Bob", { exact: true }).waitFor({ timeout: 30000 });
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
