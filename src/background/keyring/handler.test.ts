/*
 * Sends key ring messages through a background router, as the wallet's own UI or as a web page,
 * and checks who may reach what and which answers come back. Before each test a new service is
 * restored and given one mnemonic key store, so a test starts unlocked with a record named main.
 * The permission and interaction doubles record their calls, which shows whether a refusal came
 * before a prompt. One router at a time may listen on the background port.
 */
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { toBech32 } from "@cosmjs/encoding";
import { getBytes, HDNodeWallet } from "ethers";

import { Bech32Address, makeADR36AminoSignDoc, type StdSignDoc } from "../../lib/cosmos";
import {
  APP_INTERNAL_URL,
  BACKGROUND_PORT,
  type Message,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterBackground,
  VornaError,
} from "../../lib/router";
import { getHandler } from "./handler";
import { init } from "./init";
import {
  AddLedgerKeyMsg,
  AddMnemonicKeyMsg,
  AddPrivateKeyMsg,
  ChangeKeyRingMsg,
  CheckPasswordMsg,
  CreateLedgerKeyMsg,
  CreateMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  DeleteKeyRingMsg,
  ExportKeyRingDatasMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  GetKeyMsg,
  GetMultiKeyStoreInfoMsg,
  InitNonDefaultLedgerAppMsg,
  LockKeyRingMsg,
  RequestSignAminoMsg,
  RequestSignDirectMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  RequestVerifyADR36AminoSignDoc,
  RestoreKeyRingMsg,
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
} from "./messages";
import {
  type DefaultMade,
  installFakeCrypto,
  makeService,
  MNEMONIC,
  MNEMONIC_2,
  PASSWORD,
  PATH,
} from "./testing/test-kit";
import { KeyRingStatus } from "./types";

installFakeCrypto();

const PAGE_ORIGIN = "https://dapp.example";
/**
 * The same twenty bytes under two prefixes, so that each message carries a signer in the form of
 * its chain. It need not belong to the key ring, because the tests that send it expect a refusal
 * before any key is looked up.
 */
const SIGNER = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("cosmos");
const EVMOS_SIGNER = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("evmos");
const KEY_32 = new Uint8Array(32).fill(1);
const aminoDoc = (chainId: string): StdSignDoc => ({
  chain_id: chainId,
  account_number: "1",
  sequence: "2",
  fee: { amount: [], gas: "1" },
  msgs: [],
  memo: "",
});

/**
 * A function, so each test builds its own message objects. The order matters: the recorded
 * permission calls are compared with it one by one, and the evmos_9001-2 message has to stay
 * third.
 */
const PAGE_MESSAGES = (): Message<unknown>[] => [
  new GetKeyMsg("cosmoshub-4"),
  new RequestSignAminoMsg("cosmoshub-4", SIGNER, aminoDoc("cosmoshub-4")),
  new RequestSignEIP712CosmosTxMsg_v0(
    "evmos_9001-2",
    EVMOS_SIGNER,
    { types: { EIP712Domain: [] }, domain: { chainId: "9001" }, primaryType: "Tx" },
    aminoDoc("evmos_9001-2"),
    {},
  ),
  new RequestVerifyADR36AminoSignDoc("cosmoshub-4", SIGNER, new Uint8Array([1]), {
    pub_key: { type: "tendermint/PubKeySecp256k1", value: "" },
    signature: "",
  }),
  new RequestSignDirectMsg("cosmoshub-4", SIGNER, { chainId: "cosmoshub-4", accountNumber: "1" }),
];

/**
 * Messages that a page must be refused. Those that take a password carry the right one, so a
 * refusal cannot be put down to a wrong password. Adding a message here also changes the count of
 * nineteen checked below.
 */
const WALLET_ONLY_MESSAGES = (): Message<unknown>[] => [
  new RestoreKeyRingMsg(),
  new DeleteKeyRingMsg(0, PASSWORD),
  new UpdateNameKeyRingMsg(0, "renamed"),
  new ShowKeyRingMsg(0, PASSWORD),
  new CreateMnemonicKeyMsg("scrypt", MNEMONIC_2, PASSWORD, {}, PATH),
  new AddMnemonicKeyMsg("scrypt", MNEMONIC_2, {}, PATH),
  new CreatePrivateKeyMsg("scrypt", KEY_32, PASSWORD, {}),
  new AddPrivateKeyMsg("scrypt", KEY_32, {}),
  new CreateLedgerKeyMsg("scrypt", PASSWORD, {}, PATH, "Cosmos"),
  new AddLedgerKeyMsg("scrypt", {}, PATH),
  new LockKeyRingMsg(),
  new UnlockKeyRingMsg(PASSWORD),
  new GetMultiKeyStoreInfoMsg(),
  new ChangeKeyRingMsg(0),
  new GetIsKeyStoreCoinTypeSetMsg("kava_2222-10", [{ coinType: 118, ...PATH }]),
  new SetKeyStoreCoinTypeMsg("kava_2222-10", 118),
  new CheckPasswordMsg(PASSWORD),
  new ExportKeyRingDatasMsg(PASSWORD),
  new InitNonDefaultLedgerAppMsg("ethereum"),
];

describe("keyring handler through the router", () => {
  let router: RNRouterBackground;
  let made: DefaultMade;
  const wallet = new RNMessageRequesterInternal();
  // The callback supplies the sender's url and origin; this origin is the one expected later in
  // the recorded permission calls.
  const page = new RNMessageRequesterExternal(() => ({
    url: PAGE_ORIGIN + "/app",
    origin: PAGE_ORIGIN,
  }));

  beforeEach(async () => {
    made = makeService();
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, made.service);
    router.listen(BACKGROUND_PORT);
    // The wallet restores the key ring before it creates the first key store. Together the two
    // steps leave one unlocked record, which the tests below count on.
    await wallet.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
    await wallet.sendMessage(
      BACKGROUND_PORT,
      new CreateMnemonicKeyMsg("scrypt", MNEMONIC, PASSWORD, { name: "main" }, PATH),
    );
  });
  // In the Ledger test this router has already been taken off the port, so there the call comes a
  // second time and must be harmless.
  afterEach(() => router.unlisten());

  test("a page reaches none of the other nineteen messages", async () => {
    const messages = WALLET_ONLY_MESSAGES();
    expect(messages).toHaveLength(19);
    for (const msg of messages) {
      await expect(page.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("Permission rejected");
    }
    // Nothing reached the key ring: the one record is still there and unlocked.
    expect(made.service.keyRingStatus).toBe(KeyRingStatus.UNLOCKED);
    expect(made.service.getMultiKeyStoreInfo()).toHaveLength(1);
    // No calls at all means these messages were turned away because of their sender, before a
    // permission for a chain was even considered.
    expect(made.permission.calls).toEqual([]);
  });

  test("the five page messages ask the permission service first, before any key is read", async () => {
    made.service.lock();
    made.permission.refusal = new Error("Request rejected");
    for (const msg of PAGE_MESSAGES()) {
      // Locked, a key read would fail with 143; the refusal shows the check came first.
      await expect(page.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("Request rejected");
    }
    // One check per message: the chain id comes from the message and the origin from the sender,
    // not from anything the page writes into the message.
    expect(made.permission.calls).toEqual([
      { env: { isInternalMsg: false }, chainId: "cosmoshub-4", origin: PAGE_ORIGIN },
      { env: { isInternalMsg: false }, chainId: "cosmoshub-4", origin: PAGE_ORIGIN },
      { env: { isInternalMsg: false }, chainId: "evmos_9001-2", origin: PAGE_ORIGIN },
      { env: { isInternalMsg: false }, chainId: "cosmoshub-4", origin: PAGE_ORIGIN },
      { env: { isInternalMsg: false }, chainId: "cosmoshub-4", origin: PAGE_ORIGIN },
    ]);
    // No approval was requested either, so a refused page cannot make a sign or unlock screen
    // appear, even with the key ring locked.
    expect(made.interaction.waitApprove).not.toHaveBeenCalled();
  });

  test("the wallet's own senders are checked as well", async () => {
    made.permission.refusal = new Error("denied");
    for (const msg of PAGE_MESSAGES()) {
      await expect(wallet.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("denied");
    }
    // The handler makes no exception for internal senders. The permission service sees them
    // flagged as internal, with the app's own URL as origin, once for each of the five messages.
    expect(made.permission.calls.map((c) => [c.env.isInternalMsg, c.origin])).toEqual(
      Array(5).fill([true, APP_INTERNAL_URL]),
    );
  });

  test("get-key answers the chain's bech32 address and always the algo secp256k1", async () => {
    // cosmjs derives the expected public key and address from the same mnemonic, so the answer is
    // compared with a separate implementation and not with the key ring's own result.
    const cosmjs = await Secp256k1HdWallet.fromMnemonic(MNEMONIC);
    const [account] = await cosmjs.getAccounts();
    const key = await page.sendMessage(BACKGROUND_PORT, new GetKeyMsg("cosmoshub-4"));
    expect(key).toEqual({
      name: "main",
      algo: "secp256k1",
      pubKey: account.pubkey,
      address: expect.any(Uint8Array),
      bech32Address: account.address,
      isNanoLedger: false,
    });

    // On an Ethereum-key chain the key ring says "ethsecp256k1" and the address is Ethereum's.
    const eth = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
    // The same mnemonic at coin type 60. The bech32 address must wrap the twenty bytes of the
    // Ethereum address, which differ from the hash a Cosmos address is made of.
    const evmos = await page.sendMessage(BACKGROUND_PORT, new GetKeyMsg("evmos_9001-2"));
    expect(evmos.algo).toBe("secp256k1");
    expect(evmos.address).toEqual(getBytes(eth.address));
    expect(evmos.bech32Address).toBe(toBech32("evmos", getBytes(eth.address)));
  });

  test("the key-store messages answer as the wallet's screens expect", async () => {
    const send = <M extends Message<unknown>>(msg: M) => wallet.sendMessage(BACKGROUND_PORT, msg);
    // Name and id must match exactly, while the record may hold further fields besides meta and
    // selected.
    const info = (name: string, id: string, selected: boolean) =>
      expect.objectContaining({ meta: { name, __id__: id }, selected });

    // The steps from here on build on one another: a second key store is added at index 1,
    // renamed, selected and at last deleted, while main stays at index 0. Moving one step changes
    // what the later ones must expect.
    await expect(send(new LockKeyRingMsg())).resolves.toEqual({ status: KeyRingStatus.LOCKED });
    await expect(send(new UnlockKeyRingMsg(PASSWORD))).resolves.toEqual({
      status: KeyRingStatus.UNLOCKED,
    });
    // A wrong password is an ordinary answer here, false, and not an error.
    await expect(send(new CheckPasswordMsg("wrong"))).resolves.toBe(false);
    await expect(send(new ShowKeyRingMsg(0, PASSWORD))).resolves.toBe(MNEMONIC);
    // Adding leaves the selection on main and gives the new record the next id, "2". The index
    // used by the messages below is its position in the list, 1, and not this id.
    await expect(
      send(new AddMnemonicKeyMsg("scrypt", MNEMONIC_2, { name: "b" }, PATH)),
    ).resolves.toEqual({
      multiKeyStoreInfo: [info("main", "1", true), info("b", "2", false)],
    });
    await expect(send(new UpdateNameKeyRingMsg(1, "second"))).resolves.toEqual({
      multiKeyStoreInfo: [info("main", "1", true), info("second", "2", false)],
    });
    await expect(send(new ChangeKeyRingMsg(1))).resolves.toEqual({
      multiKeyStoreInfo: [info("main", "1", false), info("second", "2", true)],
    });
    await expect(send(new GetMultiKeyStoreInfoMsg())).resolves.toEqual({
      multiKeyStoreInfo: [info("main", "1", false), info("second", "2", true)],
    });
    // While no coin type is set for this chain, the path comes back with its address as a
    // candidate. Once 118 is set below, the same question answers an empty list.
    await expect(
      send(new GetIsKeyStoreCoinTypeSetMsg("kava_2222-10", [{ coinType: 118, ...PATH }])),
    ).resolves.toEqual([
      { path: { coinType: 118, ...PATH }, bech32Address: expect.stringMatching(/^kava1/) },
    ]);
    // The status alone, not a record.
    await expect(send(new SetKeyStoreCoinTypeMsg("kava_2222-10", 118))).resolves.toBe(
      KeyRingStatus.UNLOCKED,
    );
    await expect(
      send(new GetIsKeyStoreCoinTypeSetMsg("kava_2222-10", [{ coinType: 118, ...PATH }])),
    ).resolves.toEqual([]);
    // The export covers both key stores and not just the selected one, in list order.
    await expect(send(new ExportKeyRingDatasMsg(PASSWORD))).resolves.toEqual([
      expect.objectContaining({ key: MNEMONIC, type: "mnemonic" }),
      expect.objectContaining({ key: MNEMONIC_2, type: "mnemonic" }),
    ]);
    // The deleted record was the selected one, so the selection has to fall back to main, and the
    // key ring stays unlocked.
    await expect(send(new DeleteKeyRingMsg(1, PASSWORD))).resolves.toEqual({
      multiKeyStoreInfo: [info("main", "1", true)],
      status: KeyRingStatus.UNLOCKED,
    });
  });

  test("a negative index on delete fails with 200 and deletes nothing", async () => {
    // The password is correct, which leaves the index as the sole cause of the failure.
    await expect(
      wallet.sendMessage(BACKGROUND_PORT, new DeleteKeyRingMsg(-1, PASSWORD)),
    ).rejects.toEqual(new VornaError("keyring", 200, "Index is negative"));
    expect(made.service.getMultiKeyStoreInfo()).toHaveLength(1);
  });

  test("the Ethereum app of a Ledger key store is initialised with no value answered", async () => {
    // Needs a service of its own: the shared one already holds a mnemonic key store, and this case
    // starts from a Ledger one.
    const ledgerMade = makeService();
    const ledgerRouter = new RNRouterBackground(RNEnv.produceEnv);
    // A second router on the same emitter would take this port's messages too.
    router.unlisten();
    init(ledgerRouter, ledgerMade.service);
    ledgerRouter.listen(BACKGROUND_PORT);
    try {
      await wallet.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
      await wallet.sendMessage(
        BACKGROUND_PORT,
        new CreateLedgerKeyMsg("scrypt", PASSWORD, {}, PATH, "Cosmos"),
      );
      // Created for the Cosmos app, the key store has no key for an Ethereum-key chain yet, hence
      // 901. After the Ethereum app is initialised below, the same request succeeds.
      await expect(
        wallet.sendMessage(BACKGROUND_PORT, new GetKeyMsg("evmos_9001-2")),
      ).rejects.toMatchObject({ code: 901 });
      await expect(
        wallet.sendMessage(BACKGROUND_PORT, new InitNonDefaultLedgerAppMsg("ethereum")),
      ).resolves.toBeUndefined();
      await expect(
        wallet.sendMessage(BACKGROUND_PORT, new GetKeyMsg("evmos_9001-2")),
      ).resolves.toMatchObject({ algo: "secp256k1", isNanoLedger: true });
    } finally {
      // Frees the port even when an expectation above fails; otherwise this router would go on
      // taking messages meant for later tests.
      ledgerRouter.unlisten();
    }
  });

  test("a message class the keyring does not know fails with 221", async () => {
    // Inherits type and route from its parent but is a class of its own. A handler matching with
    // instanceof would take it for a restore, so the expected 221 pins the match to the exact
    // class.
    class Stranger extends RestoreKeyRingMsg {}
    // The handler is called directly, without the router. It must return a rejected promise, as a
    // synchronous throw would escape before Promise.resolve could wrap it and would fail the test.
    await expect(
      Promise.resolve(getHandler(made.service)({ isInternalMsg: true }, new Stranger())),
    ).rejects.toEqual(new VornaError("keyring", 221, "Unknown msg type"));
  });

  test("verify-ADR-36 answers through the router", async () => {
    const cosmjs = await Secp256k1HdWallet.fromMnemonic(MNEMONIC);
    const [account] = await cosmjs.getAccounts();
    const data = new TextEncoder().encode("login 42");
    // cosmjs signs the complete ADR-36 document, while the message below carries just the signer,
    // the raw data and the signature. A true answer therefore depends on the same document being
    // rebuilt from those parts.
    const { signature } = await cosmjs.signAmino(
      account.address,
      makeADR36AminoSignDoc(account.address, data),
    );
    await expect(
      page.sendMessage(
        BACKGROUND_PORT,
        new RequestVerifyADR36AminoSignDoc("cosmoshub-4", account.address, data, signature),
      ),
    ).resolves.toBe(true);
  });
});
