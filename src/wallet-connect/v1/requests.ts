import { hex } from "@scure/base";

import type { Key, Vorna } from "../../provider";
import {
  ERROR_INVALID_PARAMS,
  METHOD_ENABLE,
  METHOD_GET_KEY,
  METHOD_SIGN_AMINO,
  unknownMethodError,
} from "./constants";

const isText = (v: unknown): v is string => typeof v === "string";

/** A key as v1 peers read it: the public key and the address in hex. */
export function hexKey(key: Key) {
  return {
    name: key.name,
    algo: key.algo,
    pubKey: hex.encode(key.pubKey),
    address: hex.encode(key.address),
    bech32Address: key.bech32Address,
    isNanoLedger: key.isNanoLedger,
  };
}

/** Checks a peer's call, makes it through the provider and gives the answer's result. */
export async function callV1Method(api: Vorna, method: unknown, params: unknown): Promise<unknown> {
  const list: unknown[] | undefined = Array.isArray(params) ? params : undefined;
  switch (method) {
    case METHOD_ENABLE: {
      if (!list || list.length === 0 || !list.every(isText)) throw new Error(ERROR_INVALID_PARAMS);
      await api.enable(list as string[]);
      return [];
    }
    case METHOD_GET_KEY: {
      if (!list || list.length !== 1 || !isText(list[0])) throw new Error(ERROR_INVALID_PARAMS);
      return [hexKey(await api.getKey(list[0]))];
    }
    case METHOD_SIGN_AMINO: {
      if (!list || (list.length !== 3 && list.length !== 4)) throw new Error(ERROR_INVALID_PARAMS);
      // The background checks the chain id, the signer and the document itself.
      const [chainId, signer, signDoc, signOptions] = list as Parameters<Vorna["signAmino"]>;
      return [await api.signAmino(chainId, signer, signDoc, signOptions)];
    }
    default:
      throw new Error(unknownMethodError(method));
  }
}
