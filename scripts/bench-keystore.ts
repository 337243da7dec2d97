// Seals and opens one key-store record per kdf at the shipped work factors and prints each time
// beside node's own pbkdf2/scrypt at the same parameters. Runs the node backend (OpenSSL), the
// same code path that react-native-quick-crypto takes on the phone.
import { pbkdf2, randomFillSync, scrypt } from "crypto";
import { promisify } from "util";

import { DEFAULT_KDF_COST } from "../src/lib/crypto/kdf";
import * as nodePrimitives from "../src/lib/crypto/primitives.node";
import { scryptMemory } from "../src/lib/crypto/primitives";
import { openSealed, sealText } from "../src/lib/crypto/seal";
import type { KDF } from "../src/lib/crypto/types";

/**
 * For each kdf, main takes three timings in turn: sealing TEXT, opening the record that the seal
 * step returned, and one bare derivation through nodeKdf. All three take their cost from
 * DEFAULT_KDF_COST or from a record sealed with it, so the printed ratios compare like with like.
 * A row is printed once the opened bytes decode to TEXT; a mismatch or a rejected call ends the
 * process with code 1.
 */
const pbkdf2Async = promisify(pbkdf2);
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Uint8Array,
  keylen: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;

const rng = async <T extends Uint8Array>(array: T): Promise<T> => randomFillSync(array);
const PASSWORD = "correct horse battery staple";
const TEXT =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

/**
 * Nanoseconds are subtracted as bigints and only then turned into a number, so 250,000,000 ns
 * comes back as 250 ms, paired with the value that run resolved to.
 */
async function time<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = process.hrtime.bigint();
  const value = await run();
  return [Number(process.hrtime.bigint() - start) / 1e6, value];
}

/**
 * Everything but "scrypt" takes the PBKDF2 branch, so the "sha256" and "pbkdf2" rows have the same
 * baseline work.
 */
function nodeKdf(kdf: KDF, salt: Uint8Array): Promise<Buffer> {
  const { c, scrypt: s } = DEFAULT_KDF_COST;
  if (kdf === "scrypt") {
    const params = { N: s.n, r: s.r, p: s.p };
    // Node refuses scrypt when its memory need exceeds maxmem, 32 MiB by default, so the limit is
    // the computed need plus 1 MiB of headroom.
    return scryptAsync(PASSWORD, salt, 32, { ...params, maxmem: scryptMemory(params) + (1 << 20) });
  }
  return pbkdf2Async(PASSWORD, salt, c, 32, "sha256");
}

function describe(kdf: KDF): string {
  const { c, scrypt: s } = DEFAULT_KDF_COST;
  // Scrypt's N is a power of two, so the logarithm is whole: 16384 would print as 2^14.
  return kdf === "scrypt"
    ? `scrypt N=2^${Math.log2(s.n)} r=${s.r} p=${s.p}`
    : `PBKDF2-HMAC-SHA256 c=${c.toLocaleString("en")}`;
}

async function main(): Promise<void> {
  const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
  console.log(`node ${process.version}, ${process.platform}/${process.arch}\n`);
  console.log(
    "kdf     parameters                         seal      open      node kdf  seal/node open/node",
  );
  for (const kdf of ["scrypt", "sha256", "pbkdf2"] as const) {
    // Warm up once so the first figure does not carry start-up cost.
    await nodeKdf(kdf, new Uint8Array(32));
    const [sealMs, sealed] = await time(() =>
      sealText(nodePrimitives, rng, kdf, TEXT, PASSWORD, DEFAULT_KDF_COST),
    );
    const [openMs, opened] = await time(() => openSealed(nodePrimitives, sealed, PASSWORD));
    if (new TextDecoder().decode(opened) !== TEXT) {
      throw new Error(`${kdf}: the record did not open to its text`);
    }
    const [nodeMs] = await time(() => nodeKdf(kdf, new Uint8Array(32)));
    console.log(
      [
        kdf.padEnd(7),
        describe(kdf).padEnd(34),
        ms(sealMs),
        ms(openMs),
        ms(nodeMs),
        `${(sealMs / nodeMs).toFixed(2)}x`.padStart(9),
        `${(openMs / nodeMs).toFixed(2)}x`.padStart(9),
      ].join(" "),
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
