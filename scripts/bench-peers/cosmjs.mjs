// Peer for `npm run bench:keys`: CosmJS as its documentation uses it, in plain Node as ESM
// (its BIP-39 seed is JavaScript on @noble, several times slower under a CommonJS transpiler).
// Reads the work as JSON on stdin, writes timings, addresses and signatures as JSON.
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";

import { readWork, time } from "./work.mjs";

const { mnemonic, chains, docs, runs } = await readWork();

// One wallet per address prefix, holding the path of each coin type that prefix uses.
const groups = new Map();
chains.forEach((c, i) => {
  const group = groups.get(c.prefix) ?? { coinTypes: [], chains: [] };
  if (!group.coinTypes.includes(c.coinType)) group.coinTypes.push(c.coinType);
  group.chains.push(i);
  groups.set(c.prefix, group);
});

const out = { addressesMs: [], signMs: [], addresses: [], signatures: [] };
for (let run = 0; run < runs; run++) {
  const [addressesMs, perChain] = await time(async () => {
    const result = new Array(chains.length);
    for (const [prefix, group] of groups) {
      const wallet = await Secp256k1HdWallet.fromMnemonic(mnemonic, {
        prefix,
        hdPaths: group.coinTypes.map((t) => stringToPath(`m/44'/${t}'/0'/0/0`)),
      });
      const accounts = await wallet.getAccounts();
      for (const i of group.chains) {
        const account = accounts[group.coinTypes.indexOf(chains[i].coinType)];
        result[i] = { wallet, address: account.address };
      }
    }
    return result;
  });
  const [signMs, signatures] = await time(async () => {
    const signatures = [];
    for (let i = 0; i < docs.length; i++) {
      const { wallet, address } = perChain[i % chains.length];
      signatures.push((await wallet.signAmino(address, docs[i])).signature.signature);
    }
    return signatures;
  });
  out.addressesMs.push(addressesMs);
  out.signMs.push(signMs);
  if (run === 0) {
    out.addresses = perChain.map((p) => p.address);
    out.signatures = signatures;
  }
}
process.stdout.write(JSON.stringify(out));
