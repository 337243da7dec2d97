// The camera opens only over an unlocked key ring, so an imported key ring is always added
// to it: no password is set, as the register configuration does in its "add" mode.
import type { BIP44HDPath } from "../../lib/crypto";
import type { ExtensionImportRegistrar } from "../register/import-from-extension";

interface KeyRingAdder {
  addMnemonicKey(
    mnemonic: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ): Promise<void>;
  addPrivateKey(privateKey: Uint8Array, meta: Record<string, string>): Promise<void>;
}

export function keyRingRegistrar(keyRingStore: KeyRingAdder): ExtensionImportRegistrar {
  return {
    createMnemonic: (name, mnemonic, _password, path, meta = {}) =>
      keyRingStore.addMnemonicKey(mnemonic, { ...meta, name }, path),
    createPrivateKey: (name, privateKey, _password, meta = {}) =>
      keyRingStore.addPrivateKey(privateKey, { ...meta, name }),
  };
}
