import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

const MARK = "__uint8array__";
// A text that would read as marked bytes (or as an escaped text) crosses with this in front,
// so texts from outside never turn into bytes or fail to unwrap on the other side.
const TEXT_MARK = "__text__";

const needsEscape = (s: string) => s.startsWith(MARK) || s.startsWith(TEXT_MARK);

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * JSON carries no bytes: byte arrays cross the router as marked hex texts. `wrap` also
 * drops class identity (messages are rebuilt from their type string on arrival).
 */
export const JSONUint8Array = {
  wrap(value: unknown): unknown {
    if (value === undefined) return undefined;
    return JSON.parse(
      JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
        // `v` has already been through toJSON; read the raw field for typed arrays.
        const raw = key === "" ? value : this[key];
        if (raw instanceof Uint8Array) return MARK + bytesToHex(raw);
        if (typeof v === "string" && needsEscape(v)) return TEXT_MARK + v;
        return v;
      }),
    );
  },

  unwrap(value: unknown): unknown {
    if (typeof value === "string") {
      if (value.startsWith(TEXT_MARK)) return value.slice(TEXT_MARK.length);
      return value.startsWith(MARK) ? hexToBytes(value.slice(MARK.length)) : value;
    }
    if (Array.isArray(value)) return value.map((v) => JSONUint8Array.unwrap(v));
    if (value !== null && typeof value === "object" && isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        // Defined, not assigned: an outside "__proto__" key must stay a plain key, as
        // JSON.parse keeps it, not become the record's prototype.
        Object.defineProperty(out, k, {
          value: JSONUint8Array.unwrap(v),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    return value;
  },
};
