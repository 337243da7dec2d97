// Peer for `npm run bench:keys`: the best hand-made road in plain Node, the seed computed once
// with @scure/bip39, one @scure/bip32 derivation per coin type, an address per chain, and
// @noble/curves signatures of the sorted amino JSON.
import { secp256k1 } from "@noble/curves/secp256k1.js";
import { ripemd160 } from "@noble/hashes/legacy.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { keccak_256 } from "@noble/hashes/sha3.js";
import { base64, bech32 } from "@scure/base";
import { HDKey } from "@scure/bip32";
import { mnemonicToSeed } from "@scure/bip39";

import { readWork, time } from "./work.mjs";

const { mnemonic, chains, docs, runs } = await readWork();

// Amino sign bytes: keys sorted, and <, >, & escaped as the chain does.
function sortedJson(value) {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${sortedJson(value[k])}`).join(",")}}`;
  }
  return JSON.stringify(value);
}
const escape = (s) => s.replace(/&/g, "\\u0026").replace(/</g, "\\u003c").replace(/>/g, "\\u003e");
const encoder = new TextEncoder();

const out = { addressesMs: [], signMs: [], addresses: [], signatures: [] };
for (let run = 0; run < runs; run++) {
  const [addressesMs, perChain] = await time(async () => {
    const seed = await mnemonicToSeed(mnemonic);
    const root = HDKey.fromMasterSeed(seed);
    const keys = new Map();
    return chains.map((c) => {
      let key = keys.get(c.coinType);
      if (!key) {
        key = root.derive(`m/44'/${c.coinType}'/0'/0/0`);
        keys.set(c.coinType, key);
      }
      const hash = c.ethAddress
        ? keccak_256(secp256k1.Point.fromBytes(key.publicKey).toBytes(false).subarray(1)).slice(-20)
        : ripemd160(sha256(key.publicKey));
      return { key, address: bech32.encode(c.prefix, bech32.toWords(hash)) };
    });
  });
  const [signMs, signatures] = await time(async () =>
    docs.map((doc, i) => {
      const { key } = perChain[i % chains.length];
      const digest = sha256(encoder.encode(escape(sortedJson(doc))));
      return base64.encode(secp256k1.sign(digest, key.privateKey, { prehash: false, lowS: true }));
    }),
  );
  out.addressesMs.push(addressesMs);
  out.signMs.push(signMs);
  if (run === 0) {
    out.addresses = perChain.map((p) => p.address);
    out.signatures = signatures;
  }
}
process.stdout.write(JSON.stringify(out));
