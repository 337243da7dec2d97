import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

const MARK = "__uint8array__";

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
        return v;
      }),
    );
  },

  unwrap(value: unknown): unknown {
    if (typeof value === "string") {
      return value.startsWith(MARK) ? hexToBytes(value.slice(MARK.length)) : value;
    }
    if (Array.isArray(value)) return value.map((v) => JSONUint8Array.unwrap(v));
    if (value !== null && typeof value === "object" && isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = JSONUint8Array.unwrap(v);
      return out;
    }
    return value;
  },
};
