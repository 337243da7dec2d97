// A read-only decoder of Agoric's capdata ("smallcaps"): a JSON body, optionally after one
// "#", whose texts carry a one-character sigil, and the slot texts that "$" points into.
import type { CapData } from "../types";

/**
 * A boolean, a number, a text, a big integer, a named symbol, the absent value, null, a
 * slot value, or a frozen list or record of these.
 */
export type Decoded = unknown;

export interface Marshal {
  fromCapData(data: CapData): Decoded;
}

const SIGILS = "!+-#%$&";
const DIGITS = /^\d+$/;

function bigIntOf(digits: string, whole: string): bigint {
  // BigInt() would also take "", blanks and "0x..": only decimal digits are a big integer here.
  if (!DIGITS.test(digits)) throw new Error("Unexpected bigint " + whole);
  return BigInt(digits);
}

function decodeText(
  s: string,
  slots: readonly string[],
  slotToVal: (slot: string) => unknown,
): Decoded {
  if (s === "" || !SIGILS.includes(s[0])) return s;
  const rest = s.slice(1);
  switch (s[0]) {
    case "!":
      return rest;
    case "+":
      return bigIntOf(rest, s);
    case "-":
      return -bigIntOf(rest, s);
    case "$": {
      const dot = rest.indexOf(".");
      const index = dot < 0 ? rest : rest.slice(0, dot);
      if (!DIGITS.test(index) || Number(index) >= slots.length) {
        throw new Error("Unexpected slot reference " + s);
      }
      return slotToVal(slots[Number(index)]);
    }
    case "#":
      switch (s) {
        case "#undefined":
          return undefined;
        case "#Infinity":
          return Infinity;
        case "#NaN":
          return NaN;
        case "#tag":
          return s;
        default:
          throw new Error("Unexpected constant " + s);
      }
    case "%":
      return Symbol.for(rest);
    default:
      throw new Error("Unexpected sigil " + s[0]);
  }
}

function decode(
  v: unknown,
  slots: readonly string[],
  slotToVal: (slot: string) => unknown,
): Decoded {
  if (typeof v === "boolean" || typeof v === "number") return v;
  if (typeof v === "string") return decodeText(v, slots, slotToVal);
  if (v === null) return null;
  if (Array.isArray(v)) return Object.freeze(v.map((e) => decode(e, slots, slotToVal)));
  if (typeof v === "object") {
    // fromEntries defines own properties, so a "__proto__" key stays a plain key.
    const entries = Object.entries(v).map(([key, value]) => [
      String(decodeText(key, slots, slotToVal)),
      decode(value, slots, slotToVal),
    ]);
    return Object.freeze(Object.fromEntries(entries));
  }
  throw new Error("Unexpected value type " + typeof v);
}

/**
 * The first argument (turning values into slots) is there for the usual signature only:
 * nothing is encoded here. The slot converter turns a slot text into a value; by default
 * the text itself.
 */
export function makeMarshal(
  _convertValToSlot?: unknown,
  convertSlotToVal: (slot: string) => unknown = (slot) => slot,
): Marshal {
  return Object.freeze({
    fromCapData(data: CapData): Decoded {
      const body = data.body.startsWith("#") ? data.body.slice(1) : data.body;
      return decode(JSON.parse(body), data.slots, convertSlotToVal);
    },
  });
}
