// 100 native sends through the wallet's whole road (build, simulate, sign through the sign
// store's approval, broadcast through the background) to a loopback chain that verifies each
// signature, against CosmJS doing the same over the same loopback in the same run (account
// fetch, `SigningStargateClient.offline` with `Secp256k1HdWallet`, the same simulate request,
// encode, POST). Prints the per-send medians and their ratio wallet / CosmJS.
import path from "path";

import { loadWithNodeTwins, median } from "./bench-kit";

// The vibration module takes a silent stand-in.
loadWithNodeTwins(new Map([["./vibration", path.join(__dirname, "bench-stubs", "vibration.ts")]]));

// The app ships mobx's production build.
process.env.NODE_ENV ??= "production";

const SENDS = Number(process.env.SENDS ?? 100);
const HUB = "cosmoshub-4";
const STAKE = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const COSMJS_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const FEE = { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" };

const now = () => Number(process.hrtime.bigint()) / 1e6;
async function main(): Promise<void> {
  const { when } = await import("mobx");
  const { create: createAxios } = await import("axios");
  const { Secp256k1HdWallet } = await import("@cosmjs/amino");
  const { Registry, makeAuthInfoBytes, encodePubkey } = await import("@cosmjs/proto-signing");
  const { encodeSecp256k1Pubkey } = await import("@cosmjs/amino");
  const { SigningStargateClient, defaultRegistryTypes } = await import("@cosmjs/stargate");
  const { TxRaw, TxBody } = await import("cosmjs-types/cosmos/tx/v1beta1/tx");
  const { SignMode } = await import("cosmjs-types/cosmos/tx/signing/v1beta1/signing");
  const { LoopbackChain, baseAccount, testAddress } = await import("../src/testing/loopback-chain");
  const { startAccountRoad } = await import("../src/stores/account/testing/account-road");
  const { captureLogs } = await import("../src/lib/logger");
  // The background's notifications would fill the output.
  const logs = captureLogs();

  const net = await LoopbackChain.start();
  net.addChain(HUB);
  const txNode = net.enableTx(HUB, { blockDelayMs: 1 });
  const app = await startAccountRoad(net, { chains: (n) => [n.chainInfo(HUB)] });
  const account = await app.loadedAccount(HUB);
  const own = account.bech32Address;
  net.chain(HUB).state.accounts[own] = baseAccount(own, 12, 0);
  const recipient = testAddress("cosmos", 3);

  // The wallet: the screen's road.
  const wallet: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    const t0 = now();
    const tx = account.makeSendTokenTx("0.000001", STAKE, recipient);
    await tx.simulate();
    await tx.send(FEE);
    wallet.push(now() - t0);
    await when(() => account.isSendingMsg === "");
  }

  // CosmJS over the same chain, with a key of its own.
  const signer = await Secp256k1HdWallet.fromMnemonic(COSMJS_MNEMONIC, { prefix: "cosmos" });
  const [{ address, pubkey }] = await signer.getAccounts();
  net.chain(HUB).state.accounts[address] = baseAccount(address, 13, 0);
  const client = await SigningStargateClient.offline(signer);
  const rest = createAxios({ baseURL: net.chain(HUB).restUrl, timeout: 60_000 });
  const registry = new Registry(defaultRegistryTypes);
  const cosmjs: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    const t0 = now();
    const { data } = await rest.get(`/cosmos/auth/v1beta1/accounts/${address}`);
    const accountNumber = Number(data.account.account_number);
    const sequence = Number(data.account.sequence);
    const msg = {
      typeUrl: "/cosmos.bank.v1beta1.MsgSend",
      value: {
        fromAddress: address,
        toAddress: recipient,
        amount: [{ denom: "uatom", amount: "1" }],
      },
    };
    // The same simulation request: unsigned, legacy amino mode, 64 zero bytes.
    const bodyBytes = TxBody.encode(
      TxBody.fromPartial({ messages: [registry.encodeAsAny(msg)], memo: "" }),
    ).finish();
    const authInfoBytes = makeAuthInfoBytes(
      [{ pubkey: encodePubkey(encodeSecp256k1Pubkey(pubkey)), sequence: BigInt(sequence) }],
      [],
      0,
      undefined,
      undefined,
      SignMode.SIGN_MODE_LEGACY_AMINO_JSON,
    );
    const simulation = TxRaw.encode(
      TxRaw.fromPartial({ bodyBytes, authInfoBytes, signatures: [new Uint8Array(64)] }),
    ).finish();
    await rest.post("/cosmos/tx/v1beta1/simulate", {
      tx_bytes: Buffer.from(simulation).toString("base64"),
    });
    const signed = await client.sign(address, [msg], FEE, "", {
      accountNumber: BigInt(accountNumber),
      sequence,
      chainId: HUB,
    });
    const bytes = TxRaw.encode(signed).finish();
    const res = await rest.post("/cosmos/tx/v1beta1/txs", {
      tx_bytes: Buffer.from(bytes).toString("base64"),
      mode: "BROADCAST_MODE_SYNC",
    });
    if (res.data.tx_response.code !== 0) throw new Error(res.data.tx_response.raw_log);
    cosmjs.push(now() - t0);
  }

  logs.restore();
  const refused = txNode.broadcasts.filter((b) => b.code !== 0).length;
  const w = median(wallet);
  const c = median(cosmjs);
  console.log(`sends: ${SENDS} each, refused by the chain: ${refused}`);
  console.log(`wallet road, median per send: ${w.toFixed(2)} ms`);
  console.log(`CosmJS, median per send:      ${c.toFixed(2)} ms`);
  console.log(`ratio wallet / CosmJS: ${(w / c).toFixed(2)}x`);

  app.close();
  await net.stop();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
