// The session methods: what each reads from the request, which provider call it makes and
// how the answer is written back for the peer.
import { base64 } from "@scure/base";

import type { StdSignDoc } from "../lib/cosmos";
import type { DirectSignDoc, DirectSignResponse, Vorna, VornaSignOptions } from "../provider";
import { type CosmosMethod, ERROR_UNKNOWN_METHOD } from "./constants";

/**
 * Values come from the peer, so every field stays unknown until a method reads it.
 */
type Params = Record<string, unknown>;
/**
 * requestChain is the chain the request was addressed to. The cosmos_ methods act on it, while the
 * vorna_ methods ignore it and read params.chainId.
 */
type MethodCall = (api: Vorna, requestChain: string, params: Params) => Promise<unknown>;

const MAX_U64 = (1n << 64n) - 1n;

/**
 * Absent input gives undefined instead of an error, which leaves the decision to the caller: a
 * direct document passes it on, vorna_signArbitrary refuses it. An empty text is not absent and
 * decodes to zero bytes.
 */
function bytes(value: unknown, field: string): Uint8Array | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`${field} is not base64 text`);
  try {
    return base64.decode(value);
  } catch {
    // Replaces the decoder's own error with one that names the field.
    throw new Error(`${field} is not base64 text`);
  }
}

/**
 * Reads decimal text into an exact bigint. Leading zeros are accepted, so "007" gives 7n;
 * "18446744073709551616" is one past the maximum and throws.
 */
function accountNumber(value: unknown): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  // BigInt() alone would take "0x10", " 12" and "" as well.
  if (typeof value !== "string" || !/^[0-9]+$/.test(value)) {
    throw new Error("accountNumber is not decimal text");
  }
  const n = BigInt(value);
  if (n > MAX_U64) throw new Error("accountNumber is out of range");
  return n;
}

function directDoc(value: unknown): DirectSignDoc {
  // A missing document is read as an empty one, so all its fields come out undefined.
  const doc = (value ?? {}) as Params;
  return {
    bodyBytes: bytes(doc.bodyBytes, "bodyBytes"),
    authInfoBytes: bytes(doc.authInfoBytes, "authInfoBytes"),
    chainId: doc.chainId as string | undefined,
    accountNumber: accountNumber(doc.accountNumber),
  };
}

/**
 * Writes the document the provider signed, not the requested one, in JSON-ready form.
 * JSON.stringify throws on a bigint, hence 12n goes out as "12".
 */
function directAnswer(response: DirectSignResponse) {
  return {
    signature: response.signature,
    signed: {
      bodyBytes: base64.encode(response.signed.bodyBytes),
      authInfoBytes: base64.encode(response.signed.authInfoBytes),
      chainId: response.signed.chainId,
      accountNumber: response.signed.accountNumber.toString(),
    },
  };
}

/**
 * JSON has no undefined, so a peer's null is turned into "no options" here.
 */
const options = (value: unknown) => (value ?? undefined) as VornaSignOptions | undefined;
const text = (value: unknown) => value as string;

/**
 * The Record type makes the compiler demand an entry for every CosmosMethod. The keys are the
 * method names as the peer sends them.
 */
const METHODS: Record<CosmosMethod, MethodCall> = {
  async cosmos_getAccounts(api, chain) {
    const key = await api.getKey(chain);
    return [{ algo: key.algo, address: key.bech32Address, pubkey: base64.encode(key.pubKey) }];
  },
  async cosmos_signDirect(api, chain, p) {
    return directAnswer(await api.signDirect(chain, text(p.signerAddress), directDoc(p.signDoc)));
  },
  async cosmos_signAmino(api, chain, p) {
    const { signature, signed } = await api.signAmino(
      chain,
      text(p.signerAddress),
      p.signDoc as StdSignDoc,
      options(p.signOptions),
    );
    return { signature, signed };
  },
  async vorna_getKey(api, _chain, p) {
    const key = await api.getKey(text(p.chainId));
    return {
      name: key.name,
      algo: key.algo,
      pubKey: base64.encode(key.pubKey),
      address: base64.encode(key.address),
      bech32Address: key.bech32Address,
      isNanoLedger: key.isNanoLedger,
    };
  },
  async vorna_signAmino(api, _chain, p) {
    return api.signAmino(
      text(p.chainId),
      text(p.signer),
      p.signDoc as StdSignDoc,
      options(p.signOptions),
    );
  },
  async vorna_signDirect(api, _chain, p) {
    return directAnswer(
      await api.signDirect(text(p.chainId), text(p.signer), directDoc(p.signDoc)),
    );
  },
  async vorna_signArbitrary(api, _chain, p) {
    let data: string | Uint8Array | undefined;
    // Only the type "string" signs the data as text; any other value, or none, means base64. The
    // text "abc" stays as it is, while "YWJj" sent as bytes becomes the three bytes of "abc".
    if (p.type === "string") {
      if (typeof p.data !== "string") throw new Error("data is not text");
      data = p.data;
    } else {
      data = bytes(p.data, "data");
      if (!data) throw new Error("data is not base64 text");
    }
    return api.signArbitrary(text(p.chainId), text(p.signer), data);
  },
  async vorna_enable(api, _chain, p) {
    await api.enable(text(p.chainId));
    // An undefined result would vanish from a JSON answer, so success is reported as an empty
    // object.
    return {};
  },
};

function isMethod(method: unknown): method is CosmosMethod {
  // Looks at own keys only; a plain lookup would find "toString" on Object.prototype and call it.
  return typeof method === "string" && Object.prototype.hasOwnProperty.call(METHODS, method);
}

/** Runs one session request through the provider; the answer is what the peer receives. */
export function callSessionMethod(
  api: Vorna,
  requestChain: string,
  method: unknown,
  params: unknown,
): Promise<unknown> {
  // Rejects instead of throwing. The methods are async, so their parsing errors arrive as
  // rejections as well and the caller has one failure path.
  if (!isMethod(method)) return Promise.reject(new Error(ERROR_UNKNOWN_METHOD));
  const record = typeof params === "object" && params !== null ? (params as Params) : {};
  return METHODS[method](api, requestChain, record);
}
