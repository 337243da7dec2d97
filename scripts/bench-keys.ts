// After one unlock, makes the addresses of every built-in chain and signs 200 amino documents
// with the key ring; the same work runs in two peers, each in its own plain Node process in
// its best configuration: CosmJS as documented (one Secp256k1HdWallet per address prefix, as
// ESM), and a hand-made road on @scure/bip39 + @scure/bip32 (the seed once, one derivation
// per coin type). Prints the times and the ratio of each peer to the key ring.
import { execFileSync } from "child_process";
import path from "path";

import type { StdSignDoc } from "../src/lib/cosmos";

import { loadWithNodeTwins, median } from "./bench-kit";

// Has to run before the app's modules load, which is why `main` imports them dynamically; the
// `StdSignDoc` import above is a type and loads nothing.
loadWithNodeTwins();

/**
 * The public BIP-39 test phrase. The peers receive the same words, so their addresses and
 * signatures can be compared with the key ring's.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "bench password";
const DOCS = 200;
const RUNS = 3;

/**
 * What a peer prints as JSON. `addresses` must follow the order of `chains` and `signatures` the
 * order of `docs`, because they are compared by index.
 */
interface PeerResult {
  addressesMs: number[];
  signMs: number[];
  addresses: string[];
  signatures: string[];
}

/**
 * Hands the work over on stdin and takes the whole stdout as one JSON value, so a peer must print
 * nothing else there. The times are the peer's own, which keeps process start out of them. A
 * failing exit or more than 64 MiB of output throws.
 */
function runPeer(file: string, work: unknown): PeerResult {
  const script = path.join(__dirname, "bench-peers", file);
  const out = execFileSync(process.execPath, [script], {
    input: JSON.stringify(work),
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString()) as PeerResult;
}

/**
 * Returns milliseconds with the result: 2,500,000 ns becomes 2.5. If `run` rejects, the error
 * passes through and no time is recorded.
 */
async function time<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = process.hrtime.bigint();
  const value = await run();
  return [Number(process.hrtime.bigint() - start) / 1e6, value];
}

async function main(): Promise<void> {
  const { EmbedChainInfos } = await import("../src/config");
  const { Bech32Address, serializeSignDoc } = await import("../src/lib/cosmos");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { getRandomBytesAsync: rng } = await import("../src/lib/random");
  const { KeyRing } = await import("../src/background/keyring/keyring");

  // Plain data, because it also goes to the peers as JSON. A chain without `features` gets false
  // for both Ethereum flags.
  const chains = EmbedChainInfos.map((chainInfo) => {
    const features = chainInfo.features ?? [];
    return {
      chainId: chainInfo.chainId,
      prefix: chainInfo.bech32Config.bech32PrefixAccAddr,
      coinType: chainInfo.bip44.coinType,
      ethAddress: features.includes("eth-address-gen"),
      ethSigning: features.includes("eth-key-sign"),
    };
  });
  // Documents go round the chains: with 3 chains, document 4 would belong to chain 1. The signing
  // loop and the comparison use the same remainder, so the three must change together. The numbers
  // vary with `i`, so no two documents are equal.
  const docs: StdSignDoc[] = Array.from({ length: DOCS }, (_, i) => {
    const chain = chains[i % chains.length];
    return {
      chain_id: chain.chainId,
      account_number: String(1000 + i),
      sequence: String(i),
      fee: { amount: [{ denom: "ustake", amount: String(5000 + i) }], gas: "200000" },
      msgs: [
        {
          type: "cosmos-sdk/MsgSend",
          value: {
            from_address: "sender",
            to_address: "receiver",
            amount: [{ denom: "ustake", amount: String(i + 1) }],
          },
        },
      ],
      memo: `bench ${i}`,
    };
  });

  // The key ring takes a ledger, but this work uses a mnemonic key; a call that reached the device
  // would reject and end the bench.
  const noLedger = {
    getPublicKey: () => Promise.reject(new Error("no device")),
    sign: () => Promise.reject(new Error("no device")),
    signEthereum: () => Promise.reject(new Error("no device")),
  };
  const env = { isInternalMsg: true };
  const hdPath = { account: 0, change: 0, addressIndex: 0 };

  const ours = { unlock: [] as number[], addresses: [] as number[], sign: [] as number[] };
  let ourAddresses: string[] = [];
  let ourSignatures: string[] = [];
  // Each run builds a new key ring on a new store, so nothing kept by one run can speed up the
  // next.
  for (let run = 0; run < RUNS; run++) {
    const keyRing = new KeyRing(EmbedChainInfos, new MemoryKVStore("keyring"), noLedger, { rng });
    await keyRing.restore();
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, hdPath);
    // Creating the key leaves the ring open, so it is locked first; otherwise the unlock would not
    // start from the password.
    keyRing.lock();
    const [unlockMs] = await time(() => keyRing.unlock(PASSWORD));
    // `getKey` answers synchronously; the async wrapper is there only to fit `time`. Bech32
    // encoding is part of the measured work.
    const [addressesMs, addresses] = await time(async () =>
      chains.map((c) =>
        new Bech32Address(keyRing.getKey(c.chainId, c.coinType, c.ethAddress).address).toBech32(
          c.prefix,
        ),
      ),
    );
    // Runs on the ring that has just made the addresses, so anything it kept from that step is
    // already paid for. Serializing each document is timed too, and signatures are made one after
    // another.
    const [signMs, signatures] = await time(async () => {
      const signatures: string[] = [];
      for (let i = 0; i < docs.length; i++) {
        const c = chains[i % chains.length];
        const bytes = serializeSignDoc(docs[i]);
        const sig = await keyRing.sign(env, c.chainId, c.coinType, bytes, c.ethSigning);
        // Base64 turns the bytes into strings that survive the peers' JSON and compare with `===`.
        signatures.push(Buffer.from(sig).toString("base64"));
      }
      return signatures;
    });
    ours.unlock.push(unlockMs);
    ours.addresses.push(addressesMs);
    ours.sign.push(signMs);
    // The phrase and documents are the same in each run, so the first run's output serves for the
    // comparison.
    if (run === 0) {
      ourAddresses = addresses;
      ourSignatures = signatures;
    }
  }

  const work = { mnemonic: MNEMONIC, chains, docs, runs: RUNS };
  // Each peer blocks this process until it ends, so the key ring and the two peers never compete
  // for the processor. `ethAddresses` tells whether a peer's addresses on Ethereum-style chains
  // are compared as well.
  const peers = [
    { name: "CosmJS", result: runPeer("cosmjs.mjs", work), ethAddresses: false },
    { name: "scure", result: runPeer("scure.mjs", work), ethAddresses: true },
  ];

  // Both peers must have made the same addresses and signatures, or the times mean nothing.
  const faults: string[] = [];
  for (const peer of peers) {
    const compared = chains.filter((c) => peer.ethAddresses || !c.ethAddress);
    // Looks up positions in the full `chains` list, since `compared` may be shorter and its own
    // indexes would point at the wrong addresses.
    const differ = compared.filter(
      (c) => peer.result.addresses[chains.indexOf(c)] !== ourAddresses[chains.indexOf(c)],
    );
    if (differ.length > 0)
      faults.push(`${peer.name} addresses differ on ${differ.map((c) => c.chainId).join(", ")}`);
    // Keeps the original document indexes, so both signature lists are read at the same place.
    // Equal bytes can be expected only from signers that choose their nonce deterministically.
    const signed = docs.map((_, i) => i).filter((i) => !chains[i % chains.length].ethSigning);
    const same = signed.filter((i) => peer.result.signatures[i] === ourSignatures[i]).length;
    console.log(
      `${peer.name}: ${compared.length} addresses compared, signatures byte-identical ${same} of ${signed.length} (Ethereum-signing chains left out)`,
    );
    if (same !== signed.length) faults.push(`${peer.name} signatures differ`);
  }

  // Nine characters plus ` ms` make 12, the width of the column heads below.
  const ms = (n: number) => `${n.toFixed(1).padStart(9)} ms`;
  const coinTypes = new Set(chains.map((c) => c.coinType)).size;
  console.log(
    `\nnode ${process.version}, ${process.platform}/${process.arch}; median of ${RUNS} runs; peers in plain Node (ESM)`,
  );
  console.log(
    `${chains.length} built-in chains, ${coinTypes} coin types, ${chains.filter((c) => c.ethAddress).length} with Ethereum-style addresses`,
  );
  console.log(
    `key ring unlock (scrypt at the shipped cost, BIP-39 seed) ${ms(median(ours.unlock))}\n`,
  );
  const names = ["key ring", ...peers.map((p) => p.name)];
  console.log(
    `${"".padEnd(30)}${names.map((n) => n.padStart(12)).join("")}   ${peers.map((p) => `${p.name} / key ring`).join("   ")}`,
  );
  // Ratios are peer over key ring, so above 1 the key ring is faster: 50 ms against 125 ms prints
  // 2.50x. The added 11 is the length of ` / key ring` in the heading.
  const row = (name: string, oursMs: number, peerMs: number[]) =>
    console.log(
      `${name.padEnd(30)}${ms(oursMs)}${peerMs.map(ms).join("")}   ${peerMs.map((v, i) => `${(v / oursMs).toFixed(2)}x`.padStart(peers[i].name.length + 11)).join("   ")}`,
    );
  const peerMedian = (pick: (r: PeerResult) => number[]) =>
    peers.map((p) => median(pick(p.result)));
  row(
    `addresses of ${chains.length} chains`,
    median(ours.addresses),
    peerMedian((r) => r.addressesMs),
  );
  // Unlock and addresses are added run by run before the median. With unlocks 100, 300, 200 and
  // addresses 30, 20, 10 the sums give 210, while adding the two medians would give 220.
  row(
    "  the same, with the unlock",
    median(ours.addresses.map((v, i) => v + ours.unlock[i])),
    peerMedian((r) => r.addressesMs),
  );
  row(
    `sign ${DOCS} amino documents`,
    median(ours.sign),
    peerMedian((r) => r.signMs),
  );
  console.log(
    "\nThe peers' address times include their BIP-39 seed; the key ring makes its seed in the unlock," +
      "\nwhich also runs scrypt over the key store, so the row with the unlock is the fair one for a first use.",
  );
  // Faults are reported after the table, so the figures still appear. Setting `exitCode` instead
  // of exiting lets pending output finish while the command still fails.
  if (faults.length > 0) {
    console.error(faults.join("\n"));
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
