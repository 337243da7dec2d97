import { bech32, hex } from "@scure/base";

import type { Bech32Config } from "../chain-info";
import { checksumAddress } from "../ethereum";

export type { Bech32Config };

// BIP-173 caps strings at 90 characters for Bitcoin; the Cosmos SDK decodes up to 1023,
// which 32-byte contract addresses with long prefixes need.
const BECH32_LIMIT = 1023;

const ELLIPSIS = "...";

export class Bech32Address {
  static shortenAddress(bech32Text: string, maxCharacters: number): string {
    if (bech32Text.length <= maxCharacters) {
      return bech32Text;
    }
    if (maxCharacters <= ELLIPSIS.length + 1) {
      return bech32Text.slice(0, Math.max(0, maxCharacters));
    }

    // Keep the prefix whole when it leaves room for both ends of the data part.
    const separator = bech32Text.lastIndexOf("1");
    const prefix = separator > 0 ? bech32Text.slice(0, separator + 1) : "";
    let head = prefix;
    let rest = bech32Text.slice(prefix.length);
    let budget = maxCharacters - prefix.length - ELLIPSIS.length;
    if (budget < 2) {
      head = "";
      rest = bech32Text;
      budget = maxCharacters - ELLIPSIS.length;
    }
    const front = Math.ceil(budget / 2);
    const back = budget - front;
    return (
      head + rest.slice(0, front) + ELLIPSIS + (back > 0 ? rest.slice(rest.length - back) : "")
    );
  }

  static defaultBech32Config(
    mainPrefix: string,
    validatorPrefix: string = "val",
    consensusPrefix: string = "cons",
    publicPrefix: string = "pub",
    operatorPrefix: string = "oper",
  ): Bech32Config {
    return {
      bech32PrefixAccAddr: mainPrefix,
      bech32PrefixAccPub: mainPrefix + publicPrefix,
      bech32PrefixValAddr: mainPrefix + validatorPrefix + operatorPrefix,
      bech32PrefixValPub: mainPrefix + validatorPrefix + operatorPrefix + publicPrefix,
      bech32PrefixConsAddr: mainPrefix + validatorPrefix + consensusPrefix,
      bech32PrefixConsPub: mainPrefix + validatorPrefix + consensusPrefix + publicPrefix,
    };
  }

  /** Decodes a bech32 text; throws on a bad checksum or form, or when the prefix differs. */
  static fromBech32(bech32Text: string, prefix?: string): Bech32Address {
    // The library's template type only says "has a separator"; decode checks the rest.
    const decoded = bech32.decode(bech32Text as `${string}1${string}`, BECH32_LIMIT);
    if (prefix !== undefined && decoded.prefix !== prefix) {
      throw new Error("Unmatched prefix");
    }
    const address = bech32.fromWords(decoded.words);
    if (address.length === 0) {
      throw new Error("Empty address");
    }
    return new Bech32Address(address);
  }

  static validate(bech32Text: string, prefix?: string): void {
    Bech32Address.fromBech32(bech32Text, prefix);
  }

  constructor(public readonly address: Uint8Array) {}

  toBech32(prefix: string): string {
    return bech32.encode(prefix, bech32.toWords(this.address), BECH32_LIMIT);
  }

  /** "0x" and the bytes in hex; with the EIP-55 mixed-case checksum unless asked otherwise. */
  toHex(mixedCaseChecksum: boolean = true): string {
    return mixedCaseChecksum ? checksumAddress(this.address) : "0x" + hex.encode(this.address);
  }
}
