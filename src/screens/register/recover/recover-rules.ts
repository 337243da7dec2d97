// Telling a mnemonic from a private key in one field, and the field's rules.
import { hex } from "@scure/base";

import { Mnemonic, PrivKeySecp256k1 } from "../../../lib/crypto";

export const MNEMONIC_MESSAGES = {
  required: "Mnemonic is required",
  keyLength: "Invalid length of private key",
  invalidKey: "Invalid private key",
  tooShort: "Too short mnemonic",
  invalidMnemonic: "Invalid mnemonic",
} as const;

const MIN_WORDS = 8;
const KEY_HEX_LENGTH = 64;

/** Every run of white space one blank, none at either end. */
export function normalizeMnemonic(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0)
    .join(" ");
}

const isHexText = (text: string) => /^[0-9a-fA-F]*$/.test(text) && text.length % 2 === 0;

/** Applied to the normalised text: a lower-case "0x" prefix, or 64 hex digits of either case. */
export function isPrivateKey(text: string): boolean {
  if (text.startsWith("0x")) return true;
  return text.length === KEY_HEX_LENGTH && isHexText(text);
}

/** The key's hex without its first "0x". */
export function privateKeyHex(text: string): string {
  return text.startsWith("0x") ? text.slice(2) : text;
}

export function privateKeyBytes(normalized: string): Uint8Array {
  return hex.decode(privateKeyHex(normalized).toLowerCase());
}

/** The message of the first failing rule, or true. */
export function validateMnemonicField(value: string | undefined): string | true {
  if (!value) return MNEMONIC_MESSAGES.required;
  const text = normalizeMnemonic(value);
  if (text === "") return MNEMONIC_MESSAGES.required;
  if (isPrivateKey(text)) {
    const keyHex = privateKeyHex(text);
    if (keyHex.length !== KEY_HEX_LENGTH) return MNEMONIC_MESSAGES.keyLength;
    if (!isHexText(keyHex)) return MNEMONIC_MESSAGES.invalidKey;
    // Zero, or not below the curve order: the key ring would refuse it with nothing shown.
    try {
      new PrivKeySecp256k1(hex.decode(keyHex.toLowerCase()));
    } catch {
      return MNEMONIC_MESSAGES.invalidKey;
    }
    return true;
  }
  if (text.split(" ").length < MIN_WORDS) return MNEMONIC_MESSAGES.tooShort;
  if (!Mnemonic.validateMnemonic(text)) return MNEMONIC_MESSAGES.invalidMnemonic;
  return true;
}
