// The texts and groups of the key rings, shared by the settings screen and the account list.
import { coinTypeOfLedgerApp } from "../../lib/ledger";
import { META_COSMOS_APP_LIKE, type KeyRingType, type KeyStoreInfo } from "../../stores/keyring";

/**
 * Stands in for a missing name and for an empty one, see accountNameOf.
 */
export const DEFAULT_ACCOUNT_NAME = "Vorna Account";

/**
 * Both numbers are printed or neither: change 0 with index 5 gives "/0/5", and 0 with 0 gives an
 * empty string.
 */
function pathTail(change: number, addressIndex: number): string {
  return change !== 0 || addressIndex !== 0 ? `/${change}/${addressIndex}` : "";
}

/** The line under a key ring's name, or nothing. */
export function getKeyStoreParagraph(keyStore: KeyStoreInfo): string | undefined {
  // A record without a path reads as 0/0/0, so a Ledger still gets a full line and a mnemonic gets
  // none.
  const { account, change, addressIndex } = keyStore.bip44HDPath ?? {
    account: 0,
    change: 0,
    addressIndex: 0,
  };
  switch (keyStore.type) {
    case "ledger": {
      const app = keyStore.meta?.[META_COSMOS_APP_LIKE];
      // "Cosmos" and no app at all are treated alike: undefined goes to the coin type lookup and
      // no bracket is added. "Terra" is kept for both uses.
      const otherApp = app && app !== "Cosmos" ? app : undefined;
      const coinType = coinTypeOfLedgerApp(otherApp);
      return (
        `Ledger - m/44'/${coinType}'/${account}'` +
        pathTail(change, addressIndex) +
        (otherApp ? ` (${otherApp})` : "")
      );
    }
    case "mnemonic":
      // The default path is not worth a line. The tail alone would not do as the test, since 1/0/0
      // has an empty tail and must still show its account.
      if (account === 0 && change === 0 && addressIndex === 0) return undefined;
      return `Mnemonic - m/44'/-/${account}'` + pathTail(change, addressIndex);
    case "privateKey":
      // `||` and not `??`, so an empty e-mail also gives no line.
      return keyStore.meta?.email || undefined;
    default:
      return undefined;
  }
}

/**
 * Every type but "mnemonic" gets the private key wording, "ledger" included; whether there is
 * anything to view is canShowPrivateData's answer.
 */
export function getPrivateDataTitle(keyRingType: string, capitalize = false): string {
  if (capitalize) return keyRingType === "mnemonic" ? "View Mnemonic Seed" : "View Private Key";
  return keyRingType === "mnemonic" ? "View mnemonic seed" : "View private key";
}

export function canShowPrivateData(keyRingType: KeyRingType | string): boolean {
  return keyRingType === "mnemonic" || keyRingType === "privateKey";
}

export const accountNameOf = (keyStore: KeyStoreInfo) =>
  keyStore.meta?.name || DEFAULT_ACCOUNT_NAME;

export type KeyStoreGroupCaption =
  "apple id" | "google account" | "mnemonic seed" | "hardware wallet" | "private key";

export interface KeyStoreGroup {
  caption: KeyStoreGroupCaption;
  /** Each member with its index in the key ring's list. */
  members: { keyStore: KeyStoreInfo; index: number }[];
}

function groupOf(keyStore: KeyStoreInfo): KeyStoreGroupCaption | undefined {
  const type = keyStore.type;
  // A record without a type is listed with the mnemonics.
  if (!type || type === "mnemonic") return "mnemonic seed";
  if (type === "ledger") return "hardware wallet";
  // Undefined makes groupKeyStores leave the record out of the list.
  if (type !== "privateKey") return undefined;
  if (!keyStore.meta?.email) return "private key";
  const social = keyStore.meta.socialType;
  if (social === "apple") return "apple id";
  if (!social || social === "google") return "google account";
  // An e-mail with another social login (an imported record): still listed, so it can be
  // selected again.
  return "private key";
}

/**
 * Sets display order and also acts as a filter: a caption missing here would drop its members from
 * the result.
 */
const ORDER: readonly KeyStoreGroupCaption[] = [
  "apple id",
  "google account",
  "mnemonic seed",
  "hardware wallet",
  "private key",
];

/** The non-empty groups in their order, members in list order. */
export function groupKeyStores(list: readonly KeyStoreInfo[]): KeyStoreGroup[] {
  const byCaption = new Map<KeyStoreGroupCaption, KeyStoreGroup["members"]>();
  list.forEach((keyStore, index) => {
    const caption = groupOf(keyStore);
    if (!caption) return;
    const members = byCaption.get(caption) ?? [];
    // The index is the position in the full list, taken before grouping, so it still identifies
    // the record there.
    members.push({ keyStore, index });
    byCaption.set(caption, members);
  });
  // Walking ORDER is needed because a Map iterates in order of first insertion, which here follows
  // the list. The has() filter is what makes the non-null assertion below hold.
  return ORDER.filter((c) => byCaption.has(c)).map((caption) => ({
    caption,
    members: byCaption.get(caption)!,
  }));
}
