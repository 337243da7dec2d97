/*
 * Exercises the capdata decoder and the text written for decoded amounts. The first tables feed
 * JSON bodies through fromCapData with two default slots, first for accepted forms and then for
 * refused ones with their messages. A separate test covers freezing, the __proto__ key and a
 * custom slot converter, and the last table reads amounts of the known kinds and one unknown kind.
 */
import { displayAmount } from "./display-amount";
import { makeMarshal } from "./marshal";

/**
 * Two slots make "$1" the last valid reference and "$2" the first one past the end.
 */
const decode = (body: string, slots: string[] = ["board0123", "board0456"]) =>
  makeMarshal().fromCapData({ body, slots });

describe("fromCapData", () => {
  it.each<[string, string, unknown]>([
    ["a leading # and a big integer", '#[1,"+5"]', [1, 5n]],
    ["the same without #", '[1,"+5"]', [1, 5n]],
    ["a negative big integer", '"-12"', -12n],
    ["an escaped text", '"!+5"', "+5"],
    ["a slot with its interface name", '"$0.Alleged: IST brand"', "board0123"],
    ["the second slot", '"$1"', "board0456"],
    ["NaN", '"#NaN"', NaN],
    ["Infinity", '"#Infinity"', Infinity],
    ["undefined", '"#undefined"', undefined],
    ["the tag constant", '"#tag"', "#tag"],
    ["a named symbol", '"%asyncIterator"', Symbol.for("asyncIterator")],
    ["null, booleans and the empty text", '[null,true,""]', [null, true, ""]],
    ["a plain text", '"hello"', "hello"],
    [
      "decoded keys",
      '{"!+x":"+1","plain":{"#tag":"copyBag"}}',
      { "+x": 1n, plain: { "#tag": "copyBag" } },
    ],
  ])("%s", (_, body, want) => {
    // toEqual counts NaN as equal to itself, so that row needs no check of its own.
    expect(decode(body)).toEqual(want);
  });

  it.each([
    ["minus infinity", '"#-Infinity"', "Unexpected constant #-Infinity"],
    ["a promise reference", '"&0"', "Unexpected sigil &"],
    ["a big integer that is not decimal", '"+0x10"', "Unexpected bigint +0x10"],
    ["a bare +", '"+"', "Unexpected bigint +"],
    ["a slot index past the slots", '"$2"', "Unexpected slot reference $2"],
    ["a body that is not JSON", "#{not json", /JSON/],
  ])("refuses %s", (_, body, error) => {
    // A string here need only be contained in the error message; the JSON row uses a pattern since
    // that message comes from the JavaScript engine.
    expect(() => decode(body)).toThrow(error);
  });

  it("freezes lists and records, keeps a __proto__ key a plain key, and applies the converter", () => {
    // JSON.parse makes "__proto__" an own property; copying it by plain assignment would set the
    // prototype instead, and the checks on prototype and keys below would fail.
    const v = decode('{"__proto__":{"polluted":"yes"},"list":[1]}') as Record<string, unknown>;
    expect(Object.isFrozen(v)).toBe(true);
    expect(Object.isFrozen(v.list)).toBe(true);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(["__proto__", "list"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    const m = makeMarshal(undefined, (slot) => ({ slot }));
    expect(m.fromCapData({ body: '"$0"', slots: ["x"] })).toEqual({ slot: "x" });
    expect(Object.isFrozen(m)).toBe(true);
    expect(Object.keys(m)).toEqual(["fromCapData"]);
  });
});

describe("displayAmount", () => {
  const info = (assetKind: string, decimalPlaces = 6) => ({
    petname: "IST",
    assetKind,
    decimalPlaces,
  });
  it.each<[string, unknown, string | undefined]>([
    ["nat", 1_500_000n, "1.5 IST"],
    ["nat", 2_000_000n, "2 IST"],
    ["set", ["a", "b", "c"], "3 IST"],
    [
      "copyBag",
      {
        "#tag": "copyBag",
        payload: [
          ["a", 2n],
          ["b", 3n],
        ],
      },
      "5 IST",
    ],
    ["other", 1n, undefined],
  ])("%s %p reads %p", (kind, value, text) => {
    expect(displayAmount(info(kind), value)).toBe(text);
  });
});
