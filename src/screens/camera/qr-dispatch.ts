// What a scanned text is, first match wins: a WalletConnect pairing, an address to send to,
// or the browser extension's export code.
import { Bech32Address } from "../../lib/cosmos";
import type { ImportFromExtensionResult } from "../register/import-from-extension";

export interface ShownChain {
  readonly chainId: string;
  readonly bech32Config: { readonly bech32PrefixAccAddr: string };
}

export interface QRDispatchTargets {
  pairV2(uri: string): Promise<unknown>;
  initV1(uri: string): Promise<unknown>;
  /** The chains the user sees, in the user's order. */
  readonly shownChains: readonly ShownChain[];
  goHome(): void;
  openSend(chainId: string, recipient: string): void;
  /** The extension's export, fetched and decrypted. */
  fetchExport(text: string, chainIds: string[]): Promise<ImportFromExtensionResult>;
  /** Asks the user before anything of an export is registered. */
  confirmImport(question: string): Promise<boolean>;
  /** Registers the export; resolves with the number of key rings made. */
  registerExport(result: ImportFromExtensionResult): Promise<number>;
  openRegisterEnd(): void;
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "Import 2 accounts and 3 addresses from the browser extension?" */
export function importQuestion(result: ImportFromExtensionResult): string {
  const accounts = result.KeyRingDatas.length;
  const addresses = Object.values(result.addressBooks).reduce((n, list) => n + list.length, 0);
  return `Import ${count(accounts, "account", "accounts")} and ${count(addresses, "address", "addresses")} from the browser extension?`;
}

function bech32Prefix(text: string): string | undefined {
  try {
    Bech32Address.validate(text);
  } catch {
    return undefined;
  }
  return text.slice(0, text.lastIndexOf("1"));
}

/** Handles one scanned text; a failure rejects (the caller logs it and scans on). */
export async function dispatchQRText(text: string, t: QRDispatchTargets): Promise<void> {
  if (text.startsWith("wc:")) {
    if (text.includes("@2")) await t.pairV2(text);
    else await t.initV1(text);
    t.goHome();
    return;
  }
  const prefix = bech32Prefix(text);
  if (prefix !== undefined) {
    const chain = t.shownChains.find((c) => c.bech32Config.bech32PrefixAccAddr === prefix);
    if (chain) t.openSend(chain.chainId, text);
    else t.goHome();
    return;
  }
  const result = await t.fetchExport(
    text,
    t.shownChains.map((c) => c.chainId),
  );
  // A code from anyone must not add accounts or addresses without the user's word.
  if (!(await t.confirmImport(importQuestion(result)))) return;
  const created = await t.registerExport(result);
  // The end screen selects the newest key ring: only go there when one was made.
  if (created > 0) t.openRegisterEnd();
}
