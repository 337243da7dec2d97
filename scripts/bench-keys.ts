// After one unlock, makes the addresses of every built-in chain and signs 200 amino documents
// with the key ring, and does the same work with CosmJS (one Secp256k1HdWallet per chain
// prefix, signAmino) in the same run; prints both with the ratio CosmJS / key ring.
import Module from "module";

import type { StdSignDoc as CosmJSStdSignDoc } from "@cosmjs/amino";

import type { StdSignDoc } from "../src/lib/cosmos";

// tsx resolves "./x.device" to the phone backend; the node twins are what Jest uses.
type Resolver = (this: unknown, request: string, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as { _resolveFilename: Resolver };
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (request, ...rest) {
  const target = /^\.\.?\/.*\.device$/.test(request)
    ? request.replace(/\.device$/, ".node")
    : request;
  return resolveFilename.call(this, target, ...rest);
};

const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "bench password";
const DOCS = 200;
const RUNS = 3;

async function time<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = process.hrtime.bigint();
  const value = await run();
  return [Number(process.hrtime.bigint() - start) / 1e6, value];
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { Secp256k1HdWallet } = await import("@cosmjs/amino");
  const { stringToPath } = await import("@cosmjs/crypto");
  const { toBase64 } = await import("@cosmjs/encoding");
  const { EmbedChainInfos } = await import("../src/config");
  const { Bech32Address, serializeSignDoc } = await import("../src/lib/cosmos");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { getRandomBytesAsync: rng } = await import("../src/lib/random");
  const { KeyRing } = await import("../src/background/keyring/keyring");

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
  const docs: CosmJSStdSignDoc[] = Array.from({ length: DOCS }, (_, i) => {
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

  const noLedger = {
    getPublicKey: () => Promise.reject(new Error("no device")),
    sign: () => Promise.reject(new Error("no device")),
    signEthereum: () => Promise.reject(new Error("no device")),
  };
  const env = { isInternalMsg: true };
  const path = { account: 0, change: 0, addressIndex: 0 };

  const results = { unlock: [] as number[], ours: [] as number[], cosmjs: [] as number[] };
  const signing = { ours: [] as number[], cosmjs: [] as number[] };
  let identical = 0;
  let compared = 0;

  for (let run = 0; run < RUNS; run++) {
    const keyRing = new KeyRing(EmbedChainInfos, new MemoryKVStore("keyring"), noLedger, { rng });
    await keyRing.restore();
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, path);
    keyRing.lock();
    const [unlockMs] = await time(() => keyRing.unlock(PASSWORD));
    results.unlock.push(unlockMs);

    // Addresses of every chain.
    const [oursMs, ourAddresses] = await time(async () =>
      chains.map((c) =>
        new Bech32Address(keyRing.getKey(c.chainId, c.coinType, c.ethAddress).address).toBech32(
          c.prefix,
        ),
      ),
    );
    const [cosmjsMs, wallets] = await time(() =>
      Promise.all(
        chains.map(async (c) => {
          const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
            prefix: c.prefix,
            hdPaths: [stringToPath(`m/44'/${c.coinType}'/0'/0/0`)],
          });
          const [account] = await wallet.getAccounts();
          return { wallet, address: account.address };
        }),
      ),
    );
    results.ours.push(oursMs);
    results.cosmjs.push(cosmjsMs);
    if (run === 0) {
      const mismatched = chains.filter(
        (c, i) => !c.ethAddress && ourAddresses[i] !== wallets[i].address,
      );
      if (mismatched.length > 0) {
        throw new Error(
          `Addresses differ from CosmJS on ${mismatched.map((c) => c.chainId).join(", ")}`,
        );
      }
    }

    // 200 amino documents.
    const [signOursMs, ourSignatures] = await time(async () => {
      const signatures: Uint8Array[] = [];
      for (let i = 0; i < docs.length; i++) {
        const c = chains[i % chains.length];
        const bytes = serializeSignDoc(docs[i] as StdSignDoc);
        signatures.push(await keyRing.sign(env, c.chainId, c.coinType, bytes, c.ethSigning));
      }
      return signatures;
    });
    const [signCosmjsMs, cosmjsSignatures] = await time(async () => {
      const signatures: string[] = [];
      for (let i = 0; i < docs.length; i++) {
        const { wallet, address } = wallets[i % chains.length];
        signatures.push((await wallet.signAmino(address, docs[i])).signature.signature);
      }
      return signatures;
    });
    signing.ours.push(signOursMs);
    signing.cosmjs.push(signCosmjsMs);
    if (run === 0) {
      docs.forEach((_, i) => {
        const c = chains[i % chains.length];
        if (c.ethSigning) {
          return;
        }
        compared++;
        if (toBase64(ourSignatures[i]) === cosmjsSignatures[i]) {
          identical++;
        }
      });
    }
  }

  const ms = (n: number) => `${n.toFixed(1).padStart(8)} ms`;
  const coinTypes = new Set(chains.map((c) => c.coinType)).size;
  console.log(
    `node ${process.version}, ${process.platform}/${process.arch}; median of ${RUNS} runs`,
  );
  console.log(
    `${chains.length} built-in chains, ${coinTypes} coin types, ${chains.filter((c) => c.ethAddress).length} with Ethereum-style addresses\n`,
  );
  console.log(`unlock (scrypt at the shipped cost, BIP-39 seed) ${ms(median(results.unlock))}\n`);
  console.log(
    `${"".padEnd(28)}${"key ring".padStart(11)}${"CosmJS".padStart(11)}   CosmJS / key ring`,
  );
  const row = (name: string, ours: number, cosmjs: number) =>
    console.log(`${name.padEnd(28)}${ms(ours)}${ms(cosmjs)}   ${(cosmjs / ours).toFixed(1)}x`);
  row(`addresses of ${chains.length} chains`, median(results.ours), median(results.cosmjs));
  row(
    "  the same, with the unlock",
    median(results.ours.map((v, i) => v + results.unlock[i])),
    median(results.cosmjs),
  );
  row(`sign ${DOCS} amino documents`, median(signing.ours), median(signing.cosmjs));
  console.log(
    `\nsignatures byte-identical to CosmJS: ${identical} of ${compared} (Ethereum-signing chains left out)`,
  );
  if (identical !== compared) {
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
