import { hex } from "@scure/base";

import type { BIP44HDPath } from "../../../lib/crypto";
import type { AddressBookConfigMap } from "../../../lib/tx-config";
import { canonicalJSON } from "./canonical-json";
import {
  exportKeyRingDataDuplicationCheckKey,
  type ExportedAddressBookEntry,
  type ExportKeyRingData,
} from "./export-data";

export const DUPLICATION_CHECK_META_KEY = "exportKeyRingDataDuplicationCheckKey";
const DEFAULT_NAME = "Vorna Account";

/** What the import needs of the register configuration. */
export interface ExtensionImportRegistrar {
  createMnemonic(
    name: string,
    mnemonic: string,
    password: string,
    bip44HDPath: BIP44HDPath,
    meta?: Record<string, string>,
  ): Promise<void>;
  createPrivateKey(
    name: string,
    privateKey: Uint8Array,
    password: string,
    meta?: Record<string, string>,
  ): Promise<void>;
}

interface KeyStoreInfos {
  readonly multiKeyStoreInfo: readonly { meta?: Record<string, string> }[];
}

/**
 * Registers every entry not imported before, in list order, and resolves with the number of
 * key rings created: at 0 the caller must not go on to the end screen, which would select
 * some other key ring.
 */
export async function registerExportedKeyRingDatas(
  keyRingStore: KeyStoreInfos,
  registerConfig: ExtensionImportRegistrar,
  datas: readonly ExportKeyRingData[],
  password: string,
): Promise<number> {
  // Taken once: two equal entries of one export are both registered.
  const imported = new Set<string>();
  for (const info of keyRingStore.multiKeyStoreInfo) {
    const key = info.meta?.[DUPLICATION_CHECK_META_KEY];
    if (key) imported.add(key);
  }
  let created = 0;
  for (const data of datas) {
    const key = exportKeyRingDataDuplicationCheckKey(data);
    if (imported.has(key)) continue;
    const name = data.meta?.name || DEFAULT_NAME;
    if (data.type === "mnemonic") {
      await registerConfig.createMnemonic(name, data.key, password, data.bip44HDPath, {
        [DUPLICATION_CHECK_META_KEY]: key,
      });
      created++;
    } else if (data.type === "privateKey") {
      // Not zeroed after: the key ring may hold these very bytes.
      await registerConfig.createPrivateKey(name, hex.decode(data.key.toLowerCase()), password, {
        ...data.meta,
        [DUPLICATION_CHECK_META_KEY]: key,
      });
      created++;
    }
  }
  return created;
}

/** Adds each received entry its chain's book does not hold yet (same name, address and memo). */
export async function registerExportedAddressBooks(
  addressBookConfigMap: AddressBookConfigMap,
  addressBooks: Record<string, readonly ExportedAddressBookEntry[]>,
): Promise<void> {
  for (const chainId of Object.keys(addressBooks)) {
    const config = addressBookConfigMap.getAddressBookConfig(chainId);
    await config.waitLoaded();
    const held = new Set(config.addressBookDatas.map((d) => canonicalJSON(d)));
    for (const entry of addressBooks[chainId]) {
      if (held.has(canonicalJSON(entry))) continue;
      await config.addAddressBook(entry);
    }
  }
}
