import { JSONUint8Array } from "../router";

/** Marks the records of the page bridge, so other window messages are passed over. */
export const PROXY_REQUEST_TYPE = "vorna-proxy-request";
export const PROXY_ANSWER_TYPE = "vorna-proxy-answer";

/**
 * The provider operations a page may name. Anything else (a base-class helper, a field, a
 * name from the prototype chain) is refused before the provider is even made.
 */
export const PROXY_METHODS = [
  "enable",
  "experimentalSuggestChain",
  "getKey",
  "sendTx",
  "signAmino",
  "signDirect",
  "signArbitrary",
  "verifyArbitrary",
  "signEthereum",
  "suggestToken",
  "getSecret20ViewingKey",
  "getEnigmaPubKey",
  "getEnigmaTxEncryptionKey",
  "enigmaEncrypt",
  "enigmaDecrypt",
  "experimentalSignEIP712CosmosTx_v0",
] as const;

export type ProxyMethod = (typeof PROXY_METHODS)[number];

const METHOD_SET: ReadonlySet<string> = new Set(PROXY_METHODS);

export const isProxyMethod = (name: string): name is ProxyMethod => METHOD_SET.has(name);

export interface ProxyRequest {
  readonly type: typeof PROXY_REQUEST_TYPE;
  readonly id: string;
  readonly method: string;
  /** Encoded with `encodeProxyValue`. */
  readonly args: unknown[];
  /** The page script's secret of the screen that injected it. */
  readonly nonce?: string;
  /** `location.origin` when the page sent it; compared, never trusted. */
  readonly origin?: string;
}

export type ProxyAnswer =
  | { readonly type: typeof PROXY_ANSWER_TYPE; readonly id: string; readonly result: unknown }
  | { readonly type: typeof PROXY_ANSWER_TYPE; readonly id: string; readonly void: true }
  | { readonly type: typeof PROXY_ANSWER_TYPE; readonly id: string; readonly error: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export function isProxyRequest(v: unknown): v is ProxyRequest {
  return (
    isRecord(v) &&
    v.type === PROXY_REQUEST_TYPE &&
    typeof v.id === "string" &&
    v.id.length > 0 &&
    v.id.length <= 128 &&
    typeof v.method === "string" &&
    Array.isArray(v.args) &&
    (v.nonce === undefined || typeof v.nonce === "string") &&
    (v.origin === undefined || typeof v.origin === "string")
  );
}

export function isProxyAnswer(v: unknown): v is ProxyAnswer {
  return (
    isRecord(v) &&
    v.type === PROXY_ANSWER_TYPE &&
    typeof v.id === "string" &&
    ("result" in v || v.void === true || typeof v.error === "string")
  );
}

const BIGINT_MARK = "__bigint__";

function mapBigInts(value: unknown, seen: Set<unknown>): unknown {
  if (typeof value === "bigint") return { [BIGINT_MARK]: value.toString() };
  if (value instanceof Uint8Array || value === null || typeof value !== "object") return value;
  if (seen.has(value)) throw new Error("Cannot send a circular value");
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => mapBigInts(v, seen));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, {
        value: mapBigInts(v, seen),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function restoreBigInts(value: unknown): unknown {
  if (value instanceof Uint8Array || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map(restoreBigInts);
  const keys = Object.keys(value);
  const mark = (value as Record<string, unknown>)[BIGINT_MARK];
  if (keys.length === 1 && keys[0] === BIGINT_MARK && typeof mark === "string") {
    // A malformed mark from a page stays a record rather than throwing here.
    return /^-?\d{1,80}$/.test(mark) ? BigInt(mark) : value;
  }
  for (const k of keys) {
    (value as Record<string, unknown>)[k] = restoreBigInts((value as Record<string, unknown>)[k]);
  }
  return value;
}

/** JSON-safe form of a value: bytes as `JSONUint8Array` marks, 64-bit integers as decimal. */
export function encodeProxyValue(value: unknown): unknown {
  return JSONUint8Array.wrap(mapBigInts(value, new Set()));
}

export function decodeProxyValue(value: unknown): unknown {
  return restoreBigInts(JSONUint8Array.unwrap(value));
}
