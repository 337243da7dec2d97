// A wallet made by the project's own key ring outside the app, for the browser journeys: its
// records, as the device store keeps them, to be put in a page's storage before it loads.
import { Mnemonic } from "../../../lib/crypto";
import type { ChainInfo } from "../../../lib/chain-info";
import type { KVStore } from "../../../lib/kv-store";
import { getRandomBytesAsync } from "../../../lib/random";
import { LedgerService } from "../../ledger";
import { FakeLedgerDevice } from "../../../lib/ledger/testing/fake-device";
import { KeyRing } from "../keyring";

export interface SeedSpec {
  kind: "mnemonic" | "ledger";
  /** The words of the key ring, or of the fake Ledger's seed. */
  mnemonic: string;
  password: string;
  /** The key ring's name; "Vorna Account" as the registration would default it. */
  name?: string;
}

/** A store that writes each value as the device store does: JSON under "<prefix>/<key>". */
class RecordingKVStore implements KVStore {
  constructor(
    private readonly _prefix: string,
    private readonly items: Map<string, string>,
  ) {}

  prefix(): string {
    return this._prefix;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = this.items.get(this._prefix + "/" + key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async set<T = unknown>(key: string, value: T | null): Promise<void> {
    if (value === null || value === undefined) this.items.delete(this._prefix + "/" + key);
    else this.items.set(this._prefix + "/" + key, JSON.stringify(value));
  }
}

const PATH = { account: 0, change: 0, addressIndex: 0 };

/**
 * The storage entries (key → stored text) of a key ring holding one key: the mnemonic, or a
 * Ledger key read from the fake device over the mnemonic's seed. Sealed with "pbkdf2", as
 * the app's registration seals.
 */
export async function seedWalletRecords(
  spec: SeedSpec,
  chains: readonly ChainInfo[],
): Promise<Record<string, string>> {
  const items = new Map<string, string>();
  const ledger = new LedgerService(new RecordingKVStore("ledger", items), {
    defaultMode: "ble",
    transportIniters: {
      ble: async () =>
        new FakeLedgerDevice({ seed: Mnemonic.generateMasterSeedFromMnemonic(spec.mnemonic) }),
    },
  });
  ledger.init({
    waitApprove: () => Promise.reject(new Error("No one to ask outside the app")),
    dispatchEvent: () => {},
  });
  const keyRing = new KeyRing([...chains], new RecordingKVStore("keyring", items), ledger, {
    rng: getRandomBytesAsync,
  });
  await keyRing.restore();
  const meta = { name: spec.name ?? "Vorna Account" };
  if (spec.kind === "ledger") {
    await keyRing.createLedgerKey({ isInternalMsg: true }, "pbkdf2", spec.password, meta, PATH);
  } else {
    await keyRing.createMnemonicKey("pbkdf2", spec.mnemonic, spec.password, meta, PATH);
  }
  keyRing.lock();
  return Object.fromEntries(items);
}
