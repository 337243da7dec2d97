/*
 * Runs Secret-20 sends and viewing key creation from the account store through the real background
 * to a loopback Secret node. The node opens the encrypted messages and runs them against a token
 * contract, so the tests can compare what was signed, what was delivered and what the contract
 * did. The network and app are shared by all tests, while the token and the list of executed
 * messages are renewed before each one. Sends finish in two stages, broadcast and result, and the
 * tests wait for the account to become idle before they inspect the outcome.
 */
import { decodeTxRaw } from "@cosmjs/proto-signing";
import { base64 } from "@scure/base";
import { when } from "mobx";

import type { TracedTxResult } from "../../lib/account";
import type { AppCurrency } from "../../lib/chain-info";
import { WrongViewingKeyError } from "../../lib/query";
import {
  baseAccount,
  LoopbackChain,
  testAddress,
  type DeliveredTx,
} from "../../testing/loopback-chain";
import {
  LoopbackSecretNode,
  snip20,
  type Snip20Contract,
} from "../../testing/loopback/secret-node";
import {
  decodeSecretExecute,
  executeSecretTxs,
  SECRET_EXECUTE,
} from "../../testing/loopback/secret-tx";
import { observeUntil } from "../../testing/observe";
import { AccountStore } from "./account-store";
import { CosmosAccount, CosmosAccountImpl } from "./cosmos-account";
import { CosmwasmAccount, CosmwasmAccountImpl } from "./cosmwasm-account";
import { SecretAccount, SecretAccountImpl } from "./secret-account";
import { startAccountRoad, type AccountRoad } from "./testing/account-road";

const CHAIN = "secret-4";
const SCRT: AppCurrency = { coinDenom: "SCRT", coinMinimalDenom: "uscrt", coinDecimals: 6 };
const TOKEN = testAddress("secret", 0x20);
const CW20_ADDRESS = testAddress("secret", 0x21, 32);
/**
 * It has the same shape as a created key, 64 lowercase hex characters.
 */
const KEY = "a".repeat(64);
const FEE = { amount: [{ denom: "uscrt", amount: "6250" }], gas: "250000" };
/**
 * The viewing key is part of the currency, so the same token can be queried with the old and the
 * new key by building it twice.
 */
const secret20 = (viewingKey: string): AppCurrency =>
  ({
    type: "secret20",
    contractAddress: TOKEN,
    coinDenom: "SSCRT",
    coinMinimalDenom: `secret20:${TOKEN}:Secret SCRT`,
    coinDecimals: 6,
    viewingKey,
  }) as AppCurrency;
const CW20 = {
  type: "cw20",
  contractAddress: CW20_ADDRESS,
  coinDenom: "TKN",
  coinMinimalDenom: `cw20:${CW20_ADDRESS}:TKN`,
  coinDecimals: 6,
} as AppCurrency;

describe("the Secret part over the real background and a loopback Secret node", () => {
  let net: LoopbackChain;
  let app: AccountRoad;
  let secret: LoopbackSecretNode;
  let token: Snip20Contract;
  let own: string;
  const recipient = testAddress("secret", 0x33);
  const account = () => app.accountStore.getAccount(CHAIN);
  const txNode = () => net.txNode(CHAIN);
  const lastDelivered = (): DeliveredTx => [...txNode().delivered.values()].at(-1)!;
  // isSendingMsg is empty once no send is in progress, which is later than the moment a send call
  // resolves.
  const idle = () => when(() => account().isSendingMsg === "");

  beforeAll(async () => {
    net = await LoopbackChain.start();
    secret = LoopbackSecretNode.on(net.addChain(CHAIN, { prefix: "secret", stakeDenom: "uscrt" }));
    // The transaction node has to be enabled first, since the Secret executor is attached to it.
    executeSecretTxs(net.enableTx(CHAIN), secret);
    app = await startAccountRoad(net, {
      chains: (n) => [
        n.chainInfo(CHAIN, {
          features: ["secretwasm"],
          currencies: [SCRT, secret20(KEY), CW20],
        }),
      ],
    });
    own = (await app.loadedAccount(CHAIN)).bech32Address;
    // The account record needs the wallet's address, which is known only after the account has
    // loaded.
    net.chain(CHAIN).state.accounts[own] = baseAccount(own, 3, 0);
  });
  beforeEach(() => {
    // A fresh contract gives each test 5 tokens (5000000 at six decimals) and the original viewing
    // key, whatever the previous test did to them.
    token = snip20({ balances: { [own]: "5000000" }, viewingKeys: { [own]: KEY } });
    secret.contracts[TOKEN] = token;
    // The array is emptied in place, so the node and the tests keep looking at the same one.
    secret.executed.length = 0;
    // The executor at index 0 stays; any that a test has pushed after it, such as one that forces
    // a failure, is dropped.
    txNode().executors.splice(1);
  });
  afterAll(async () => {
    app.close();
    await net.stop();
  });

  it("has the message options the screens and the sign modal read", () => {
    expect(account().secret.msgOpts).toEqual({
      send: { secret20: { gas: 250000 } },
      createSecret20ViewingKey: { gas: 150000 },
      executeSecretWasm: { type: "wasm/MsgExecuteContract" },
    });
  });

  it("sends 1.5 tokens as an encrypted transfer the chain opens and runs", async () => {
    const tx = account().makeSendTokenTx("1.5", secret20(KEY), recipient);
    let fulfilled: TracedTxResult | undefined;
    await tx.send(FEE, "", {}, { onFulfill: (r) => (fulfilled = r) });
    await idle();
    // A result may come without a code, which counts as success, but the same expression would
    // also pass if the handler never ran. The balance check below shows that the transfer took
    // effect.
    expect(fulfilled?.code ?? 0).toBe(0);

    const raw = decodeTxRaw(base64.decode(lastDelivered().tx));
    expect(raw.body.messages.map((m) => m.typeUrl)).toEqual([SECRET_EXECUTE]);
    const msg = decodeSecretExecute(raw.body.messages[0].value);
    expect(msg.callbackCodeHash).toBe("");
    expect(msg.callbackSig).toEqual(new Uint8Array());
    expect(msg.sentFunds).toEqual([]);
    // What the enclave opened: the transfer, in minimal units, for the contract's code hash.
    const opened = await secret.enclave.open(msg.msg);
    expect(opened.codeHash).toBe(token.codeHash);
    // 1.5 tokens at six decimals are 1500000 minimal units.
    expect(opened.msg).toEqual({ transfer: { recipient, amount: "1500000" } });
    expect(token.balances[recipient]).toBe("1500000");

    // The signer saw only ciphertext: the amino message carries the same sealed bytes.
    const signed = app.signRequests.at(-1)?.signDoc?.msgs[0];
    expect(signed?.type).toBe("wasm/MsgExecuteContract");
    expect(signed?.value).toEqual({
      sender: own,
      contract: TOKEN,
      msg: base64.encode(msg.msg),
      sent_funds: [],
    });
    // An unencrypted message would show its "transfer" key here, so its absence means the sign
    // document gives away no message name.
    expect(JSON.stringify(app.signRequests.at(-1)?.signDoc)).not.toContain("transfer");
  });

  it("sendToken uses the fixed Secret-20 gas and never simulates", async () => {
    const simulations = net.chain(CHAIN).count("/cosmos/tx/v1beta1/simulate");
    // The fee has an amount but no gas, so the gas comes from the send.secret20 option, 250000.
    await account().sendToken("2", secret20(KEY), recipient, "memo", { amount: FEE.amount });
    await idle();
    expect(lastDelivered().signDoc.fee.gas).toBe("250000");
    expect(secret.executed.at(-1)?.msg).toEqual({ transfer: { recipient, amount: "2000000" } });
    // The count is compared with the one taken before the send, because the chain is shared with
    // other tests.
    expect(net.chain(CHAIN).count("/cosmos/tx/v1beta1/simulate")).toBe(simulations);
  });

  it("refuses a recipient of another chain before anything is signed", () => {
    // The address is checked while the transaction is being made, so the error is thrown
    // synchronously and not as a rejected promise.
    expect(() =>
      account().makeSendTokenTx("1", secret20(KEY), testAddress("cosmos", 0x33)),
    ).toThrow();
  });

  it("asks the native, CW-20 and then the Secret-20 maker, in that order", () => {
    // The parts bind their methods when they are constructed. The spies must therefore be on the
    // prototypes before a store is created; the shared store already holds the unspied functions.
    const spies = [CosmosAccountImpl, CosmwasmAccountImpl, SecretAccountImpl].map((Part) =>
      jest.spyOn(Part.prototype, "processMakeSendTokenTx"),
    );
    try {
      // Spies bound at registration, in a store built as the root store builds it.
      const store = new AccountStore(
        app.events,
        app.chainStore,
        () => ({ suggestChain: false, autoInit: false, getVorna: async () => app.vorna }),
        // The parts' `use()` makes a creator; it is no React hook.
        CosmosAccount.use({ queriesStore: app.queriesStore }),
        CosmwasmAccount.use({ queriesStore: app.queriesStore }),
        SecretAccount.use({ queriesStore: app.queriesStore }),
      );
      // Making the transaction is enough to consult the makers; nothing is sent.
      store.getAccount(CHAIN).makeSendTokenTx("1", secret20(KEY), recipient);
      // Jest numbers calls across all mocks, so the first call of each spy can be compared with
      // the others. The list must equal its own sorted copy, which proves the order.
      const order = spies.map((s) => s.mock.invocationCallOrder[0]);
      expect(order.every((n) => n !== undefined)).toBe(true);
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // The first two makers return undefined for a secret20 currency, which passes the question
      // on; the third answers.
      expect(spies[2].mock.results[0].value).toBeDefined();
      expect(spies[0].mock.results[0].value).toBeUndefined();
      expect(spies[1].mock.results[0].value).toBeUndefined();
    } finally {
      // The restore runs even when an expectation fails, so later tests do not meet spied
      // prototypes.
      for (const s of spies) s.mockRestore();
    }
  });

  it("creates a viewing key the contract then accepts, told at the result with the key", async () => {
    const broadcasts = net.chain(CHAIN).count("/cosmos/tx/v1beta1/txs");
    let told: { result: TracedTxResult; key: string } | undefined;
    // No gas is given, so the createSecret20ViewingKey option applies, which the fee check below
    // sees as 150000.
    await account().secret.createSecret20ViewingKey(TOKEN, "", {}, {}, (result, key) => {
      told = { result, key };
    });
    // Resolved at the broadcast, before the result.
    expect(net.chain(CHAIN).count("/cosmos/tx/v1beta1/txs")).toBe(broadcasts + 1);
    await idle();
    expect(told?.result.code ?? 0).toBe(0);
    // 64 hex characters stand for 32 bytes.
    expect(told?.key).toMatch(/^[0-9a-f]{64}$/);
    expect(lastDelivered().signDoc.fee.gas).toBe("150000");
    expect(token.viewingKeys[own]).toBe(told!.key);
    // The key is told to the callback and stored by the contract, but it must not be readable in
    // the document that was signed.
    expect(JSON.stringify(app.signRequests.at(-1)?.signDoc)).not.toContain(told!.key);

    // The new key reads the balance; the old one is now refused.
    const balances = app.queriesStore.get(CHAIN).queryBalances.getQueryBech32Address(own);
    const fresh = balances.getBalanceInner(secret20(told!.key));
    await observeUntil(
      () => fresh.response,
      (r) => r !== undefined,
    );
    // 5000000 minimal units at six decimals; creating a key moves no tokens.
    expect(fresh.balance.toString()).toBe("5.000000 SSCRT");
    // The contract keeps one key per address here, so the new key has replaced KEY and a query
    // with KEY ends in the wrong-key error.
    const old = balances.getBalanceInner(secret20(KEY));
    await old.waitFreshResponse();
    expect(old.error?.data).toBeInstanceOf(WrongViewingKeyError);
  });

  it("tells onFulfill of a failed result too, with the key", async () => {
    // This executor makes the transaction fail with code 5 after it has been broadcast. The next
    // beforeEach removes it.
    txNode().executors.push(() => ({ code: 5, log: "insufficient funds" }));
    let told: { result: TracedTxResult; key: string } | undefined;
    await account().secret.createSecret20ViewingKey(TOKEN, "", {}, {}, (result, key) => {
      told = { result, key };
    });
    await idle();
    expect(told?.result.code).toBe(5);
    // The callback gets the key even though the result failed, so a caller has to look at the code
    // before relying on it.
    expect(told?.key).toMatch(/^[0-9a-f]{64}$/);
  });

  it("fails before signing when the contract's code hash is unknown", async () => {
    const requests = app.signRequests.length;
    await expect(
      account().secret.sendExecuteSecretContractMsg(
        "executeSecretWasm",
        testAddress("secret", 0x44),
        { anything: {} },
        [],
        "",
        { gas: "100000" },
      ),
    ).rejects.toThrow("contract not found");
    // The send stopped before the signer was asked, and the account is idle again instead of
    // staying marked as sending.
    expect(app.signRequests.length).toBe(requests);
    expect(account().isSendingMsg).toBe("");
  });
});
