// The wallet core end to end: the whole background booted as the app boots it, driven
// from the UI side and from an outside page, with every signature checked by CosmJS and
// a loopback chain that verifies what it is sent.
import { serializeSignDoc as cosmjsSerialize } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, toBase64 } from "@cosmjs/encoding";
import { makeAuthInfoBytes, Registry } from "@cosmjs/proto-signing";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { TxBody, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import { EmbedChainInfos } from "../config";
import type { ChainInfo } from "../lib/chain-info";
import { MemoryKVStore } from "../lib/kv-store";
import {
  APP_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterUI,
  type RNRouterBackground,
} from "../lib/router";
import { Vorna } from "../provider";
import {
  type LoopbackBroadcastEndpoint,
  type LoopbackInclusion,
  startLoopbackChain,
} from "../testing/loopback-chain";
import { bootBackground, type Background } from "./boot";
import {
  ApproveInteractionMsg,
  InteractionForegroundService,
  interactionForegroundInit,
  type InteractionWaitingData,
  RejectInteractionMsg,
} from "./interaction";
import { CreateMnemonicKeyMsg, RestoreKeyRingMsg } from "./keyring";

/**
 * A fixed phrase means the same key is derived on each run; the tests take the address and public
 * key from getKey and check only the address prefix against a literal.
 */
const MNEMONIC =
  "estate three grocery jaguar clump scrap dose balance spin salmon aware swim wasp rule neither";
const PAGE = "https://dapp.example";

/** The UI side as the interaction stores run it, with a script in place of the user. */
class ScriptedUser {
  readonly seen: InteractionWaitingData[] = [];
  readonly events: string[] = [];
  /**
   * Read when an interaction arrives, so a test must set it before the page call that raises one.
   * The approve value travels back to the background as the result of that interaction.
   */
  decide: (d: InteractionWaitingData) => { approve: unknown } | "reject" = () => "reject";
  private readonly requester = new RNMessageRequesterInternal();

  /**
   * Records the request, picks the answer at once from decide, and sends it under the request's
   * own id, which ties the answer to the waiting call.
   */
  onInteractionDataReceived(d: InteractionWaitingData) {
    this.seen.push(d);
    const decision = this.decide(d);
    const msg =
      decision === "reject"
        ? new RejectInteractionMsg(d.id)
        : new ApproveInteractionMsg(d.id, decision.approve);
    // The timer lets this handler return before the answer is sent, so the answer goes out as a
    // message of its own rather than from inside the delivery of the request.
    setTimeout(() => void this.requester.sendMessage("background", msg), 0);
  }
  onEventDataReceived(e: { type: string }) {
    this.events.push(e.type);
  }
}

describe("the wallet core", () => {
  let chain: LoopbackBroadcastEndpoint;
  let background: Background;
  let uiRouter: RNRouterUI;
  let user: ScriptedUser;
  const ui = new RNMessageRequesterInternal();
  // Builds a new provider on each call. A permission granted through one is found by the next only
  // because the background keeps it; the providers share nothing but the url and origin they
  // report.
  const page = () =>
    new Vorna(
      "0.12.20",
      "core",
      new RNMessageRequesterExternal(() => ({ url: PAGE + "/app", origin: PAGE })),
    );

  // Order matters here: the chain must be up before its url can go into loopnet, and the UI router
  // must listen before a test raises an interaction that needs an answer.
  beforeAll(async () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    chain = await startLoopbackChain();
    const cosmos = EmbedChainInfos[0];
    // The spread comes first so that the new id, name and endpoints win. All else, such as the
    // address prefix, stays that of the first embedded chain, which is why the key test expects a
    // cosmos1 address.
    const loopnet: ChainInfo = {
      ...cosmos,
      chainId: "loopnet-1",
      chainName: "Loopnet",
      rest: chain.url,
      rpc: chain.url,
    };
    background = bootBackground({
      storeCreator: (prefix) => new MemoryKVStore(prefix),
      fetchPhishingLists: false,
      embedChainInfos: [...EmbedChainInfos, loopnet],
    });
    user = new ScriptedUser();
    uiRouter = new RNRouterUI(RNEnv.produceEnv);
    interactionForegroundInit(uiRouter, new InteractionForegroundService(user));
    uiRouter.listen(APP_PORT);

    // Both messages are awaited in turn, so key creation is requested only after the restore has
    // been answered, and no test starts before the key has been created.
    await ui.sendMessage("background", new RestoreKeyRingMsg());
    await ui.sendMessage(
      "background",
      new CreateMnemonicKeyMsg(
        "scrypt",
        MNEMONIC,
        "password",
        { name: "main" },
        {
          account: 0,
          change: 0,
          addressIndex: 0,
        },
      ),
    );
  }, 60_000);

  afterAll(() => {
    jest.restoreAllMocks();
    (background.router as RNRouterBackground).unlisten();
    uiRouter.unlisten();
    chain.close();
  });

  test("a page never enabled, or refused, gets an error and no signature", async () => {
    user.decide = () => "reject";
    await expect(page().getKey("cosmoshub-4")).rejects.toThrow("Request rejected");
    await expect(page().enable("cosmoshub-4")).rejects.toThrow("Request rejected");
    const stranger = new Vorna(
      "0.12.20",
      "core",
      new RNMessageRequesterExternal(() => ({
        url: "https://other.example/",
        origin: "https://other.example",
      })),
    );
    // Neither the empty message list nor the unrelated signer address matters, since the call is
    // refused at the permission step before a signature is asked for.
    const doc = {
      chain_id: "cosmoshub-4",
      account_number: "0",
      sequence: "0",
      fee: { amount: [], gas: "1" },
      msgs: [],
      memo: "",
    };
    await expect(
      stranger.signAmino("cosmoshub-4", "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu", doc),
    ).rejects.toThrow("Request rejected");
    // The length check has to stand beside the next one, because every() is true for an empty list
    // and would pass even if the user had never been asked.
    expect(user.seen.length).toBeGreaterThan(0);
    expect(user.seen.every((d) => d.type === "permission")).toBe(true);
  });

  test("an enabled page gets the key, signatures that verify, and a broadcast", async () => {
    // Only permission requests are approved at this stage; a signing request raised by enable or
    // getKey would be rejected and fail the test.
    user.decide = (d) => (d.type === "permission" ? { approve: {} } : "reject");
    await page().enable(["cosmoshub-4", "loopnet-1"]);
    const key = await page().getKey("loopnet-1");
    expect(key.bech32Address).toMatch(/^cosmos1/);

    // Amino: the approval hands back the document to sign.
    user.decide = (d) =>
      d.type === "request-sign"
        ? { approve: (d.data as { signDoc: unknown }).signDoc }
        : { approve: {} };
    // The memo holds <, > and &, which Amino sign bytes carry as unicode escapes. The signature
    // verifies below only if the wallet escapes them just as CosmJS does.
    const aminoDoc = {
      chain_id: "loopnet-1",
      account_number: "7",
      sequence: "0",
      fee: { amount: [{ denom: "uatom", amount: "1000" }], gas: "200000" },
      msgs: [
        {
          type: "cosmos-sdk/MsgSend",
          value: {
            from_address: key.bech32Address,
            to_address: key.bech32Address,
            amount: [{ denom: "uatom", amount: "1" }],
          },
        },
      ],
      memo: "a <b> & c",
    };
    const amino = await page().signAmino("loopnet-1", key.bech32Address, aminoDoc);
    // The check runs over amino.signed, the document the wallet returned, not over aminoDoc,
    // because the approval decides what is finally signed. The signature is the 64-byte r and s
    // form that fromFixedLength takes.
    expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(amino.signature.signature)),
        sha256(cosmjsSerialize(amino.signed)),
        key.pubKey,
      ),
    ).toBe(true);
    // The list is never cleared, so the check sits right after the first signature, when only that
    // one can have produced the event.
    expect(user.events).toContain("request-sign-end");

    // Direct: the approval hands back the SignDoc bytes.
    user.decide = (d) =>
      d.type === "request-sign"
        ? { approve: (d.data as { signDocBytes: unknown }).signDocBytes }
        : { approve: {} };
    // A registry made without arguments already knows the bank MsgSend type, so nothing needs
    // registering before the body is encoded.
    const registry = new Registry();
    const bodyBytes = registry.encodeTxBody({
      messages: [
        {
          typeUrl: "/cosmos.bank.v1beta1.MsgSend",
          value: MsgSend.fromPartial({
            fromAddress: key.bech32Address,
            toAddress: key.bech32Address,
            amount: [{ denom: "uatom", amount: "1" }],
          }),
        },
      ],
      memo: "",
    });
    const authInfoBytes = makeAuthInfoBytes(
      [
        {
          pubkey: {
            typeUrl: "/cosmos.crypto.secp256k1.PubKey",
            value: PubKey.encode({ key: key.pubKey }).finish(),
          },
          sequence: 0n,
        },
      ],
      [{ denom: "uatom", amount: "1000" }],
      200000,
      undefined,
      undefined,
    );
    const direct = await page().signDirect("loopnet-1", key.bech32Address, {
      bodyBytes,
      authInfoBytes,
      chainId: "loopnet-1",
      accountNumber: 7n,
    });
    // toBe compares without conversion, so this also shows that the account number came back
    // through the message layer as a bigint, not as a number or string.
    expect(direct.signed.accountNumber).toBe(7n);
    expect(TxBody.decode(direct.signed.bodyBytes).messages).toHaveLength(1);

    // The loopback chain verifies the broadcast signature and answers as a node does.
    const tx = TxRaw.encode({
      bodyBytes: direct.signed.bodyBytes,
      authInfoBytes: direct.signed.authInfoBytes,
      signatures: [fromBase64(direct.signature.signature)],
    }).finish();
    const hash = await page().sendTx("loopnet-1", tx, "sync");
    // These two bytes are the hex hash AB12, the same hash that ends the polled path further down.
    expect(Array.from(hash)).toEqual([0xab, 0x12]);

    // The body and auth info are the ones just accepted, and 64 bytes is the right signature
    // length, so the refusal can come only from the signature's content.
    const forged = TxRaw.encode({
      bodyBytes: direct.signed.bodyBytes,
      authInfoBytes: direct.signed.authInfoBytes,
      signatures: [new Uint8Array(64).fill(1)],
    }).finish();
    await expect(page().sendTx("loopnet-1", forged, "sync")).rejects.toThrow(
      "signature verification failed",
    );

    // "block": a sync broadcast, then polls of the transaction until it is in a block.
    background.services.backgroundTx.inclusionWait = {
      timeoutMs: 400,
      firstPollMs: 10,
      maxPollMs: 40,
    };
    // Each row holds the chain's behaviour, the expected error text or null, and the expected
    // number of polls. With pending 1 the first poll finds nothing and the second finds code 0,
    // making 2. The last row uses -1 because the number of polls within 400 ms depends on timing.
    const inclusionCases: [LoopbackInclusion, string | null, number][] = [
      [{ pending: 1, code: 0 }, null, 2],
      [{ pending: 0, code: 11, raw_log: "out of gas in location: WriteFlat" }, "out of gas", 1],
      ["never", "Transaction AB12 was not included in a block within 0.4 s", -1],
    ];
    for (const [inclusion, failure, polls] of inclusionCases) {
      // The lists are emptied for each case, otherwise polls and modes from the earlier broadcasts
      // would be counted too.
      chain.state.inclusion = inclusion;
      chain.state.polls = [];
      chain.state.modes = [];
      const sent = page().sendTx("loopnet-1", tx, "block");
      if (failure === null) expect(Array.from(await sent)).toEqual([0xab, 0x12]);
      else await expect(sent).rejects.toThrow(failure);
      if (polls >= 0) expect(chain.state.polls).toHaveLength(polls);
      // The set folds repeated polls into one path, so it holds for any count above zero. An empty
      // list would fail, which proves that even the uncounted timeout case did poll.
      expect(new Set(chain.state.polls)).toEqual(new Set(["/cosmos/tx/v1beta1/txs/AB12"]));
      // Comparing the whole list shows that "block" leads to exactly one broadcast, sent in sync
      // mode.
      expect(chain.state.modes).toEqual(["BROADCAST_MODE_SYNC"]);
    }
    // A transaction the chain refuses at once is not waited for.
    chain.state.polls = [];
    await expect(page().sendTx("loopnet-1", forged, "block")).rejects.toThrow(
      "signature verification failed",
    );
    expect(chain.state.polls).toEqual([]);

    // Arbitrary data: ADR-36 sign, then verify through the background.
    user.decide = (d) =>
      d.type === "request-sign"
        ? { approve: (d.data as { signDoc: unknown }).signDoc }
        : { approve: {} };
    const sig = await page().signArbitrary("loopnet-1", key.bech32Address, "hello");
    // signArbitrary takes the plain text while this call takes base64 of its UTF-8 bytes, so the
    // sign document is rebuilt apart from the signing call and the signature checked against it.
    const adr36 = page().getADR36SignDoc(
      key.bech32Address,
      toBase64(new TextEncoder().encode("hello")),
    );
    expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(sig.signature)),
        sha256(cosmjsSerialize(adr36)),
        key.pubKey,
      ),
    ).toBe(true);
    expect(await page().verifyArbitrary("loopnet-1", key.bech32Address, "hello", sig)).toBe(true);
    // One changed letter must give false, not a rejected promise.
    expect(await page().verifyArbitrary("loopnet-1", key.bech32Address, "hullo", sig)).toBe(false);
    expect(toBase64(key.pubKey)).toBe(sig.pub_key.value);
  }, 60_000);
});
