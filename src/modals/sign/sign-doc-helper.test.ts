/*
 * Checks that a document rebuilt from the waiting one carries the fee and memo currently in the
 * form and leaves its other content alone. Each test puts a wrapper into a helper, edits
 * observable form values and reads the computed results again. Amino results are compared as plain
 * objects, direct ones by decoded fields or by sign bytes that CosmJS builds separately. The two
 * exported arrays run no check at test time; they only make the compiler compare types.
 */
import { encodeSecp256k1Pubkey } from "@cosmjs/amino";
import { encodePubkey, makeAuthInfoBytes, makeSignBytes, makeSignDoc } from "@cosmjs/proto-signing";
import { renderHook } from "@testing-library/react-native";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { AuthInfo, SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { observable, runInAction } from "mobx";

import { makeADR36AminoSignDoc, type StdSignDoc } from "../../lib/cosmos";
import { SignDocWrapper } from "../../sign-doc";
import { cosmjsSignDocBytes, pubkey, send } from "../../sign-doc/testing/cosmjs-sign-doc";
import type { AgoricQueriesImpl } from "../../lib/query";
import type { FeeConfig, MemoConfig, SignDocSource } from "../../lib/tx-config";
import type { Vorna } from "../../provider";
import {
  SignDocHelper,
  useSignDocHelper,
  type SignFeeSource,
  type SignMemoSource,
} from "./sign-doc-helper";
import type { SignAgoricQueries, SignProvider } from "./types";

// The form configurations fit the helper, and the helper fits the amount configuration:
// each line fails to compile otherwise.
export const fits: [SignFeeSource, SignMemoSource, SignDocSource] = [
  null as unknown as FeeConfig,
  null as unknown as MemoConfig,
  null as unknown as SignDocHelper,
];
// Likewise the chain's Agoric query part and the provider for what the views read.
export const viewsFit: [SignAgoricQueries, SignProvider] = [
  null as unknown as AgoricQueriesImpl,
  null as unknown as Vorna,
];

/**
 * Builds a helper over one observable state. Both sources read that state when they are asked, not
 * when they are made, so a later `set` reaches the helper's computed values. Unless a test changes
 * them, the form says 5000 uatom, 200000 gas and an empty memo.
 */
function configs() {
  const state = observable({ gas: "200000", amount: "5000", memo: "" });
  const feeConfig = {
    toStdFee: () => ({ amount: [{ denom: "uatom", amount: state.amount }], gas: state.gas }),
  };
  const memoConfig = {
    // A getter, because a plain `memo: state.memo` would copy the empty string once and never see
    // an edit.
    get memo() {
      return state.memo;
    },
  };
  // The action groups all the fields of one call into a single change, so an observer never sees
  // half of it.
  const set = (next: Partial<typeof state>) => runInAction(() => Object.assign(state, next));
  return { helper: new SignDocHelper(feeConfig, memoConfig), set };
}

/**
 * Only the fee varies between callers. The remaining fields are what a rebuild has to carry over
 * untouched.
 */
const aminoDoc = (fee: StdSignDoc["fee"]): StdSignDoc => ({
  chain_id: "cosmoshub-4",
  account_number: "12",
  sequence: "3",
  fee,
  msgs: [{ type: "cosmos-sdk/MsgSend", value: { to_address: "cosmos1to" } }],
  memo: "",
});

/**
 * Used both for the documents made here and for the expected bytes. A rebuild keeps the document's
 * signer infos, so key and sequence must equal those in the CosmJS fixture or the sign bytes
 * differ.
 */
const signers = [{ pubkey: encodePubkey(encodeSecp256k1Pubkey(pubkey)), sequence: 7 }];

/** CosmJS's sign bytes of a body with the fee {5000 uatom, gas}. */
function oracle(bodyBytes: Uint8Array, gas: number, granter?: string, payer?: string) {
  const authInfo = makeAuthInfoBytes(
    signers,
    [{ denom: "uatom", amount: "5000" }],
    gas,
    granter,
    payer,
  );
  // Chain id and account number are not form values: the helper copies them from the document, so
  // they have to repeat the fixture's.
  return makeSignBytes(makeSignDoc(bodyBytes, authInfo, "cosmoshub-4", 12345));
}

/**
 * Encodes the whole SignDoc, which is what a direct signature covers. The cast holds for direct
 * wrappers only, and a missing wrapper throws here.
 */
const signBytes = (w: SignDocWrapper | undefined) => SignDoc.encode(w!.signDoc as SignDoc).finish();

/**
 * Makes a direct document with one MsgSend. `body` is spread last, so its fields win over the
 * default message list.
 */
function directDoc(body: Partial<TxBody>, fee?: { granter?: string; payer?: string }) {
  const bodyBytes = TxBody.encode(
    TxBody.fromPartial({
      messages: [
        { typeUrl: MsgSend.typeUrl, value: MsgSend.encode(MsgSend.fromPartial(send)).finish() },
      ],
      ...body,
    }),
  ).finish();
  // With `fee`, the document starts at 1 uatom and 100 gas, unlike the form's 5000 and 200000, so
  // a fee left over from the document would show. Without it, the auth info has neither fee nor
  // signers.
  const authInfoBytes = fee
    ? makeAuthInfoBytes(signers, [{ denom: "uatom", amount: "1" }], 100, fee.granter, fee.payer)
    : AuthInfo.encode(AuthInfo.fromPartial({ signerInfos: [] })).finish();
  return SignDocWrapper.fromDirectSignDoc(
    SignDoc.fromPartial({
      bodyBytes,
      authInfoBytes,
      chainId: "cosmoshub-4",
      accountNumber: 12345n,
    }),
  );
}

describe("SignDocHelper", () => {
  it("gives nothing before a document is set", () => {
    const { helper } = configs();
    expect(helper.signDocWrapper).toBeUndefined();
    expect(helper.signDocJson).toBeUndefined();
  });

  it("returns an ADR-36 document as the same object, fee and memo not applied", () => {
    const { helper, set } = configs();
    // A memo other than the document's, so that applying the form by mistake would change the
    // result.
    set({ memo: "not here" });
    const wrapper = SignDocWrapper.fromAminoSignDoc(
      makeADR36AminoSignDoc("cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu", "hi"),
    );
    helper.setSignDocWrapper(wrapper);
    expect(helper.signDocWrapper).toBe(wrapper);
    expect(helper.signDocJson).toBe(wrapper.aminoSignDoc);
  });

  describe("amino", () => {
    it("sets the fee, keeps a granter, invents no fee payer and escapes the memo", () => {
      const { helper, set } = configs();
      // The granter is filled, the payer is empty and `feePayer` is absent. Only filled extras are
      // copied, so the expected fee has a granter and no other extra.
      const doc = aminoDoc({ amount: [], gas: "1", granter: "cosmos1granter", payer: "" });
      helper.setSignDocWrapper(SignDocWrapper.fromAminoSignDoc(doc));
      // Each of the three characters becomes a six-character sequence. The doubled backslash in
      // the expectation is a single one in the memo itself.
      set({ memo: "<&>" });
      expect(helper.signDocJson).toEqual({
        ...doc,
        fee: {
          amount: [{ denom: "uatom", amount: "5000" }],
          gas: "200000",
          granter: "cosmos1granter",
        },
        memo: "\\u003c\\u0026\\u003e",
      });
      // The rebuild spreads only the top level of the document, so the message array stays the
      // same object.
      expect(helper.signDocWrapper!.aminoSignDoc.msgs).toBe(doc.msgs);
    });

    it("follows a gas change in gas alone", () => {
      const { helper, set } = configs();
      helper.setSignDocWrapper(
        SignDocWrapper.fromAminoSignDoc(aminoDoc({ amount: [], gas: "1", feePayer: "p" })),
      );
      // Taken before the edit and kept as a snapshot: a rebuild makes a new document and does not
      // modify the earlier one.
      const before = helper.signDocJson as StdSignDoc;
      set({ gas: "250000" });
      const after = helper.signDocJson as StdSignDoc;
      expect(after).not.toBe(before);
      expect(after).toEqual({ ...before, fee: { ...before.fee, gas: "250000" } });
    });
  });

  describe("direct", () => {
    it("matches CosmJS's sign bytes after a fee change, the body kept byte for byte", () => {
      const { helper, set } = configs();
      const original = SignDocWrapper.fromDirectSignDocBytes(cosmjsSignDocBytes());
      helper.setSignDocWrapper(original);
      // The form's memo must equal the document's for the body bytes to be passed through. Any
      // other memo sends the body through decoding and encoding.
      set({ memo: original.memo });
      const { bodyBytes } = original.signDoc as SignDoc;
      expect(signBytes(helper.signDocWrapper)).toEqual(oracle(bodyBytes, 200000));
    });

    it("re-encodes the body with the typed memo, unescaped", () => {
      const { helper, set } = configs();
      helper.setSignDocWrapper(SignDocWrapper.fromDirectSignDocBytes(cosmjsSignDocBytes()));
      set({ memo: "<&> new" });
      const rebuilt = helper.signDocWrapper!;
      const body = TxBody.decode((rebuilt.signDoc as SignDoc).bodyBytes);
      expect(body.memo).toBe("<&> new");
      // Both messages, the unknown one byte for byte, and nothing else changed.
      expect(body.messages.map((m) => m.typeUrl)).toEqual([
        MsgSend.typeUrl,
        "/osmosis.gamm.v1beta1.MsgSwapExactAmountIn",
      ]);
      // The expected body comes from a fresh decode of the fixture, not from the helper's result,
      // with the memo as its one replaced field.
      const expectedBody = TxBody.encode({
        ...TxBody.decode(
          (SignDocWrapper.fromDirectSignDocBytes(cosmjsSignDocBytes()).signDoc as SignDoc)
            .bodyBytes,
        ),
        memo: "<&> new",
      }).finish();
      expect(signBytes(rebuilt)).toEqual(oracle(expectedBody, 200000));
    });

    it("keeps unordered, the timeout timestamp and non-critical extension options", () => {
      const extras: Partial<TxBody> = {
        memo: "dapp memo",
        unordered: true,
        timeoutTimestamp: { seconds: 1_900_000_000n, nanos: 5 },
        timeoutHeight: 99n,
        extensionOptions: [{ typeUrl: "/ext.Critical", value: new Uint8Array([1]) }],
        nonCriticalExtensionOptions: [{ typeUrl: "/ext.Hint", value: new Uint8Array([2, 3]) }],
      };
      const { helper, set } = configs();
      const original = directDoc(extras);
      helper.setSignDocWrapper(original);
      // The memo matches the document's while the amount changes, so only the auth info may be
      // encoded anew.
      set({ memo: "dapp memo", amount: "7000" });
      expect((helper.signDocWrapper!.signDoc as SignDoc).bodyBytes).toEqual(
        (original.signDoc as SignDoc).bodyBytes,
      );

      // Now the memo differs and the body is encoded again, so each extra field must survive the
      // round trip, down to the 5 nanoseconds.
      set({ memo: "mine" });
      const body = TxBody.decode((helper.signDocWrapper!.signDoc as SignDoc).bodyBytes);
      expect(body).toEqual({
        ...TxBody.decode((original.signDoc as SignDoc).bodyBytes),
        memo: "mine",
      });
    });

    it("copies the granter and payer, and gives none where the document had no fee", () => {
      const { helper } = configs();
      helper.setSignDocWrapper(directDoc({}, { granter: "cosmos1granter", payer: "cosmos1payer" }));
      const fee = helper.signDocWrapper!.protoSignDoc.authInfo.fee!;
      expect(fee).toEqual({
        amount: [{ denom: "uatom", amount: "5000" }],
        gasLimit: 200000n,
        granter: "cosmos1granter",
        payer: "cosmos1payer",
      });

      // Here the decoded auth info has no fee, so granter and payer fall back to empty strings
      // while amount and gas still come from the form.
      helper.setSignDocWrapper(directDoc({}));
      expect(helper.signDocWrapper!.protoSignDoc.authInfo.fee).toEqual({
        amount: [{ denom: "uatom", amount: "5000" }],
        gasLimit: 200000n,
        granter: "",
        payer: "",
      });
    });

    it("follows a gas change in the gas limit alone", () => {
      const { helper, set } = configs();
      helper.setSignDocWrapper(directDoc({ memo: "" }, { granter: "g" }));
      const before = helper.signDocWrapper!.protoSignDoc;
      set({ gas: "123456" });
      const after = helper.signDocWrapper!.protoSignDoc;
      expect(after.signDoc.bodyBytes).toEqual(before.signDoc.bodyBytes);
      // The signer infos are compared too, since the whole auth info is encoded again on each
      // rebuild.
      expect(after.authInfo).toEqual({
        ...before.authInfo,
        fee: { ...before.authInfo.fee, gasLimit: 123456n },
      });
      // The JSON form writes the 64-bit account number as a string: 12345n becomes "12345".
      expect(helper.signDocJson).toMatchObject({ chainId: "cosmoshub-4", accountNumber: "12345" });
    });
  });

  it("is made once per screen, later configurations ignored", () => {
    const a = configs();
    type Fee = { toStdFee: () => { amount: []; gas: string } };
    const first: Fee = { toStdFee: () => ({ amount: [], gas: "1" }) };
    const { result, rerender } = renderHook(
      ({ fee }: { fee: Fee }) => useSignDocHelper(fee, { memo: "" }),
      {
        initialProps: { fee: first },
      },
    );
    const helper = result.current;
    // A new configuration object on the second render. The state initializer ran on the first
    // render only, so the helper still holds `first`.
    rerender({ fee: { toStdFee: () => ({ amount: [], gas: "2" }) } });
    expect(result.current).toBe(helper);
    expect(result.current.feeConfig).toBe(first);
    expect(a.helper).not.toBe(helper);
  });
});
