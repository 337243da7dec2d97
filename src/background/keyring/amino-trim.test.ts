/*
 * Checks the trimming of amino sign documents: a well-formed one comes back equal, unknown keys
 * outside the messages are dropped, and a listed field of the wrong form rejects.
 */
import { trimAminoSignDoc } from "./amino-trim";

const doc = {
  chain_id: "cosmoshub-4",
  account_number: "1",
  sequence: "0",
  fee: { amount: [{ denom: "uatom", amount: "10" }], gas: "200000" },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: "a", extra: { deep: true } } }],
  memo: "",
};

describe("trimAminoSignDoc", () => {
  it("keeps a well-formed document as it is", async () => {
    await expect(trimAminoSignDoc(doc)).resolves.toEqual(doc);
  });

  it("drops unknown keys at the top, in the fee and in fee amounts, and keeps messages whole", async () => {
    const dirty = {
      ...doc,
      injected: "x",
      fee: {
        ...doc.fee,
        payer: "",
        granter: "g",
        feePayer: "f",
        refund: "y",
        amount: [{ denom: "uatom", amount: "10", note: 1 }],
      },
      timeout_height: "9",
    };
    // Gone are injected, fee.refund and the note in the fee amount. The empty payer stays because
    // empty text is allowed, and extra.deep stays because the contents of msgs are not described
    // by the schema.
    await expect(trimAminoSignDoc(dirty as never)).resolves.toEqual({
      ...doc,
      fee: { ...doc.fee, payer: "", granter: "g", feePayer: "f" },
      timeout_height: "9",
    });
  });

  it.each<[string, object]>([
    ["a numeric account number", { ...doc, account_number: 1 }],
    ["a fee amount that is not an object", { ...doc, fee: { ...doc.fee, amount: ["10uatom"] } }],
    ["messages that are not a list", { ...doc, msgs: {} }],
    ["a null memo", { ...doc, memo: null }],
  ])("fails on %s", async (_name, value) => {
    await expect(trimAminoSignDoc(value as never)).rejects.toThrow();
  });
});
