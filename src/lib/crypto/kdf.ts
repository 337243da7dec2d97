import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import { scryptMemory, type Primitives } from "./primitives";
import type { KDF } from "./types";

export const KDFS: readonly KDF[] = ["scrypt", "sha256", "pbkdf2"];

export const DERIVED_KEY_LENGTH = 32;
export const SALT_LENGTH = 32;

/** Work factors of the three kdfs. Records carry their own, so these can rise freely. */
export interface KdfCost {
  /** PBKDF2-HMAC-SHA256 iterations, for "pbkdf2" and "sha256". */
  c: number;
  scrypt: { n: number; r: number; p: number };
}

export const DEFAULT_KDF_COST: KdfCost = {
  // OWASP's minimum for PBKDF2-HMAC-SHA256.
  c: 600_000,
  // OWASP lists N=2^17,r=8,p=1 and N=2^15,r=8,p=3 as equal strength. The first needs 128 MiB
  // for one unlock, which low-end Android phones may refuse or kill the app over; the second
  // needs 32 MiB and makes up for it with three sequential passes.
  scrypt: { n: 1 << 15, r: 8, p: 3 },
};

// Bounds on what a stored record may ask for: far above today's costs so they can be raised,
// low enough that a corrupted record fails at once instead of hanging or exhausting memory.
const MAX_ITERATIONS = 10_000_000;
const MAX_SCRYPT_N = 1 << 20;
const MAX_SCRYPT_R = 32;
const MAX_SCRYPT_P = 64;
const MAX_SCRYPT_MEMORY = 256 * 1024 * 1024;
const MAX_SCRYPT_WORK = 1 << 24; // n * r * p
const MAX_SALT_LENGTH = 1024;

export interface Pbkdf2RecordParams {
  salt: string;
  dklen: number;
  c: number;
  prf: "hmac-sha256";
}

export interface ScryptRecordParams {
  salt: string;
  dklen: number;
  n: number;
  r: number;
  p: number;
}

export type KdfRecordParams = Pbkdf2RecordParams | ScryptRecordParams;

function invalid(what: string): Error {
  return new Error(`Invalid key store: ${what}`);
}

export function isKdf(value: unknown): value is KDF {
  return typeof value === "string" && (KDFS as readonly string[]).includes(value);
}

export function makeKdfParams(kdf: KDF, salt: Uint8Array, cost: KdfCost): KdfRecordParams {
  const common = { salt: bytesToHex(salt), dklen: DERIVED_KEY_LENGTH };
  // "sha256" is stretched like "pbkdf2": a single unsalted SHA-256 of the password would let
  // a stolen store fall to a GPU in hours.
  return kdf === "scrypt"
    ? { ...common, n: cost.scrypt.n, r: cost.scrypt.r, p: cost.scrypt.p }
    : { ...common, c: cost.c, prf: "hmac-sha256" };
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;

export function parseHex(value: unknown, what: string, length?: number): Uint8Array {
  if (typeof value !== "string" || !/^(?:[0-9a-fA-F]{2})*$/.test(value)) {
    throw invalid(what);
  }
  const bytes = hexToBytes(value);
  if (length !== undefined && bytes.length !== length) {
    throw invalid(what);
  }
  return bytes;
}

/** Reads a stored record's kdf parameters, refusing what would hang, crash or mean nothing. */
export function readKdfParams(kdf: KDF, value: unknown): KdfRecordParams {
  if (typeof value !== "object" || value === null) {
    throw invalid("kdfparams");
  }
  const params = value as Record<string, unknown>;
  const salt = parseHex(params.salt, "kdfparams.salt");
  if (salt.length === 0 || salt.length > MAX_SALT_LENGTH) {
    throw invalid("kdfparams.salt");
  }
  if (params.dklen !== DERIVED_KEY_LENGTH) {
    throw invalid("kdfparams.dklen");
  }
  const common = { salt: params.salt as string, dklen: DERIVED_KEY_LENGTH };
  if (kdf === "scrypt") {
    const { n, r, p } = params;
    if (!isInt(n, 2, MAX_SCRYPT_N) || (n & (n - 1)) !== 0) {
      throw invalid("kdfparams.n");
    }
    if (!isInt(r, 1, MAX_SCRYPT_R)) {
      throw invalid("kdfparams.r");
    }
    if (!isInt(p, 1, MAX_SCRYPT_P)) {
      throw invalid("kdfparams.p");
    }
    if (scryptMemory({ N: n, r, p }) > MAX_SCRYPT_MEMORY || n * r * p > MAX_SCRYPT_WORK) {
      throw invalid("kdfparams (scrypt cost too high)");
    }
    return { ...common, n, r, p };
  }
  if (!isInt(params.c, 1, MAX_ITERATIONS)) {
    throw invalid("kdfparams.c");
  }
  if (params.prf !== "hmac-sha256") {
    throw invalid("kdfparams.prf");
  }
  return { ...common, c: params.c, prf: "hmac-sha256" };
}

/** The parameters in a fixed order, bound to the ciphertext so none can be swapped. */
export function kdfParamsHeader(kdf: KDF, params: KdfRecordParams): (string | number)[] {
  return "n" in params
    ? [kdf, params.n, params.r, params.p, params.dklen, params.salt]
    : [kdf, params.prf, params.c, params.dklen, params.salt];
}

export function deriveKey(
  primitives: Primitives,
  kdf: KDF,
  params: KdfRecordParams,
  password: Uint8Array,
): Promise<Uint8Array> {
  const salt = hexToBytes(params.salt);
  if (kdf === "scrypt") {
    if (!("n" in params)) {
      throw invalid("kdfparams");
    }
    return primitives.scrypt(
      password,
      salt,
      { N: params.n, r: params.r, p: params.p },
      params.dklen,
    );
  }
  if (!("c" in params)) {
    throw invalid("kdfparams");
  }
  return primitives.pbkdf2Sha256(password, salt, params.c, params.dklen);
}
