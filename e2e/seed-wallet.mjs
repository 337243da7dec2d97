// A wallet already made: the app's own key ring, run in Node, writes its records for a
// mnemonic; an init script puts them in the page's storage before the app's scripts run.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const made = new Map();

/** [[storage key, text], ...] for a new key ring holding the mnemonic, sealed by the password. */
export function keyRingRecords({ mnemonic, password, name }) {
  const input = JSON.stringify({ mnemonic, password, name });
  let records = made.get(input);
  if (!records) {
    const out = execFileSync(
      `${ROOT}node_modules/.bin/tsx`,
      [`${ROOT}e2e/seed/keyring-records.ts`],
      { cwd: ROOT, input, encoding: "utf8", stdio: ["pipe", "pipe", "inherit"] },
    );
    records = JSON.parse(out);
    made.set(input, records);
  }
  return records;
}

/**
 * The init script (for `open(target, { initScript })` or `context.addInitScript`). It writes
 * once per tab: a reload keeps whatever the app changed since.
 */
export function seedScript(wallet) {
  const records = keyRingRecords(wallet);
  return {
    content: `(() => {
      if (sessionStorage.getItem("__vorna_seeded")) return;
      for (const [key, text] of ${JSON.stringify(records)}) localStorage.setItem(key, text);
      sessionStorage.setItem("__vorna_seeded", "1");
    })();`,
  };
}

export async function seedWallet(context, wallet) {
  await context.addInitScript(seedScript(wallet));
}
