/*
 * Holds the canonical signing bytes to those of CosmJS, since a single differing byte makes a
 * signature invalid. Whole documents go through both serialisers first; the escaping and key
 * sorting that produce the bytes are then tested alone, so a mismatch can be traced to one of the
 * two steps.
 */
import {
  serializeSignDoc as cosmjsSerializeSignDoc,
  makeSignDoc as cosmjsMakeSignDoc,
} from "@cosmjs/amino";

import { escapeHTML, serializeSignDoc, sortObjectByKey, unescapeHTML, type StdSignDoc } from ".";

// CosmJS types its documents read-only; the JSON is the same.
const makeSignDoc = (...args: Parameters<typeof cosmjsMakeSignDoc>) =>
  cosmjsMakeSignDoc(...args) as StdSignDoc;

const fee = { amount: [{ denom: "uatom", amount: "5000" }], gas: "200000" };

// Documents are built with CosmJS's makeSignDoc and serialised by both sides.
const docs: [string, StdSignDoc][] = [
  [
    "memo and message value with <, > and &",
    makeSignDoc(
      [
        {
          type: "cosmos-sdk/MsgSend",
          value: {
            from_address: "cosmos1from",
            to_address: "cosmos1to",
            amount: [{ denom: "uatom", amount: "1" }],
            note: "<script>alert('x')</script> & co",
          },
        },
      ],
      fee,
      "cosmoshub-4",
      "a <b> & c",
      7,
      3,
    ),
  ],
  [
    "nested unsorted keys, unicode and an already escaped memo",
    makeSignDoc(
      [
        {
          type: "wasm/MsgExecuteContract",
          value: { z: { y: [{ b: 1, a: "é😀" }], x: null }, a: "\\u003c" },
        },
      ],
      { ...fee, granter: "cosmos1granter" },
      "juno-1",
      escapeHTML("<&>"),
      "0",
      "0",
    ),
  ],
];

describe("serializeSignDoc", () => {
  test.each(docs)("equals CosmJS: %s", (_name, doc) => {
    expect(Buffer.from(serializeSignDoc(doc)).toString("hex")).toBe(
      Buffer.from(cosmjsSerializeSignDoc(doc)).toString("hex"),
    );
  });

  test("bytes hold neither <, > nor & and parse back to the document", () => {
    const [, doc] = docs[0];
    const text = new TextDecoder().decode(serializeSignDoc(doc));
    expect(text).not.toMatch(/[<>&]/);
    expect(JSON.parse(text)).toEqual(sortObjectByKey(doc));
  });
});

describe("escapeHTML", () => {
  test.each([
    ["<", "\\u003c"],
    [">", "\\u003e"],
    ["&", "\\u0026"],
    ["a<b>&c", "a\\u003cb\\u003e\\u0026c"],
    ["plain memo", "plain memo"],
  ])("%s becomes %s", (raw, escaped) => {
    expect(escapeHTML(raw)).toBe(escaped);
    expect(unescapeHTML(escaped)).toBe(raw);
  });

  test("escaping three times equals escaping once", () => {
    const memo = "<b>Tom & Jerry</b> \\u0026";
    const once = escapeHTML(memo);
    expect(escapeHTML(escapeHTML(once))).toBe(once);
    expect(once).toHaveLength(memo.length + 5 * 5);
  });
});

describe("sortObjectByKey", () => {
  test("sorts at every depth and keeps array order", () => {
    const sorted = sortObjectByKey({ b: [{ d: 1, c: 2 }, 3], a: { f: null, e: "x" } });
    // Compared as text because toEqual would accept the keys in any order.
    expect(JSON.stringify(sorted)).toBe('{"a":{"e":"x","f":null},"b":[{"c":2,"d":1},3]}');
  });

  test("a __proto__ key of a document stays a key, never the copy's prototype", () => {
    // JSON.parse makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype and leave nothing to test.
    const doc = JSON.parse('{"value":{"data":"x","__proto__":{"signer":"cosmos1other"}}}') as {
      value: { signer?: string };
    };
    const sorted = sortObjectByKey(doc);
    // Had the key been assigned to the copy, this would read "cosmos1other" through the prototype,
    // though the document has no such signer.
    expect(sorted.value.signer).toBeUndefined();
    expect(Object.getPrototypeOf(sorted.value)).toBe(Object.prototype);
    // "_" sorts before "d", so "__proto__" comes first.
    expect(JSON.stringify(sorted)).toBe(
      '{"value":{"__proto__":{"signer":"cosmos1other"},"data":"x"}}',
    );
  });
});
