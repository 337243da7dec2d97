// The whole UI state over the real background: the built-in list points at loopback chains,
// a key ring is made and unlocked through the key ring store, and 1.5 ATOM goes out through
// the account store, approved through the sign interaction store as the sign modal does.
import { reaction, when } from "mobx";
import WebSocket from "ws";

import { bootBackground } from "../../background/boot";
import type { ChainInfo } from "../../lib/chain-info";
import { SignDocWrapper } from "../../sign-doc";
import { baseAccount, LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { KeyRingStatus } from "../keyring";
import { EmbedChainInfos } from "../../config";
import { IN_MEMORY, MNEMONIC, PASSWORD, PATH } from "../testing/approval-road";
import { createRootStore, type RootStore } from "./root-store";

// The built-in list, empty until the loopback chains are up and fill it. No WalletConnect
// project, so no sign client starts (its own suites run it against a loopback relay).
jest.mock("../../config", () => {
  const actual = jest.requireActual("../../config");
  return {
    ...actual,
    EmbedChainInfos: [],
    Build: { ...actual.Build, walletConnectProjectId: "" },
  };
});
const mockChains: ChainInfo[] = EmbedChainInfos;

const HUB = "cosmoshub-4";
const TERRA = "columbus-5";
const ATOM = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 10));
  }
}

const FEE = { amount: [{ denom: "uatom", amount: "5000" }], gas: "200000" };

describe("the root store end to end", () => {
  let net: LoopbackChain;
  let background: ReturnType<typeof bootBackground>;
  let root: RootStore;
  let stopApproving: () => void;
  const socket = globalThis as { WebSocket?: unknown };
  const ownSocket = socket.WebSocket;

  beforeAll(async () => {
    // The tracer takes the platform's WebSocket; under Jest that is the ws package's.
    socket.WebSocket = WebSocket;
    net = await LoopbackChain.start();
    net.addChain(HUB);
    net.addChain(TERRA, { prefix: "terra", stakeDenom: "uluna" });
    net.enableTx(HUB);
    mockChains.push(net.chainInfo(HUB, { currencies: [ATOM] }), net.chainInfo(TERRA));
    background = bootBackground({ ...IN_MEMORY, embedChainInfos: mockChains });
    root = createRootStore();
    // As the sign modal does: the waiting request, approved as it came.
    const signStore = root.signInteractionStore;
    stopApproving = reaction(
      () => signStore.waitingData?.id,
      (id) => {
        const data = signStore.waitingDatas.find((d) => d.id === id);
        const doc = data?.data.signDoc;
        if (!doc) return;
        signStore.approveAndWaitEnd(SignDocWrapper.fromAminoSignDoc(doc)).catch(() => {});
      },
    );
  });

  afterAll(async () => {
    stopApproving?.();
    root?.interactionStore.router.unlisten();
    background?.router.unlisten();
    await root?.dispose();
    await net?.stop();
    socket.WebSocket = ownSocket;
  });

  test("creates and unlocks a key ring, sends 1.5 ATOM, and the chain verifies it", async () => {
    const { keyRingStore, accountStore, queriesStore } = root;
    await when(() => keyRingStore.status === KeyRingStatus.EMPTY);
    await keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
    expect(keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);
    await keyRingStore.lock();
    expect(keyRingStore.status).toBe(KeyRingStatus.LOCKED);
    await keyRingStore.unlock(PASSWORD);
    expect(keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);

    const account = accountStore.getAccount(HUB);
    await when(() => account.bech32Address !== "");
    const own = account.bech32Address;
    const hub = net.chain(HUB);
    hub.state.accounts[own] = baseAccount(own, 12, 0);
    hub.state.balances[own] = [{ denom: "uatom", amount: "10000000" }];
    const balance = queriesStore.get(HUB).queryBalances.getQueryBech32Address(own);
    await when(() => balance.getBalanceFromCurrency(ATOM).toDec().isPositive());
    const balancePath = `/cosmos/bank/v1beta1/balances/${own}`;
    const fetchesBefore = hub.count(balancePath);

    const recipient = testAddress("cosmos", 7);
    let traced: unknown;
    let sendingAtResult: string | undefined;
    await account.makeSendTokenTx("1.5", ATOM, recipient).send(FEE, "", undefined, {
      onFulfill: (tx) => {
        traced = tx;
        sendingAtResult = account.isSendingMsg;
      },
    });
    expect(account.isSendingMsg).toBe("send");
    await when(() => account.isSendingMsg === "");
    expect(traced).toBeDefined();
    expect(sendingAtResult).toBe("");

    const delivered = [...net.txNode(HUB).delivered.values()];
    expect(delivered).toHaveLength(1);
    expect(delivered[0].typeUrls).toEqual(["/cosmos.bank.v1beta1.MsgSend"]);
    expect(delivered[0].signDoc.msgs).toEqual([
      {
        type: "cosmos-sdk/MsgSend",
        value: {
          from_address: own,
          to_address: recipient,
          amount: [{ denom: "uatom", amount: "1500000" }],
        },
      },
    ]);
    expect(delivered[0].signDoc.fee).toEqual(FEE);
    expect(net.txNode(HUB).broadcasts.at(-1)).toEqual({ code: 0, log: "" });
    // The fee's balance is asked for again once the result is in.
    await until(() => hub.count(balancePath) > fetchesBefore);
  });
  // After the send: an account made before the first key store exists waits for a
  // key-store change that creating one does not raise.
  test("message options: Terra Classic's amino names, every other chain's gas", () => {
    const terra = root.accountStore.getAccount(TERRA).cosmos.msgOpts;
    const hub = root.accountStore.getAccount(HUB).cosmos.msgOpts;
    expect(terra.send.native).toEqual({ type: "bank/MsgSend", gas: 80000 });
    expect(terra.delegate.type).toBe("staking/MsgDelegate");
    expect(terra.withdrawRewards.type).toBe("distribution/MsgWithdrawDelegationReward");
    expect(hub.send.native).toEqual({ type: "cosmos-sdk/MsgSend", gas: 200000 });
    expect([hub.delegate.gas, hub.undelegate.gas, hub.redelegate.gas]).toEqual([
      450000, 450000, 550000,
    ]);
    expect(hub.withdrawRewards).toEqual({
      type: "cosmos-sdk/MsgWithdrawDelegationReward",
      gas: 350000,
    });
  });
});
