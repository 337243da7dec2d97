// The one object through which every registration road makes a key ring.
import { useState } from "react";

import { Mnemonic } from "../../lib/crypto";
import { getRandomBytesAsync, type RNG } from "../../lib/random";
import type { BIP44HDPath } from "../../navigation/routes";
import { KeyRingStatus, type KeyRingStore } from "../../stores/keyring";

export type RegisterMode = "create" | "add";
export type CosmosLikeApp = "Cosmos" | "Terra";

type KeyRingOps = Pick<
  KeyRingStore,
  | "status"
  | "multiKeyStoreInfo"
  | "createMnemonicKey"
  | "createPrivateKey"
  | "createLedgerKey"
  | "addMnemonicKey"
  | "addPrivateKey"
  | "addLedgerKey"
>;

export class RegisterConfig {
  /** Fixed at construction: "create" for the first key ring of the app. */
  readonly mode: RegisterMode;

  constructor(
    protected readonly keyRingStore: KeyRingOps,
    protected readonly rng: RNG = getRandomBytesAsync,
  ) {
    this.mode = keyRingStore.status === KeyRingStatus.EMPTY ? "create" : "add";
  }

  generateMnemonic(bits: 128 | 256 = 128): Promise<string> {
    return Mnemonic.generateSeed(this.rng, bits);
  }

  createMnemonic(
    name: string,
    mnemonic: string,
    password: string | undefined,
    bip44HDPath: BIP44HDPath,
    meta: Record<string, string> = {},
  ): Promise<void> {
    const m = { ...meta, name };
    return this.make(
      password,
      (p) => this.keyRingStore.createMnemonicKey(mnemonic, p, m, bip44HDPath),
      () => this.keyRingStore.addMnemonicKey(mnemonic, m, bip44HDPath),
    );
  }

  createPrivateKey(
    name: string,
    privateKey: Uint8Array,
    password: string | undefined,
    meta: Record<string, string> = {},
  ): Promise<void> {
    const m = { ...meta, name };
    return this.make(
      password,
      (p) => this.keyRingStore.createPrivateKey(privateKey, p, m),
      () => this.keyRingStore.addPrivateKey(privateKey, m),
    );
  }

  createLedger(
    name: string,
    password: string | undefined,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp: CosmosLikeApp,
  ): Promise<void> {
    const m = { name };
    return this.make(
      password,
      (p) => this.keyRingStore.createLedgerKey(p, m, bip44HDPath, cosmosLikeApp),
      () => this.keyRingStore.addLedgerKey(m, bip44HDPath, cosmosLikeApp),
    );
  }

  /**
   * Creates the key ring while there is none, else adds to it: decided on the live status,
   * so several creates of one run make the key ring once and then add under its password.
   * Resolves once the new key store is the last entry of the list.
   */
  private async make(
    password: string | undefined,
    create: (password: string) => Promise<void>,
    add: () => Promise<void>,
  ): Promise<void> {
    const before = this.keyRingStore.multiKeyStoreInfo.length;
    if (this.keyRingStore.status === KeyRingStatus.EMPTY) {
      if (!password) throw new Error("A new key ring needs a password");
      await create(password);
    } else {
      await add();
    }
    // The store keeps the answer's list; a list that did not grow means no new entry.
    if (this.keyRingStore.multiKeyStoreInfo.length <= before) {
      throw new Error("The key ring did not list the new key store");
    }
  }
}

/** One register config per mount of the calling screen. */
export function useRegisterConfig(keyRingStore: KeyRingOps, _deps: readonly unknown[] = []) {
  const [config] = useState(() => new RegisterConfig(keyRingStore));
  return config;
}
