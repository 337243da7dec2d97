// Faults found by trying the core from outside, each driven through the real router: pages
// for what a page can send, the app's own sender for the key-store messages.
import { serializeSignDoc as cosmjsSerialize } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { AuthInfo, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { getAddress, hexlify, Transaction } from "ethers";

import { EmbedChainInfos } from "../config";
import type { ChainInfo } from "../lib/chain-info";
import { Bech32Address } from "../lib/cosmos";
import { EthSignType } from "../lib/crypto";
import { MemoryKVStore } from "../lib/kv-store";
import { BACKGROUND_PORT } from "../lib/router";
import type { InteractionWaitingData } from "./interaction";
import { INTERACTION_TYPE_SUGGEST_CHAIN_INFO } from "./chains";
import {
  AddLedgerKeyMsg,
  EVENT_REQUEST_SIGN_END,
  INTERACTION_TYPE_REQUEST_SIGN,
  INTERACTION_TYPE_UNLOCK,
  AddMnemonicKeyMsg,
  ChangeKeyRingMsg,
  CreateLedgerKeyMsg,
  CreateMnemonicKeyMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  GetMultiKeyStoreInfoMsg,
  LockKeyRingMsg,
  RestoreKeyRingMsg,
  SetKeyStoreCoinTypeMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
} from "./keyring";
import { boot, Disk, type Decision, type Running, settle, until } from "./testing/core-kit";
import { INTERACTION_TYPE_PERMISSION } from "./permission";
import { AddTokenMsg } from "./tokens";

const MNEMONIC =
  "estate three grocery jaguar clump scrap dose balance spin salmon aware swim wasp rule neither";
const MNEMONIC_2 =
  "caught lemon ordinary dragon kick slim muscle fiscal crystal trip glove alley acoustic wild ride";
const PASSWORD = "password";
/**
 * 2147483647 is the largest plain BIP-32 index; from 2 ** 31 upwards the numbers mean hardened
 * children. The bounds tests use this value and the one just above it.
 */
const MAX = 2 ** 31 - 1;
const HUB = EmbedChainInfos.find((c) => c.chainId === "cosmoshub-4")!;
/**
 * A well-formed address with the right prefix that belongs to a different account than the
 * wallet's, so a refusal comes from the signer comparison and not from a malformed address.
 */
const OTHER_SIGNER = new Bech32Address(new Uint8Array(20).fill(1)).toBech32("cosmos");

/**
 * R is the caller's claim about the answer; nothing checks it at run time.
 */
const send = <R>(run: Running, msg: { validateBasic(): void } & object) =>
  run.ui.sendMessage(BACKGROUND_PORT, msg as never) as Promise<R>;

/**
 * The tests use the new wallet straight after this, with no unlock message in between.
 */
async function createWallet(run: Running) {
  await send(run, new RestoreKeyRingMsg());
  await send(run, new CreateMnemonicKeyMsg("pbkdf2", MNEMONIC, PASSWORD, { name: "main" }, path()));
}

/**
 * For a later run over a disk that createWallet has already filled. The password must be the one
 * given at creation.
 */
async function reopen(run: Running) {
  await send(run, new RestoreKeyRingMsg());
  await send(run, new UnlockKeyRingMsg(PASSWORD));
}

/**
 * Fills in a full BIP-44 tail from a partial one: path({ account: 5 }) gives account 5, change 0,
 * addressIndex 0.
 */
function path(over: Partial<Record<"account" | "change" | "addressIndex", number>> = {}) {
  return { account: 0, change: 0, addressIndex: 0, ...over };
}

/** Approves everything; a sign request is approved with what was shown. */
function approveAll(d: InteractionWaitingData): Decision {
  // A request carries its document either as signDoc or as signDocBytes, and the one present is
  // handed back. The approval value matters because the background goes on with the approved
  // document, which other tests use to swap it.
  if (d.type === INTERACTION_TYPE_REQUEST_SIGN) {
    const data = d.data as { signDoc?: unknown; signDocBytes?: unknown };
    return { approve: data.signDoc ?? data.signDocBytes };
  }
  // An empty object would not do here: suggestChainInfo takes any object it gets back as the
  // approved record and validates that instead of the suggestion.
  if (d.type === INTERACTION_TYPE_SUGGEST_CHAIN_INFO) {
    return { approve: (d.data as { chainInfo: unknown }).chainInfo };
  }
  return { approve: {} };
}

function aminoDoc(chainId: string, signer: string) {
  return {
    chain_id: chainId,
    account_number: "0",
    sequence: "0",
    fee: { amount: [{ denom: "uatom", amount: "1" }], gas: "200000" },
    msgs: [
      {
        type: "cosmos-sdk/MsgSend",
        value: { from_address: signer, to_address: signer, amount: [] },
      },
    ],
    memo: "",
  };
}

/**
 * Keeps everything of the hub's record but the id and name, so the address prefix and coin type
 * stay the same and one account has the same address on both chains.
 */
function suggestable(chainId: string, extra: Partial<ChainInfo> = {}): ChainInfo {
  return { ...HUB, chainId, chainName: chainId, ...extra };
}

const codeOf = (e: unknown) => (e as { code?: number }).code;

type Info = {
  meta?: Record<string, string>;
  coinTypeForChain?: Record<string, number>;
  selected: boolean;
}[];

async function keyStores(run: Running): Promise<Info> {
  return (await send<{ multiKeyStoreInfo: Info }>(run, new GetMultiKeyStoreInfoMsg()))
    .multiKeyStoreInfo;
}

/** Boots over `disk`, runs `body`, and stops whatever happens: one background listens at a time. */
async function during<T>(disk: Disk, body: (run: Running) => Promise<T>): Promise<T> {
  const run = boot(disk);
  try {
    return await body(run);
  } finally {
    run.stop();
  }
}

describe("an Ethereum transaction is bound to the requested chain", () => {
  let run: Running;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
    run.user.decide = approveAll;
    await run.page().enable(["evmos_9001-2", "cosmoshub-4"]);
  }, 60_000);
  afterAll(() => run.stop());

  // The given fields are spread last, so a row decides the transaction type and whether there is a
  // chainId at all.
  const tx = (fields: object) =>
    JSON.stringify({
      to: "0x" + "11".repeat(20),
      value: "0x1",
      gasLimit: "0x5208",
      nonce: 0,
      ...fields,
    });
  const eip1559 = { type: 2, maxFeePerGas: "0x1", maxPriorityFeePerGas: "0x1" };

  // The number expected for evmos_9001-2 is 9001, so both chainId 1 and a missing one give 238.
  // The hub row also names chain 1 but must give 239, because that chain has no EVM number to
  // compare with.
  test.each([
    ["another chain's number", "evmos_9001-2", { ...eip1559, chainId: 1 }, 238],
    ["a legacy transaction without a chain id", "evmos_9001-2", { type: 0, gasPrice: "0x1" }, 238],
    ["a chain without an EVM", "cosmoshub-4", { ...eip1559, chainId: 1 }, 239],
  ])("%s is refused before the user is asked", async (_n, chainId, fields, code) => {
    run.user.decide = approveAll;
    const signer = (await run.page().getKey(chainId)).bech32Address;
    // The rows share one run, so the sign requests are counted before and after rather than
    // expected to be zero.
    const asked = run.user.seenOf(INTERACTION_TYPE_REQUEST_SIGN).length;
    // The catch turns the rejection into a value. If the call succeeded, the signed bytes would
    // arrive here instead, and the code check below would fail on them.
    const failure = await run
      .page()
      .signEthereum(chainId, signer, tx(fields), EthSignType.TRANSACTION)
      .catch((e: unknown) => e);
    expect(codeOf(failure)).toBe(code);
    expect(run.user.seenOf(INTERACTION_TYPE_REQUEST_SIGN)).toHaveLength(asked);
  });

  test("an approval that changes the chain is refused at signing, and the request ends", async () => {
    const signer = (await run.page().getKey("evmos_9001-2")).bech32Address;
    const ends = run.user.eventsOf(EVENT_REQUEST_SIGN_END);
    // The page asks with the right number, 9001, so the check before the prompt passes. The
    // approval then puts a transaction for chain 1 in its place, which must meet the same check
    // again at signing.
    run.user.decide = (d) => {
      if (d.type !== INTERACTION_TYPE_REQUEST_SIGN) return { approve: {} };
      // The clone keeps the recorded request as the user saw it; only the approved copy is
      // changed.
      const doc = structuredClone((d.data as { signDoc: ReturnType<typeof aminoDoc> }).signDoc);
      const value = doc.msgs[0].value as unknown as { data: string };
      value.data = Buffer.from(tx({ ...eip1559, chainId: 1 })).toString("base64");
      return { approve: doc };
    };
    const failure = await run
      .page()
      .signEthereum(
        "evmos_9001-2",
        signer,
        tx({ ...eip1559, chainId: 9001 }),
        EthSignType.TRANSACTION,
      )
      .catch((e: unknown) => e);
    expect(codeOf(failure)).toBe(238);
    await until(() => run.user.eventsOf(EVENT_REQUEST_SIGN_END) === ends + 1);
  });

  test("a transaction naming the chain's own number is signed for it", async () => {
    run.user.decide = approveAll;
    const key = await run.page().getKey("evmos_9001-2");
    const signed = await run
      .page()
      .signEthereum(
        "evmos_9001-2",
        key.bech32Address,
        tx({ ...eip1559, chainId: 9001 }),
        EthSignType.TRANSACTION,
      );
    // ethers recovers the sender from the signature over the transaction, chain id included. A
    // sender equal to the key's address therefore shows both that the right key signed and that
    // the signature is bound to 9001.
    const parsed = Transaction.from(hexlify(signed));
    expect(parsed.chainId).toBe(9001n);
    // getAddress gives the checksummed spelling, which is also how ethers reports the sender.
    expect(parsed.from).toBe(getAddress(hexlify(key.address)));
  });
});

describe("token lists of chains from an earlier run", () => {
  // The cosmos prefix fits because foo keeps the hub's bech32 settings.
  const contract = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("cosmos");
  const foo = suggestable("foo-1", { features: [...(HUB.features ?? []), "secretwasm"] });

  test("neither a colliding chain nor a chain of the same name reads them", async () => {
    // One disk is carried through three runs, so whatever the first run wrote is still there for
    // the other two.
    const disk = new Disk();
    const key = await during(disk, async (first) => {
      await createWallet(first);
      first.user.decide = approveAll;
      await first.page().experimentalSuggestChain(foo);
      const key = await first.page().getKey("foo-1");
      const secret = {
        type: "secret20",
        contractAddress: contract,
        viewingKey: "viewing-key-of-foo",
        coinDenom: "SFOO",
        coinMinimalDenom: "sfoo",
        coinDecimals: 6,
      };
      await send(first, new AddTokenMsg("foo-1", secret as never));
      expect(await first.page().getSecret20ViewingKey("foo-1", contract)).toBe(
        "viewing-key-of-foo",
      );
      return key;
    });

    // The next run: the chain-wide key of this chain was the old account list's key.
    await during(disk, async (second) => {
      await reopen(second);
      second.user.decide = approveAll;
      // With the revision cut off, the identifier is "foo-" plus the account's address in hex, the
      // same text as a storage key made from identifier "foo" and that address.
      const collider = `foo-${Buffer.from(key.address).toString("hex")}-1`;
      // This suggestion has to go through for the test to mean anything. With "foo" still among
      // the known chains, the identifier check would refuse it, as "foo-..." extends "foo" across
      // a dash.
      await second.page().experimentalSuggestChain({ ...foo, chainId: collider });
      const collided = await second
        .page()
        .getSecret20ViewingKey(collider, contract)
        .catch((e: unknown) => e);
      expect(codeOf(collided)).toBe(111);
    });

    await during(disk, async (third) => {
      await reopen(third);
      third.user.decide = approveAll;
      // Same chain id, same account and same contract as in the first run; suggesting the chain
      // afresh must still not give access to the earlier viewing key.
      await third.page().experimentalSuggestChain(foo);
      const renamed = await third
        .page()
        .getSecret20ViewingKey("foo-1", contract)
        .catch((e: unknown) => e);
      expect(codeOf(renamed)).toBe(111);
      // Besides the page's answer, the data of the prompts shown in this run is searched, so the
      // key may not surface there either.
      expect(third.user.seen.some((d) => JSON.stringify(d.data).includes("viewing-key-of"))).toBe(
        false,
      );
    });
  }, 60_000);
});

describe("BIP-32 index bounds", () => {
  let run: Running;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
  }, 60_000);
  afterAll(() => run.stop());

  // A text snapshot of all key stores, taken before and after a message to show that a refusal
  // changed nothing.
  const listed = async () => JSON.stringify(await send(run, new GetMultiKeyStoreInfoMsg()));

  // Test name, the number shown in the title, a maker for the message, and either the expected
  // error code or "accepted". The message is built when its test runs.
  type Row = [string, number, () => object, number | "accepted"];
  const add = (over: object) => () =>
    new AddMnemonicKeyMsg("pbkdf2", MNEMONIC_2, { name: "x" }, path(over));
  const create = (over: object) => () =>
    new CreateMnemonicKeyMsg("pbkdf2", MNEMONIC, PASSWORD, {}, path(over));
  const ledgerCreate = (over: object) => () =>
    new CreateLedgerKeyMsg("pbkdf2", PASSWORD, {}, path(over));
  const ledgerAdd = (over: object) => () => new AddLedgerKeyMsg("pbkdf2", {}, path(over));
  const selectables =
    (over: object, coinType = 118) =>
    () =>
      new GetIsKeyStoreCoinTypeSetMsg("stargaze-1", [{ ...path(over), coinType }]);
  const rows: Row[] = [];
  for (const [name, make] of [
    ["add mnemonic", add],
    ["create mnemonic", create],
    ["create ledger", ledgerCreate],
    ["add ledger", ledgerAdd],
    ["bip44 selectables", selectables],
  ] as const) {
    // Each of the five messages gets four rows. Too large and negative values have separate codes:
    // 103 and 100 for the account, 104 and 101 for the address index.
    rows.push([`${name}: account`, 2 ** 31, make({ account: 2 ** 31 }), 103]);
    rows.push([`${name}: account`, -1, make({ account: -1 }), 100]);
    rows.push([`${name}: address index`, 2 ** 31, make({ addressIndex: 2 ** 31 }), 104]);
    rows.push([`${name}: address index`, -1, make({ addressIndex: -1 }), 101]);
  }
  // The largest allowed value must pass, so together with the rows for 2 ** 31 this fixes the
  // limit exactly, with no off-by-one on either side.
  rows.push(["add mnemonic: account", MAX, add({ account: MAX }), "accepted"]);
  rows.push(["add mnemonic: address index", MAX, add({ addressIndex: MAX }), "accepted"]);
  rows.push(["bip44 selectables: account", MAX, selectables({ account: MAX }), "accepted"]);
  rows.push(["bip44 selectables: coin type", MAX, selectables({}, MAX), "accepted"]);
  rows.push(["bip44 selectables: coin type", 2 ** 31, selectables({}, 2 ** 31), 105]);
  rows.push(["bip44 selectables: coin type", -1, selectables({}, -1), 105]);
  rows.push(["coin type", 2 ** 31, () => new SetKeyStoreCoinTypeMsg("osmosis-1", 2 ** 31), 105]);
  // Setting a coin type answers 240 for a negative number, whereas the selectables message answers
  // 105 for the same value.
  rows.push(["coin type", -1, () => new SetKeyStoreCoinTypeMsg("osmosis-1", -1), 240]);
  // This row leaves juno set to MAX in the shared wallet, and the test after the table reads it
  // back.
  rows.push(["coin type", MAX, () => new SetKeyStoreCoinTypeMsg("juno-1", MAX), "accepted"]);

  test.each(rows)("%s %d", async (_n, _v, make, expected) => {
    const before = await listed();
    // Both outcomes become plain values, so accepted and refused rows can share one comparison.
    const outcome = await send(run, make() as never).then(
      () => "accepted" as const,
      (e: unknown) => codeOf(e),
    );
    expect(outcome).toBe(expected);
    // Accepted messages may add a key or record a choice, so the list is compared for refusals
    // alone.
    if (expected !== "accepted") {
      expect(await listed()).toBe(before);
    }
  });

  // Depends on the rows above having run in the same wallet: juno must hold the accepted MAX, and
  // osmosis must still be unset after its two refusals so that 118 can be chosen.
  test("the refused coin type left the chain open to a valid choice", async () => {
    await send(run, new SetKeyStoreCoinTypeMsg("osmosis-1", 118));
    const info = await keyStores(run);
    expect(info.find((k) => k.selected)?.coinTypeForChain).toMatchObject({
      osmosis: 118,
      juno: MAX,
    });
  });
});

describe("BIP-32 bounds of stored records", () => {
  test("a stored out-of-range choice is dropped at load, so the chain can be chosen again", async () => {
    const disk = new Disk();
    await during(disk, async (first) => {
      await createWallet(first);
    });
    const store = disk.store("keyring");
    type Stored = { coinTypeForChain?: Record<string, number> };
    const selected = (await store.get<Stored>("key-store"))!;
    const list = (await store.get<Stored[]>("key-multi-store"))!;
    // 2 ** 31 is one past the limit. The messages refuse such a value, so it is written to the
    // store directly, between two runs.
    const bad = { ...selected.coinTypeForChain, cosmoshub: 2 ** 31 };
    // The selected record is kept twice, on its own and inside the list. Both copies get the bad
    // value, so neither can serve as a good source for the other.
    await store.set("key-store", { ...selected, coinTypeForChain: bad });
    await store.set("key-multi-store", [{ ...list[0], coinTypeForChain: bad }]);

    await during(disk, async (second) => {
      await reopen(second);
      second.user.decide = approveAll;
      // Succeeds only if the stored choice for cosmoshub is gone; the getKey that follows shows
      // the chain is usable again.
      await send(second, new SetKeyStoreCoinTypeMsg("cosmoshub-4", 118));
      expect((await second.page().getKey("cosmoshub-4")).bech32Address).toMatch(/^cosmos1/);
    });
  }, 60_000);
});

describe("chains named like object prototype members", () => {
  let run: Running;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
    run.user.decide = approveAll;
  }, 60_000);
  afterAll(() => run.stop());

  // A plain object inherits members with these names, so reading choices["constructor"] finds a
  // function even when nothing was stored. Code that takes this for a recorded coin type would go
  // wrong for such a chain.
  test.each(["constructor", "toString-1", "hasOwnProperty-2", "valueOf"])(
    "%s derives the key, signs and records its coin type",
    async (chainId) => {
      const hub = await run.page().getKey("cosmoshub-4");
      await run.page().experimentalSuggestChain(suggestable(chainId));
      const key = await run.page().getKey(chainId);
      // The suggested chain copies the hub's prefix and coin type, so the same account must give
      // the same address.
      expect(key.bech32Address).toBe(hub.bech32Address);

      const signed = await run
        .page()
        .signAmino(chainId, key.bech32Address, aminoDoc(chainId, key.bech32Address));
      // The signature is checked independently with CosmJS, over the SHA-256 hash of the document
      // that the wallet says it signed.
      expect(
        Secp256k1.verifySignature(
          Secp256k1Signature.fromFixedLength(fromBase64(signed.signature.signature)),
          sha256(cosmjsSerialize(signed.signed)),
          key.pubKey,
        ),
      ).toBe(true);
      const info = await keyStores(run);
      const choices = info.find((k) => k.selected)?.coinTypeForChain ?? {};
      // Strips the revision as the stored key does: "toString-1" becomes "toString", and "valueOf"
      // stays as it is.
      const identifier = chainId.replace(/-\d+$/, "");
      // An own property is required, since a plain read or an "in" test would also be satisfied by
      // the inherited member.
      expect(Object.prototype.hasOwnProperty.call(choices, identifier)).toBe(true);
      expect(choices[identifier]).toBe(118);
    },
  );
});

describe("an origin must be an origin", () => {
  let run: Running;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
  }, 60_000);
  afterAll(() => run.stop());

  // The first three are leading parts of the page's address, so a simple prefix comparison would
  // accept them. The last lacks a scheme.
  test.each(["https:", "https://", "https://dapp.example/x", "dapp.example"])(
    "a page at https://dapp.example/x/y reporting %s is refused",
    async (origin) => {
      run.user.decide = approveAll;
      await expect(
        run.page("https://dapp.example/x/y", origin).enable("cosmoshub-4"),
      ).rejects.toThrow("Invalid origin");
      // Holds for each row because nothing in this run has reached the user yet; the test that
      // does prompt comes after the table.
      expect(run.user.seen).toHaveLength(0);
    },
  );

  test("the page's real origin and a WalletConnect virtual origin pass", async () => {
    run.user.decide = approveAll;
    await run
      .page("https://dapp.example:8443/x/y", "https://dapp.example:8443")
      .enable("cosmoshub-4");
    // This form has a user part before the "@", which the standard origin of a URL leaves out, so
    // it is a case apart from ordinary pages.
    const virtual = "https://vorna_wc_virtual@2.f00d";
    await run.page(virtual, virtual).enable("cosmoshub-4");
    // Two different origins ask for the same chain, and each needs its own permission prompt.
    expect(run.user.seenOf(INTERACTION_TYPE_PERMISSION)).toHaveLength(2);
  });
});

describe("request-sign-end after every approved sign request", () => {
  let run: Running;
  let signer: string;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
    run.user.decide = approveAll;
    signer = (await run.page().getKey("cosmoshub-4")).bech32Address;
  }, 60_000);
  afterAll(() => run.stop());

  const signDocOf = (d: InteractionWaitingData) =>
    structuredClone((d.data as { signDoc: ReturnType<typeof aminoDoc> }).signDoc);
  const emptyDirect = () => ({
    bodyBytes: TxBody.encode(TxBody.fromPartial({ memo: "" })).finish(),
    authInfoBytes: AuthInfo.encode(AuthInfo.fromPartial({})).finish(),
    chainId: "cosmoshub-4",
    accountNumber: 0n,
  });

  // The table is built before beforeAll has run, when signer is still unset. Approvals and calls
  // are therefore functions, which read it once their test starts.
  test.each<[string, (d: InteractionWaitingData) => unknown, () => Promise<unknown>, string]>([
    [
      "the approval is no longer ADR-36",
      () => aminoDoc("cosmoshub-4", signer),
      () => run.page().signArbitrary("cosmoshub-4", signer, "hello"),
      "Signing request was for ADR-36",
    ],
    [
      "the approval names another signer",
      (d) => {
        const doc = signDocOf(d);
        (doc.msgs[0].value as unknown as { signer: string }).signer = OTHER_SIGNER;
        return doc;
      },
      () => run.page().signArbitrary("cosmoshub-4", signer, "hello"),
      "Unmatched signer in new sign doc",
    ],
    [
      "the Ethereum road's approval has two messages, so is no longer ADR-36",
      (d) => {
        const doc = signDocOf(d);
        // An ADR-36 document holds exactly one message, so repeating a valid one is enough to make
        // it an ordinary document.
        doc.msgs.push(doc.msgs[0]);
        return doc;
      },
      () => run.page().signEthereum("cosmoshub-4", signer, "hello", EthSignType.MESSAGE),
      "Signing request was for ADR-36",
    ],
    [
      "the approved direct document does not decode",
      () => new Uint8Array([0x0a, 0xff, 0x01]),
      () => run.page().signDirect("cosmoshub-4", signer, emptyDirect()),
      "",
    ],
  ])("%s: the call fails and the request ends once", async (_n, approved, call, text) => {
    // The run is shared, so events are counted from this point on.
    const ends = run.user.eventsOf(EVENT_REQUEST_SIGN_END);
    run.user.decide = (d) =>
      d.type === INTERACTION_TYPE_REQUEST_SIGN ? { approve: approved(d) } : { approve: {} };
    // An empty text matches any error message, so the last row requires just that the call fails.
    await expect(call()).rejects.toThrow(text);
    await until(() => run.user.eventsOf(EVENT_REQUEST_SIGN_END) === ends + 1);
    // Reaching ends + 1 shows that one event came. Waiting for things to settle and counting again
    // would reveal a second one.
    await settle();
    expect(run.user.eventsOf(EVENT_REQUEST_SIGN_END)).toBe(ends + 1);
  });

  test("a rejected request raises no end", async () => {
    const ends = run.user.eventsOf(EVENT_REQUEST_SIGN_END);
    // Rejects sign requests alone; any other prompt is still approved, so the failure can be put
    // down to the signing step.
    run.user.decide = (d) =>
      d.type === INTERACTION_TYPE_REQUEST_SIGN ? "reject" : { approve: {} };
    await expect(run.page().signArbitrary("cosmoshub-4", signer, "hello")).rejects.toThrow(
      "Request rejected",
    );
    await settle();
    expect(run.user.eventsOf(EVENT_REQUEST_SIGN_END)).toBe(ends);
  });
});

describe("a locked key ring is unlocked on demand", () => {
  let run: Running;
  beforeAll(async () => {
    run = boot();
    await createWallet(run);
    run.user.decide = approveAll;
    // Access is granted while the key ring is open, so the tests below have the unlock as the
    // prompt of interest.
    await run.page().enable("cosmoshub-4");
  }, 60_000);
  afterAll(() => run.stop());

  test("a page's getKey raises one unlock and completes after the unlock and its approval", async () => {
    await send(run, new LockKeyRingMsg());
    // The approval itself unlocks nothing. The handler first sends the password message and waits
    // for it, and then approves, as an unlock screen would.
    run.user.decide = async (d) => {
      if (d.type === INTERACTION_TYPE_UNLOCK) await send(run, new UnlockKeyRingMsg(PASSWORD));
      return { approve: {} };
    };
    const key = await run.page().getKey("cosmoshub-4");
    expect(key.bech32Address).toMatch(/^cosmos1/);
    expect(run.user.seenOf(INTERACTION_TYPE_UNLOCK)).toHaveLength(1);
  });

  test("a rejected unlock fails the page's call", async () => {
    await send(run, new LockKeyRingMsg());
    run.user.decide = (d) => (d.type === INTERACTION_TYPE_UNLOCK ? "reject" : { approve: {} });
    await expect(run.page().getKey("cosmoshub-4")).rejects.toThrow("Request rejected");
    // The count covers the whole run: one unlock prompt from the test before and one from here, so
    // these two tests depend on their order.
    expect(run.user.seenOf(INTERACTION_TYPE_UNLOCK)).toHaveLength(2);
  });
});

describe("a torn save of the selected record is repaired at restore", () => {
  /** The keyring store of a phone that dies after `cutAfter` more writes. */
  class DyingStore extends MemoryKVStore {
    /**
     * Undefined means no limit. With 1, the next write lands and those after it are lost; with 0,
     * nothing more is stored.
     */
    cutAfter: number | undefined;
    override async set<T>(key: string, value: T | null): Promise<void> {
      if (this.cutAfter !== undefined) {
        // The write is dropped without an error, so the running code carries on as if it had been
        // saved, and the loss shows up only in the next run.
        if (this.cutAfter <= 0) return;
        this.cutAfter -= 1;
      }
      await super.set(key, value);
    }
  }

  // Name, the change to cut short, and a check that the change is still there afterwards. The
  // checks read info[0], so the first key must keep its place in the list.
  const operations: [string, (run: Running) => Promise<unknown>, (info: Info) => void][] = [
    [
      "a coin-type choice",
      (run) => send(run, new SetKeyStoreCoinTypeMsg("secret-4", 118)),
      (info) => expect(info[0].coinTypeForChain?.secret).toBe(118),
    ],
    [
      "a rename",
      (run) => send(run, new UpdateNameKeyRingMsg(0, "renamed")),
      (info) => expect(info[0].meta?.name).toBe("renamed"),
    ],
    [
      "the first signature on a chain",
      async (run) => {
        run.user.decide = approveAll;
        const key = await run.page().getKey("juno-1");
        await run
          .page()
          .signAmino("juno-1", key.bech32Address, aminoDoc("juno-1", key.bech32Address));
      },
      (info) => expect(info[0].coinTypeForChain?.juno).toBe(118),
    ],
  ];
  // Three operations with two cut points each give six cases. The change must survive even when
  // just its first write reached the store.
  const cases = operations.flatMap(([name, op, check]) =>
    [1, 2].map((cut) => [name, cut, op, check] as const),
  );

  test.each(cases)(
    "%s cut after write %d survives the next changes",
    async (_n, cut, op, check) => {
      // Created outside the factory so that the test can set the cut and all three runs see the
      // same stored data; the other prefixes get ordinary memory stores.
      const keyring = new DyingStore("keyring");
      const disk = new Disk((prefix) =>
        prefix === "keyring" ? keyring : new MemoryKVStore(prefix),
      );
      await during(disk, async (first) => {
        await createWallet(first);
        await send(first, new AddMnemonicKeyMsg("pbkdf2", MNEMONIC_2, { name: "second" }, path()));
        first.user.decide = approveAll;
        await first.page().enable("juno-1");
        // Set after the wallet, the second key and the permission are in place, so the count
        // starts with the first keyring write of the operation itself.
        keyring.cutAfter = cut;
        await op(first);
      });

      // Later writes work again, but those dropped during the cut stay lost, so the next start
      // sees the torn state.
      keyring.cutAfter = undefined;
      await during(disk, async (second) => {
        await reopen(second);
        // Each of these saves the list again, which must not bring back an older record.
        await send(second, new UpdateNameKeyRingMsg(1, "second, renamed"));
        // Moves the selection to the second key and back, so the first record is left and then
        // picked again from the list, where a stale copy would show.
        await send(second, new ChangeKeyRingMsg(1));
        await send(second, new ChangeKeyRingMsg(0));
        const info = await keyStores(second);
        expect(info).toHaveLength(2);
        check(info);
      });

      // The repair was saved: a third start reads the same.
      await during(disk, async (third) => {
        await reopen(third);
        // No change is made in this run, so a correct answer has to come from what the second run
        // stored.
        check(await keyStores(third));
      });
    },
    60_000,
  );
});
