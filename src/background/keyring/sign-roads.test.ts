// The three sign roads end to end: a page's request through the background router, the
// "request-sign" interaction answered by a scripted UI, the signature checked against CosmJS
// and ethers signing the same document with the same mnemonic.
import { Secp256k1HdWallet, type StdSignDoc as CosmJSSignDoc } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { toBase64 } from "@cosmjs/encoding";
import { DirectSecp256k1HdWallet, makeAuthInfoBytes, makeSignDoc } from "@cosmjs/proto-signing";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { AuthInfo, SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { getBytes, HDNodeWallet } from "ethers";

import { Bech32Address, makeADR36AminoSignDoc, type StdSignDoc } from "../../lib/cosmos";
import { EthSignType } from "../../lib/crypto";
import { MemoryKVStore } from "../../lib/kv-store";
import { getRandomBytesAsync } from "../../lib/random";
import {
  APP_PORT,
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
  RNRouterUI,
  WEBPAGE_PORT,
} from "../../lib/router";
import { ChainsService } from "../chains";
import {
  ApproveInteractionMsg,
  init as interactionInit,
  InteractionForegroundService,
  interactionForegroundInit,
  InteractionService,
  type InteractionWaitingData,
  RejectInteractionMsg,
} from "../interaction";
import { getBasicAccessPermissionType, PermissionService } from "../permission";
import { init } from "./init";
import {
  AddMnemonicKeyMsg,
  ChangeKeyRingMsg,
  CreateMnemonicKeyMsg,
  DeleteKeyRingMsg,
  LockKeyRingMsg,
  RequestSignAminoMsg,
  RequestSignDirectMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  RestoreKeyRingMsg,
  SetKeyStoreCoinTypeMsg,
} from "./messages";
import type { RequestSignInteractionData } from "./contract";
import {
  installFakeCrypto,
  makeService,
  MNEMONIC,
  MNEMONIC_2,
  PASSWORD,
  PATH,
  RecordingAnalytics,
  TEST_CHAINS,
} from "./testing/test-kit";

// Runs when the module loads, ahead of the hooks, so it is in place when beforeEach creates the
// first key store.
installFakeCrypto();

/**
 * Granted access in beforeEach and expected again as msgOrigin in the requests and origin in the
 * log.
 */
const PAGE_ORIGIN = "https://dapp.example";
/**
 * Lets one timer turn pass. Events are sent without anyone waiting for them, so the page can have
 * its answer before the UI has recorded the last one; tests flush before they read seen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What happened, in order: requests and events as the UI got them, analytics as logged. */
type Seen = { interaction: string } | { event: string; port: string } | { analytics: string };

/**
 * Plays the user: gets each sign request as the UI received it and answers with an approval or a
 * rejection, after doing whatever else the test wants to happen in the meantime.
 */
type Script = (request: InteractionWaitingData<RequestSignInteractionData>) => Promise<void>;

describe("sign roads", () => {
  let bg: RNRouterBackground;
  let app: RNRouterUI;
  let webpage: RNRouterUI;
  let seen: Seen[];
  let requests: InteractionWaitingData<RequestSignInteractionData>[];
  let analytics: RecordingAnalytics;
  let script: Script;
  // Sends as the wallet's own UI. The page requester below sends from outside with a url and
  // origin, which is why requests are recorded with isInternal false.
  const wallet = new RNMessageRequesterInternal();
  const page = new RNMessageRequesterExternal(() => ({
    url: PAGE_ORIGIN + "/swap",
    origin: PAGE_ORIGIN,
  }));

  // Builds a script that approves with whatever change returns. By default that is the document as
  // asked: amino requests carry signDoc, and direct ones have only signDocBytes, which the ??
  // falls through to.
  const approveWith =
    (
      change: (data: RequestSignInteractionData) => unknown = (d) => d.signDoc ?? d.signDocBytes,
    ): Script =>
    async (request) => {
      await wallet.sendMessage(
        BACKGROUND_PORT,
        new ApproveInteractionMsg(request.id, change(request.data)),
      );
    };
  const reject: Script = async (request) => {
    await wallet.sendMessage(BACKGROUND_PORT, new RejectInteractionMsg(request.id));
  };

  // Builds services, routers and key stores anew for each test, because several tests switch,
  // delete or lock the key ring.
  beforeEach(async () => {
    seen = [];
    requests = [];
    // Approval as asked is the default; a test that wants another answer assigns script before it
    // sends its request.
    script = approveWith();
    analytics = new RecordingAnalytics();
    // The original method is bound before it is replaced. Calling it by name from the replacement
    // would make the replacement call itself.
    const log = analytics.logEventIgnoreError.bind(analytics);
    analytics.logEventIgnoreError = (name, properties) => {
      // Goes into the same list as the requests and events, so one comparison checks the order
      // across all three.
      seen.push({ analytics: name });
      log(name, properties);
    };

    const interaction = new InteractionService(
      new RNMessageRequesterInternalToUI(),
      getRandomBytesAsync,
    );
    const permission = new PermissionService(new MemoryKVStore("permission"), []);
    const chains = new ChainsService(new MemoryKVStore("chains"), TEST_CHAINS);
    // The permission and chains services need each other, so both are constructed before either is
    // initialised. The enable stub does nothing, as the key ring is already unlocked when pages
    // call.
    permission.init(interaction, chains, { enable: async () => undefined });
    // The stub reports that no chain was updated, which keeps chain updates out of these tests.
    chains.init({ tryUpdateChain: async () => false }, interaction, permission);
    // Interaction, permission and chains are the real services; analytics is the recorder that was
    // wrapped above.
    const { service } = makeService({ interaction, permission, analytics, chains });

    bg = new RNRouterBackground(RNEnv.produceEnv);
    interactionInit(bg, interaction);
    init(bg, service);
    // Listening starts once the handlers of both modules are registered, so no message meets a
    // router without them.
    bg.listen(BACKGROUND_PORT);

    app = new RNRouterUI(RNEnv.produceEnv);
    interactionForegroundInit(
      app,
      new InteractionForegroundService({
        onInteractionDataReceived: (request) => {
          // Recorded before the script runs, so the request stands ahead of everything the script
          // brings about.
          seen.push({ interaction: request.type });
          requests.push(request as InteractionWaitingData<RequestSignInteractionData>);
          // Not awaited: the handler returns at once, and the answer travels back to the
          // background as a message of its own.
          void script(request as InteractionWaitingData<RequestSignInteractionData>);
        },
        onEventDataReceived: ({ type }) => seen.push({ event: type, port: APP_PORT }),
      }),
    );
    app.listen(APP_PORT);
    // A second receiver on the web pages' port. It ignores requests and records events only, which
    // lets the tests tell which port an event was sent to.
    webpage = new RNRouterUI(RNEnv.produceEnv);
    interactionForegroundInit(
      webpage,
      new InteractionForegroundService({
        onInteractionDataReceived: () => {},
        onEventDataReceived: ({ type }) => seen.push({ event: type, port: WEBPAGE_PORT }),
      }),
    );
    webpage.listen(WEBPAGE_PORT);

    // The key ring starts out not loaded, so it is restored, here from an empty store, before the
    // first key is created.
    await wallet.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
    await wallet.sendMessage(
      BACKGROUND_PORT,
      new CreateMnemonicKeyMsg("scrypt", MNEMONIC, PASSWORD, { name: "a" }, PATH),
    );
    // The order fixes the indexes that later tests use: "a" is 0 and "b" is 1. Adding "b" leaves
    // "a" selected, so tests sign with MNEMONIC unless they switch.
    await wallet.sendMessage(
      BACKGROUND_PORT,
      new AddMnemonicKeyMsg("scrypt", MNEMONIC_2, { name: "b" }, PATH),
    );
    // With access granted for the test chains beforehand, the only interaction a page's request
    // leads to is the signing one.
    await permission.addPermission(
      TEST_CHAINS.map((c) => c.chainId),
      getBasicAccessPermissionType(),
      [PAGE_ORIGIN],
    );
  });
  // Frees the three ports, which the next beforeEach listens on again.
  afterEach(() => {
    bg.unlisten();
    app.unlisten();
    webpage.unlisten();
  });

  // The entries expected in seen. The end event belongs to the app's port and the key-store event
  // to the web pages' port, so an event sent to the wrong one fails the comparison.
  const SIGN_END = { event: "request-sign-end", port: APP_PORT };
  const KEYSTORE_CHANGED = { event: "keystore-changed", port: WEBPAGE_PORT };
  const REQUEST = { interaction: "request-sign" };
  const TX_SIGNED = { analytics: "tx_signed" };

  async function cosmosAccount(mnemonic = MNEMONIC) {
    // CosmJS's defaults apply, path m/44'/118'/0'/0/0 and prefix "cosmos", which lead to the same
    // account the key ring has for cosmoshub-4.
    const signer = await Secp256k1HdWallet.fromMnemonic(mnemonic);
    const [account] = await signer.getAccounts();
    return { signer, address: account.address };
  }

  // The keys are left unsorted on purpose of the sorting check below, and the memo has no
  // character to escape, so a signed document can be compared with this one directly.
  const sendDoc = (from: string, fee = "500", gas = "200000"): StdSignDoc => ({
    chain_id: "cosmoshub-4",
    account_number: "12",
    sequence: "3",
    fee: { amount: [{ denom: "uatom", amount: fee }], gas },
    msgs: [
      {
        type: "cosmos-sdk/MsgSend",
        value: {
          from_address: from,
          to_address: "cosmos1xy4yqngt0nlkdcenxymg8tenrghmek4nmqm28k",
          amount: [{ denom: "uatom", amount: "1000" }],
        },
      },
    ],
    memo: "thanks",
  });

  describe("amino", () => {
    test("approved as asked: the signature is CosmJS's, then tx_signed, then the end event", async () => {
      const { signer, address } = await cosmosAccount();
      const doc = sendDoc(address);
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignAminoMsg("cosmoshub-4", address, doc, { preferNoSetFee: true }),
      );
      // Comparing signatures byte for byte works because both sides derive the nonce from key and
      // message (RFC 6979); the same document and key give the same signature.
      const expected = await signer.signAmino(address, doc as CosmJSSignDoc);
      expect(result.signature).toEqual(expected.signature);
      // toEqual disregards key order, so the sorted answer equals the unsorted document. The order
      // is checked separately below.
      expect(result.signed).toEqual(doc);

      await flush();
      // toEqual also treats undefined fields as absent, so isADR36WithString and ethSignType need
      // no mention for a plain transaction.
      expect(requests[0]).toEqual({
        id: expect.any(String),
        type: "request-sign",
        isInternal: false,
        data: {
          msgOrigin: PAGE_ORIGIN,
          chainId: "cosmoshub-4",
          mode: "amino",
          signDoc: doc,
          signer: address,
          signOptions: { preferNoSetFee: true },
          isADR36SignDoc: false,
        },
      });
      // Sorted before it is shown.
      expect(Object.keys(requests[0].data.signDoc!)).toEqual([...Object.keys(doc)].sort());
      // Logging happens inside the approved step and the end event in its finally clause, hence
      // this order.
      expect(seen).toEqual([REQUEST, TX_SIGNED, SIGN_END]);
      expect(analytics.events).toEqual([
        {
          name: "tx_signed",
          properties: {
            chainId: "cosmoshub-4",
            isInternal: false,
            origin: PAGE_ORIGIN,
            signMode: "amino",
            msgTypes: ["cosmos-sdk/MsgSend"],
            isADR36SignDoc: false,
          },
        },
      ]);
    });

    test("rejected: the page gets the interaction's error and nothing is signed or ended", async () => {
      script = reject;
      const { address } = await cosmosAccount();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignAminoMsg("cosmoshub-4", address, sendDoc(address)),
        ),
      ).rejects.toThrow("Request rejected");
      await flush();
      // No end event: the rejection comes out of the wait itself, before the part that raises the
      // event on leaving.
      expect(seen).toEqual([REQUEST]);
    });

    test("approved with a changed fee: the changed document is what is signed and answered", async () => {
      // Spreads the shown document and replaces the fee alone, as a fee editor in the UI would.
      script = approveWith((d) => ({
        ...d.signDoc,
        fee: { amount: [{ denom: "uatom", amount: "900" }], gas: "300000" },
      }));
      const { signer, address } = await cosmosAccount();
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignAminoMsg("cosmoshub-4", address, sendDoc(address)),
      );
      // Built independently with the new fee and gas. Were the page's original signed instead,
      // both the document and the signature comparison would fail.
      const changed = sendDoc(address, "900", "300000");
      expect(result.signed).toEqual(changed);
      const expected = await signer.signAmino(address, changed as CosmJSSignDoc);
      expect(result.signature).toEqual(expected.signature);
    });

    test("an ADR-36 document is signed as CosmJS signs it, and the request says so", async () => {
      const { signer, address } = await cosmosAccount();
      // The data is a string here, which goes together with the isADR36WithString option of the
      // request; the Ethereum test below passes bytes.
      const doc = makeADR36AminoSignDoc(address, "login nonce 7");
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignAminoMsg("cosmoshub-4", address, doc, { isADR36WithString: true }),
      );
      const expected = await signer.signAmino(address, doc as CosmJSSignDoc);
      expect(result.signature).toEqual(expected.signature);
      expect(requests[0].data).toMatchObject({ isADR36SignDoc: true, isADR36WithString: true });
      expect(analytics.events[0].properties).toMatchObject({
        msgTypes: ["sign/MsgSignData"],
        isADR36SignDoc: true,
      });
    });

    test("an Ethereum personal message in an ADR-36 document is signed as ethers signs it", async () => {
      // Coin type 60 is Ethereum's, and the account derived here must be the one the key ring uses
      // for evmos_9001-2. The undefined argument is the mnemonic's passphrase, left unset.
      const eth = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
      // An address on this chain is the 20-byte Ethereum address written in bech32, so the hex
      // form is turned into bytes and encoded with the "evmos" prefix.
      const signer = new Bech32Address(getBytes(eth.address)).toBech32("evmos");
      const data = new TextEncoder().encode("hello from the page");
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignAminoMsg("evmos_9001-2", signer, makeADR36AminoSignDoc(signer, data), {
          ethSignType: EthSignType.MESSAGE,
        }),
      );
      // The public key is the compressed one, taken from ethers' hex. signMessage puts Ethereum's
      // personal-message prefix before the data, so the results agree only if the key ring does
      // the same.
      expect(result.signature).toEqual({
        pub_key: { type: "tendermint/PubKeySecp256k1", value: toBase64(getBytes(eth.publicKey)) },
        signature: toBase64(getBytes(await eth.signMessage(data))),
      });
      expect(requests[0].data.ethSignType).toBe(EthSignType.MESSAGE);
      // The whole object is compared: an Ethereum signature in an ADR-36 document is logged
      // without signMode and msgTypes.
      expect(analytics.events[0].properties).toEqual({
        chainId: "evmos_9001-2",
        isInternal: false,
        origin: PAGE_ORIGIN,
        ethSignType: EthSignType.MESSAGE,
      });
    });
  });

  describe("EIP-712", () => {
    // Lacks EIP712Domain because ethers derives the domain type from the domain object itself; the
    // page's request adds it further down.
    const types = {
      Tx: [
        { name: "account_number", type: "string" },
        { name: "chain_id", type: "string" },
        { name: "fee", type: "Fee" },
        { name: "memo", type: "string" },
        { name: "msgs", type: "Msg[]" },
        { name: "sequence", type: "string" },
      ],
      Fee: [
        { name: "amount", type: "Coin[]" },
        { name: "gas", type: "string" },
      ],
      Coin: [
        { name: "denom", type: "string" },
        { name: "amount", type: "string" },
      ],
      Msg: [
        { name: "type", type: "string" },
        { name: "value", type: "MsgValue" },
      ],
      MsgValue: [
        { name: "from_address", type: "string" },
        { name: "to_address", type: "string" },
        { name: "amount", type: "Coin[]" },
      ],
    };
    const domain = {
      name: "Cosmos Web3",
      version: "1.0.0",
      chainId: "9001",
      verifyingContract: "0x0000000000000000000000000000000000000001",
    };
    // What the page sends: the same types with EIP712Domain spelled out. Both sides must describe
    // one structure, or the hashes and so the signatures would differ.
    const eip712 = {
      types: {
        EIP712Domain: [
          { name: "name", type: "string" },
          { name: "version", type: "string" },
          { name: "chainId", type: "uint256" },
          { name: "verifyingContract", type: "address" },
        ],
        ...types,
      },
      domain,
      primaryType: "Tx",
    };

    test("approved with a changed fee: ethers signs the same typed data to the same bytes", async () => {
      const eth = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
      const signer = new Bech32Address(getBytes(eth.address)).toBech32("evmos");
      // Overrides the chain id, since the signing step refuses a document whose chain_id differs
      // from the requested chain.
      const doc = { ...sendDoc(signer), chain_id: "evmos_9001-2" };
      // Denomination, amount and gas all differ from the original, so a signature over the page's
      // own fee could not match.
      const changedFee = { amount: [{ denom: "aevmos", amount: "7" }], gas: "250000" };
      script = approveWith((d) => ({ ...d.signDoc, fee: changedFee }));

      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignEIP712CosmosTxMsg_v0("evmos_9001-2", signer, eip712, doc, {}),
      );
      const changed = { ...doc, fee: changedFee };
      expect(result.signed).toEqual(changed);
      // ethers signs the changed document as the typed data's message, which shows that the
      // approved fee, and not the requested one, went into the hash.
      expect(result.signature).toEqual({
        pub_key: { type: "tendermint/PubKeySecp256k1", value: toBase64(getBytes(eth.publicKey)) },
        signature: toBase64(getBytes(await eth.signTypedData(domain, types, changed))),
      });

      await flush();
      // The prompt still shows the original fee; the change is made only in the answer.
      expect(requests[0].data).toEqual({
        msgOrigin: PAGE_ORIGIN,
        chainId: "evmos_9001-2",
        mode: "amino",
        signDoc: doc,
        signer,
        signOptions: {},
        isADR36SignDoc: false,
        ethSignType: EthSignType.EIP712,
      });
      expect(seen).toEqual([REQUEST, TX_SIGNED, SIGN_END]);
      // Unlike the ADR-36 Ethereum case, the message types are logged here, because the document
      // is a real transaction.
      expect(analytics.events[0].properties).toEqual({
        chainId: "evmos_9001-2",
        isInternal: false,
        origin: PAGE_ORIGIN,
        ethSignType: EthSignType.EIP712,
        msgTypes: ["cosmos-sdk/MsgSend"],
      });
    });

    test("rejected", async () => {
      script = reject;
      const eth = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
      const signer = new Bech32Address(getBytes(eth.address)).toBech32("evmos");
      const doc = { ...sendDoc(signer), chain_id: "evmos_9001-2" };
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignEIP712CosmosTxMsg_v0("evmos_9001-2", signer, eip712, doc, {}),
        ),
      ).rejects.toThrow("Request rejected");
      await flush();
      expect(seen).toEqual([REQUEST]);
    });
  });

  describe("direct", () => {
    // Encodes a transaction body with one bank send. The inner message is encoded on its own
    // first, as the body carries it as bytes next to its type URL.
    const bodyBytes = (from: string) =>
      TxBody.encode(
        TxBody.fromPartial({
          messages: [
            {
              typeUrl: "/cosmos.bank.v1beta1.MsgSend",
              value: MsgSend.encode(
                MsgSend.fromPartial({
                  fromAddress: from,
                  toAddress: "cosmos1xy4yqngt0nlkdcenxymg8tenrghmek4nmqm28k",
                  amount: [{ denom: "uatom", amount: "1000" }],
                }),
              ).finish(),
            },
          ],
          memo: "thanks",
        }),
      ).finish();
    // No signer infos, fee granter or fee payer: the signature covers these bytes whatever they
    // contain, so a fee and a gas limit are enough for the comparison.
    const authInfoBytes = (fee: string, gas: number) =>
      makeAuthInfoBytes([], [{ denom: "uatom", amount: fee }], gas, undefined, undefined);

    async function directAccount() {
      const signer = await DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC);
      const [account] = await signer.getAccounts();
      return { signer, address: account.address };
    }

    test("approved as asked: CosmJS's signature, the account number as decimal text", async () => {
      const { signer, address } = await directAccount();
      const body = bodyBytes(address);
      const auth = authInfoBytes("500", 200000);
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignDirectMsg("cosmoshub-4", address, {
          bodyBytes: body,
          authInfoBytes: auth,
          chainId: "cosmoshub-4",
          accountNumber: "12",
        }),
      );
      // The request gave the account number as the text "12", and makeSignDoc takes the number 12.
      // Equal signatures show that the text was read as that number.
      const expected = await signer.signDirect(address, makeSignDoc(body, auth, "cosmoshub-4", 12));
      expect(result.signature).toEqual(expected.signature);
      expect(result.signed).toEqual({
        bodyBytes: body,
        authInfoBytes: auth,
        chainId: "cosmoshub-4",
        accountNumber: "12",
      });

      await flush();
      // The UI gets the encoded SignDoc. The empty signOptions stand for the options argument,
      // which the request above leaves out.
      expect(requests[0].data).toEqual({
        msgOrigin: PAGE_ORIGIN,
        chainId: "cosmoshub-4",
        mode: "direct",
        signDocBytes: SignDoc.encode(makeSignDoc(body, auth, "cosmoshub-4", 12)).finish(),
        signer: address,
        signOptions: {},
      });
      expect(seen).toEqual([REQUEST, TX_SIGNED, SIGN_END]);
      expect(analytics.events[0].properties).toEqual({
        chainId: "cosmoshub-4",
        isInternal: false,
        origin: PAGE_ORIGIN,
        signMode: "direct",
        msgTypes: ["/cosmos.bank.v1beta1.MsgSend"],
      });
    });

    test("rejected", async () => {
      script = reject;
      const { address } = await directAccount();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignDirectMsg("cosmoshub-4", address, {
            bodyBytes: bodyBytes(address),
            authInfoBytes: authInfoBytes("500", 200000),
            chainId: "cosmoshub-4",
            accountNumber: "12",
          }),
        ),
      ).rejects.toThrow("Request rejected");
      await flush();
      expect(seen).toEqual([REQUEST]);
    });

    test("approved with a changed fee: the approved document's bytes and account number", async () => {
      const { signer, address } = await directAccount();
      const changedAuth = authInfoBytes("900", 300000);
      script = approveWith((d) => {
        const asked = SignDoc.decode(d.signDocBytes!);
        // Makes sure the prompt held the original gas limit, a bigint after decoding, before the
        // script replaces it.
        expect(AuthInfo.decode(asked.authInfoBytes).fee?.gasLimit).toBe(200000n);
        // Changes the account number along with the fee, which shows that the answer's fields are
        // read from the approved bytes and not copied from the request.
        return SignDoc.encode({
          ...asked,
          authInfoBytes: changedAuth,
          accountNumber: 13n,
        }).finish();
      });
      const body = bodyBytes(address);
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignDirectMsg("cosmoshub-4", address, {
          bodyBytes: body,
          authInfoBytes: authInfoBytes("500", 200000),
          chainId: "cosmoshub-4",
          accountNumber: "12",
        }),
      );
      expect(result.signed).toEqual({
        bodyBytes: body,
        authInfoBytes: changedAuth,
        chainId: "cosmoshub-4",
        accountNumber: "13",
      });
      // Signed by CosmJS with account number 13 and the new fee; a signature over the requested 12
      // would differ.
      const expected = await signer.signDirect(
        address,
        makeSignDoc(body, changedAuth, "cosmoshub-4", 13),
      );
      expect(result.signature).toEqual(expected.signature);
    });
  });

  describe("the key ring's state at the signing step", () => {
    // Puts the coin type into the standard path: 459 gives m/44'/459'/0'/0/0.
    const kavaPath = (coinType: number) => stringToPath(`m/44'/${coinType}'/0'/0/0`);

    test("the user switches the key store while the request waits: 231, nothing signed", async () => {
      // Acts first and approves afterwards, so the change lands after the first signer check and
      // before the second. The tests below use the same pattern.
      script = async (request) => {
        await wallet.sendMessage(BACKGROUND_PORT, new ChangeKeyRingMsg(1));
        await approveWith()(request);
      };
      const { address } = await cosmosAccount();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignAminoMsg("cosmoshub-4", address, sendDoc(address)),
        ),
      ).rejects.toMatchObject({ module: "keyring", code: 231, message: "Signer mismatched" });
      await flush();
      // The switch is announced while the request still waits. The second signer check then fails
      // inside the approved step, so the end event follows and nothing is logged as signed.
      expect(seen).toEqual([REQUEST, KEYSTORE_CHANGED, SIGN_END]);
    });

    test("a coin type is recorded for the chain while the request waits: 231", async () => {
      // The signer is the account under 459, the coin type in effect for this chain when the
      // request starts, so the first check passes.
      const kava = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
        hdPaths: [kavaPath(459)],
        prefix: "kava",
      });
      const [account] = await kava.getAccounts();
      script = async (request) => {
        // From here on the key ring derives the chain's key under 118. That is another address
        // from the same mnemonic, so the second check no longer finds the signer.
        await wallet.sendMessage(BACKGROUND_PORT, new SetKeyStoreCoinTypeMsg("kava_2222-10", 118));
        await approveWith()(request);
      };
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignAminoMsg("kava_2222-10", account.address, {
            ...sendDoc(account.address),
            chain_id: "kava_2222-10",
          }),
        ),
      ).rejects.toMatchObject({ code: 231 });
      await flush();
      expect(seen).toEqual([REQUEST, KEYSTORE_CHANGED, SIGN_END]);
    });

    test("the selected key store is deleted while a direct request waits: 231", async () => {
      const signer = await DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC);
      const [account] = await signer.getAccounts();
      script = async (request) => {
        // Deletes "a" at index 0, the key store the request was made for. "b" is left, so the
        // failure is a signer mismatch and not a missing key.
        await wallet.sendMessage(BACKGROUND_PORT, new DeleteKeyRingMsg(0, PASSWORD));
        await approveWith()(request);
      };
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignDirectMsg("cosmoshub-4", account.address, {
            bodyBytes: new Uint8Array(),
            authInfoBytes: new Uint8Array(),
            chainId: "cosmoshub-4",
            accountNumber: "1",
          }),
        ),
      ).rejects.toMatchObject({ code: 231 });
      await flush();
      expect(seen).toEqual([REQUEST, KEYSTORE_CHANGED, SIGN_END]);
    });

    test("the key ring is locked while the request waits: the lock's error, and the end event", async () => {
      script = async (request) => {
        await wallet.sendMessage(BACKGROUND_PORT, new LockKeyRingMsg());
        await approveWith()(request);
      };
      const { address } = await cosmosAccount();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignAminoMsg("cosmoshub-4", address, sendDoc(address)),
        ),
      ).rejects.toMatchObject({ code: 143 });
      await flush();
      // Locking raises no key-store event. The error comes from the key lookup after the approval,
      // so the UI is still told that the request has ended.
      expect(seen).toEqual([REQUEST, SIGN_END]);
    });

    test("an approved amino document of another chain is refused with 234", async () => {
      // Only the chain id is altered; signer and key still fit, so it is the chain check that
      // refuses.
      script = approveWith((d) => ({ ...d.signDoc, chain_id: "osmosis-1" }));
      const { address } = await cosmosAccount();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignAminoMsg("cosmoshub-4", address, sendDoc(address)),
        ),
      ).rejects.toMatchObject({ code: 234 });
      await flush();
      expect(seen).toEqual([REQUEST, SIGN_END]);
    });

    test("an approved direct document of another chain is refused with 234", async () => {
      // The direct counterpart: the bytes are decoded, given the other chain id and encoded again,
      // as a UI would have to do to change them.
      script = approveWith((d) =>
        SignDoc.encode({ ...SignDoc.decode(d.signDocBytes!), chainId: "osmosis-1" }).finish(),
      );
      const signer = await DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC);
      const [account] = await signer.getAccounts();
      await expect(
        page.sendMessage(
          BACKGROUND_PORT,
          new RequestSignDirectMsg("cosmoshub-4", account.address, {
            bodyBytes: new Uint8Array(),
            authInfoBytes: new Uint8Array(),
            chainId: "cosmoshub-4",
            accountNumber: "1",
          }),
        ),
      ).rejects.toMatchObject({ code: 234 });
      await flush();
      expect(seen).toEqual([REQUEST, SIGN_END]);
    });

    test("the second key store signs for its own signer after a switch", async () => {
      // The switch is complete before the page asks, so both signer checks see the second key
      // store. This is the passing counterpart of the mid-request switch above.
      await wallet.sendMessage(BACKGROUND_PORT, new ChangeKeyRingMsg(1));
      const { signer, address } = await cosmosAccount(MNEMONIC_2);
      const doc = sendDoc(address);
      const result = await page.sendMessage(
        BACKGROUND_PORT,
        new RequestSignAminoMsg("cosmoshub-4", address, doc),
      );
      expect(result.signature).toEqual(
        (await signer.signAmino(address, doc as CosmJSSignDoc)).signature,
      );
    });
  });
});
