import { Hash } from "../../lib/crypto";

/** The badge colours, in index order; each is the style colour "profile-" + name. */
export const PROFILE_COLOR_NAMES = [
  "sky-blue",
  "mint",
  "green",
  "yellow-green",
  "purple",
  "red",
  "orange",
  "yellow",
] as const;

export type ProfileColorName = (typeof PROFILE_COLOR_NAMES)[number];

const utf8 = new TextEncoder();

/** SHA-256 of the denomination; its first four bytes, little-endian, modulo 8. */
export function profileColorIndex(coinMinimalDenom: string): number {
  const digest = Hash.sha256(utf8.encode(coinMinimalDenom));
  const n = new DataView(digest.buffer, digest.byteOffset, 4).getUint32(0, true);
  return n % PROFILE_COLOR_NAMES.length;
}

export function profileColorName(coinMinimalDenom: string): ProfileColorName {
  return PROFILE_COLOR_NAMES[profileColorIndex(coinMinimalDenom)];
}
