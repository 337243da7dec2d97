// From a provider's token to the user's private key through the key network.
import { hex } from "@scure/base";

import { PrivKeySecp256k1 } from "../../../lib/crypto";
import type { KeyNetworkIdentity, KeyNetworkPort } from "./ports";
import { SIGN_IN_MESSAGES, SignInError, step } from "./sign-in-error";

export const GOOGLE_VERIFIER = "talvenor-google";
export const APPLE_VERIFIER = "talvenor-apple";

const KEY_HEX = /^[0-9a-fA-F]{1,64}$/;

/**
 * The key's 32 bytes. The network writes the key as a number, so leading zero digits may be
 * missing; a key outside 0 < k < n is refused.
 */
export function keyFromHex(text: unknown): Uint8Array {
  const digits = typeof text === "string" ? text.replace(/^0x/i, "") : "";
  if (!KEY_HEX.test(digits)) throw new SignInError(SIGN_IN_MESSAGES.invalidKey);
  const bytes = hex.decode(digits.padStart(64, "0").toLowerCase());
  try {
    // The constructor checks the range.
    new PrivKeySecp256k1(bytes);
  } catch {
    throw new SignInError(SIGN_IN_MESSAGES.invalidKey);
  }
  return bytes;
}

/** The Ethereum address of a private key, "0x" and lower-case hex. */
export function ethAddressOf(key: Uint8Array): string {
  return "0x" + hex.encode(new PrivKeySecp256k1(key).getPubKey().getEthAddress());
}

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === "string" && typeof b === "string" && a.toLowerCase() === b.toLowerCase();

export async function keyFromNetwork(
  network: KeyNetworkPort,
  identity: KeyNetworkIdentity,
  idToken: string,
): Promise<Uint8Array> {
  const details = await step("Could not fetch the key network's node details", () =>
    network.nodeDetails(identity),
  );
  const lookup = await step("Could not look up the address at the key network", () =>
    network.lookup(details, identity),
  );
  const shares = await step("Could not retrieve the key shares", () =>
    network.retrieveShares(details, identity, idToken),
  );
  if (typeof lookup === "string") throw new SignInError(SIGN_IN_MESSAGES.extendedPubKey);
  if (!sameAddress(shares.walletAddress, lookup.address)) {
    throw new SignInError(SIGN_IN_MESSAGES.addressMismatch);
  }
  const key = keyFromHex(shares.privKey);
  // The key must be the one the address names, not only the answer's word for it.
  if (!sameAddress(ethAddressOf(key), lookup.address)) {
    throw new SignInError(SIGN_IN_MESSAGES.addressMismatch);
  }
  return key;
}
