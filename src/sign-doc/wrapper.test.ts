/*
 * Checks that SignDocWrapper gives the same view of a document whether it is amino JSON or
 * protobuf. The direct cases use bytes encoded by CosmJS or small documents built here, and the
 * amino cases use a plain object. Besides the plain reads, the tests fix when things happen: the
 * mode is chosen at construction, fee coins are checked when fees are read, and the decoder is
 * made once per wrapper. The last ones cover the ADR-36 check and malformed bytes.
 */
import { makeAuthInfoBytes } from "@cosmjs/proto-signing";
import { AuthInfo, SignDoc } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import { makeADR36AminoSignDoc, type StdSignDoc } from "../lib/cosmos";
import { SignDocWrapper } from ".";
import { cosmjsSignDocBytes } from "./testing/cosmjs-sign-doc";

/**
 * A function rather than a constant, because one test deletes `msgs` from its document and must
 * not affect the others.
 */
const aminoDoc = (): StdSignDoc => ({
  chain_id: "osmosis-1",
  account_number: "1",
  sequence: "2",
  fee: { amount: [{ denom: "uosmo", amount: "2500" }], gas: "200000" },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: {} }],
  memo: "hello",
});

/**
 * The body bytes stay empty, which is a valid protobuf message with all defaults; that is why the
 * memo reads as "".
 */
const directDoc = (authInfo: AuthInfo = AuthInfo.fromPartial({})) =>
  SignDoc.fromPartial({ chainId: "juno-1", authInfoBytes: AuthInfo.encode(authInfo).finish() });

describe("SignDocWrapper", () => {
  test("direct: reads a CosmJS document", () => {
    const wrapper = SignDocWrapper.fromDirectSignDocBytes(cosmjsSignDocBytes());
    expect(wrapper.mode).toBe("direct");
    expect(wrapper.isADR36SignDoc).toBe(false);
    expect(wrapper.chainId).toBe("cosmoshub-4");
    expect(wrapper.memo).toBe("a <memo> & more");
    expect(wrapper.fees).toEqual([{ denom: "uatom", amount: "5000" }]);
    expect(wrapper.gas).toBe(200000);
    expect(() => wrapper.aminoSignDoc).toThrow("Sign doc is encoded as Protobuf");
    // Comparing the getter with itself shows that the second read returns the cached decoder and
    // does not decode again.
    expect(wrapper.protoSignDoc).toBe(wrapper.protoSignDoc);
  });

  test("direct: no fee gives no coins and no gas", () => {
    const wrapper = SignDocWrapper.fromDirectSignDoc(directDoc());
    expect(wrapper.fees).toEqual([]);
    expect(wrapper.gas).toBe(0);
    expect(wrapper.memo).toBe("");
  });

  test.each([
    ["denom", { denom: "", amount: "1" }],
    ["amount", { denom: "ujuno", amount: "" }],
  ])("direct: a fee coin without %s fails the read only", (_field, coin) => {
    // Construction succeeds with the incomplete coin, and gas and chainId stay readable, since the
    // coins are looked at only inside the `fees` getter.
    const wrapper = SignDocWrapper.fromDirectSignDoc(
      directDoc(AuthInfo.fromPartial({ fee: { amount: [coin], gasLimit: BigInt(1000) } })),
    );
    expect(() => wrapper.fees).toThrow("Invalid fee");
    expect(wrapper.gas).toBe(1000);
    expect(wrapper.chainId).toBe("juno-1");
  });

  test("direct: the fee as CosmJS writes it, with a zero gas limit", () => {
    const authInfoBytes = makeAuthInfoBytes(
      [],
      [{ denom: "ujuno", amount: "1" }],
      0,
      undefined,
      undefined,
    );
    // Proto3 does not write a zero gas limit, so the decoded fee falls back to 0n, and the coin
    // beside it must still come through.
    const wrapper = new SignDocWrapper(SignDoc.fromPartial({ authInfoBytes }));
    expect(wrapper.fees).toEqual([{ denom: "ujuno", amount: "1" }]);
    expect(wrapper.gas).toBe(0);
  });

  test("amino: reads the document itself", () => {
    const doc = aminoDoc();
    const wrapper = SignDocWrapper.fromAminoSignDoc(doc);
    expect(wrapper.mode).toBe("amino");
    expect(wrapper.aminoSignDoc).toBe(doc);
    expect(wrapper.chainId).toBe("osmosis-1");
    expect(wrapper.memo).toBe("hello");
    expect(wrapper.fees).toBe(doc.fee.amount);
    expect(wrapper.gas).toBe(200000);
    expect(wrapper.isADR36SignDoc).toBe(false);
    expect(() => wrapper.protoSignDoc).toThrow("Sign doc is encoded as Amino Json");
  });

  test("the mode follows msgs, not the static used", () => {
    // The merged object has the fields of both kinds. The presence of `msgs` alone decides, so
    // even the direct static yields an amino wrapper.
    const both = { ...directDoc(), ...aminoDoc() };
    expect(SignDocWrapper.fromDirectSignDoc(both as unknown as SignDoc).mode).toBe("amino");
    expect(SignDocWrapper.fromAminoSignDoc(directDoc() as unknown as StdSignDoc).mode).toBe(
      "direct",
    );
  });

  test("a document changed out of its mode fails with Unexpected error", () => {
    const doc = aminoDoc();
    const amino = new SignDocWrapper(doc);
    // The mode is already fixed as amino, so the getter passes its mode check and fails on the
    // second one, which looks at the document as it is now.
    delete (doc as Partial<StdSignDoc>).msgs;
    expect(() => amino.aminoSignDoc).toThrow("Unexpected error");

    const direct = directDoc();
    const wrapper = new SignDocWrapper(direct);
    (direct as unknown as StdSignDoc).msgs = [];
    expect(() => wrapper.protoSignDoc).toThrow("Unexpected error");
    expect(wrapper.mode).toBe("direct");
  });

  test("clone wraps the same document and decodes again", () => {
    const wrapper = SignDocWrapper.fromDirectSignDocBytes(cosmjsSignDocBytes());
    const decoder = wrapper.protoSignDoc;
    const clone = wrapper.clone();
    expect(clone.signDoc).toBe(wrapper.signDoc);
    // The clone shares the document but not the cached decoder, so it builds a second one that
    // gives equal bytes.
    expect(clone.protoSignDoc).not.toBe(decoder);
    expect(clone.protoSignDoc.toBytes()).toEqual(decoder.toBytes());
  });

  test("ADR-36: one sign/MsgSignData message is ADR-36, two are not, a broken one throws", () => {
    const signer = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
    const doc = makeADR36AminoSignDoc(signer, "data");
    expect(new SignDocWrapper(doc).isADR36SignDoc).toBe(true);
    expect(new SignDocWrapper({ ...doc, msgs: [doc.msgs[0], doc.msgs[0]] }).isADR36SignDoc).toBe(
      false,
    );
    // ADR-36 requires an empty chain_id. With the sign message still in place, the document claims
    // the form and breaks it, so the constructor throws instead of answering false.
    expect(() => new SignDocWrapper({ ...doc, chain_id: "cosmoshub-4" })).toThrow();
  });

  test("fromDirectSignDocBytes of malformed bytes fails at once", () => {
    // 0x0a opens field 1 as length-delimited and 0x7f announces 127 bytes, but none follow.
    expect(() => SignDocWrapper.fromDirectSignDocBytes(new Uint8Array([0x0a, 0x7f]))).toThrow();
  });
});
