// Prints, as JSON, the storage entries the app's key ring writes for one new mnemonic key:
// [[storage key, stored text], ...], keyed as the web build's AsyncKVStore keys them.
// Input on stdin: {"mnemonic": "...", "password": "...", "name"?: "..."}. Run with tsx.
import { readFileSync } from "fs";
import path from "path";

import { loadWithNodeTwins } from "../../scripts/bench-kit";

loadWithNodeTwins(
  new Map([
    ["./vibration", path.join(__dirname, "../../scripts/bench-stubs/vibration.ts")],
    [
      "@react-native-async-storage/async-storage",
      path.join(__dirname, "../../scripts/bench-stubs/async-storage.ts"),
    ],
    ["react-native", path.join(__dirname, "../../scripts/bench-stubs/react-native.ts")],
  ]),
);

/** A memory store that remembers every text it was given, under the device's key. */
class RecordingStore {
  constructor(
    private readonly _prefix: string,
    private readonly written: Map<string, string>,
  ) {}
  prefix() {
    return this._prefix;
  }
  async get<T>(key: string): Promise<T | undefined> {
    const text = this.written.get(this._prefix + "/" + key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
  async set<T>(key: string, value: T | null): Promise<void> {
    const scoped = this._prefix + "/" + key;
    if (value === null || value === undefined) this.written.delete(scoped);
    else this.written.set(scoped, JSON.stringify(value));
  }
}

async function main() {
  const { mnemonic, password, name } = JSON.parse(readFileSync(0, "utf8")) as {
    mnemonic: string;
    password: string;
    name?: string;
  };
  const { EmbedChainInfos } = await import("../../src/config");
  const { KeyRing } = await import("../../src/background/keyring/keyring");
  const { getRandomBytesAsync } = await import("../../src/lib/random");

  const written = new Map<string, string>();
  // A mnemonic key never reaches the Ledger keeper.
  const noLedger = {} as ConstructorParameters<typeof KeyRing>[2];
  const keyRing = new KeyRing(EmbedChainInfos, new RecordingStore("keyring", written), noLedger, {
    rng: getRandomBytesAsync,
  });
  await keyRing.restore();
  await keyRing.createMnemonicKey("scrypt", mnemonic, password, name ? { name } : {}, {
    account: 0,
    change: 0,
    addressIndex: 0,
  });
  process.stdout.write(JSON.stringify([...written]));
}

main().catch((e) => {
  process.stderr.write(String(e?.stack ?? e) + "\n");
  process.exit(1);
});
