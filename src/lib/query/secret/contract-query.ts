/*
 * Runs encrypted smart queries against Secret contracts. A query first needs the contract's code
 * hash, a plain query with its own map; the hash and the message are then sealed, sent in the URL,
 * and the answer opened with the same nonce. Failures after the request go through `readError` or
 * become a `QueryFailure`, so callers see readable text where the ciphertext can be opened.
 * `fetchSecretContract` stands apart from the query class so that other query classes can use it
 * with their own context.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { base64, hex } from "@scure/base";
import { type AxiosInstance, isAxiosError } from "axios";
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { ObservableContractQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery, pathSegment } from "../input";
import { field, text } from "../parse";
import { QueryFailure } from "../query-failure";
import type { QueryResponse } from "../types";
import type { SecretApiGetter, SecretEnigma } from "./types";

export class ObservableQuerySecretContractCodeHashInner extends ObservableCheckedChainQuery<{
  code_hash: string;
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, contract: string) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => `/compute/v1beta1/code_hash/by_contract_address/${pathSegment(contract)}`,
    );
    makeObservable(this, { codeHash: computed });
  }

  /** Lower-case hex, as the enclave compares it; absent until answered. */
  get codeHash(): string | undefined {
    const hash = text(field(this.response?.data, "code_hash"));
    // A SHA-256 hash is 32 bytes, hence exactly 64 hex digits. Anything else reads as undefined,
    // which makes `codeHashOf` fail before a message is sealed with a bad hash.
    return hash && /^[0-9a-fA-F]{64}$/.test(hash) ? hash.toLowerCase() : undefined;
  }
}

export class ObservableQuerySecretContractCodeHash extends ObservableContractQueryMap<
  unknown,
  unknown,
  ObservableQuerySecretContractCodeHashInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQuerySecretContractCodeHashInner);
  }
}

/** Where an encrypted query's answer is kept: never its URL, whose nonce changes each time. */
export function secretQueryCacheKey(baseURL: string, contract: string, msg: object): string {
  // The digest depends on property order, so messages must be built the same way each time to find
  // their kept answer. Hashing also keeps secrets inside the message, such as a viewing key, out
  // of the key's text.
  const digest = hex.encode(sha256(new TextEncoder().encode(JSON.stringify(msg))));
  return `${baseURL}/compute/v1beta1/query/${encodeURIComponent(contract)}#${digest}`;
}

export interface SecretQueryContext {
  readonly instance: AxiosInstance;
  readonly chainId: string;
  readonly apiGetter: SecretApiGetter;
  readonly codeHashQuery: ObservableQuerySecretContractCodeHashInner;
  /** The path of the compute query route for the contract, without its query string. */
  readonly url: string;
  readonly msg: object;
}

async function codeHashOf(q: ObservableQuerySecretContractCodeHashInner): Promise<string> {
  // A hash already held is used without waiting. After the wait it is checked again, because the
  // query may have ended in an error or a malformed hash; the failure then takes over that query's
  // message and status, or 0 when it has none.
  if (q.codeHash) return q.codeHash;
  await q.waitFreshResponse();
  if (q.codeHash) return q.codeHash;
  throw new QueryFailure(
    q.error?.message ?? "Failed to get the contract's code hash",
    q.error?.status ?? 0,
  );
}

/**
 * The capture stops at the first character outside the base64 alphabet: "encrypted: qL4=: query
 * failed" yields "qL4=".
 */
const ENCRYPTED_ERROR = /encrypted: ([A-Za-z0-9+/=]+)/;

/** The contract's own error text, when the node's message carries it encrypted. */
async function readError(e: unknown, enigma: SecretEnigma, nonce: Uint8Array): Promise<never> {
  // Without a response, as after an abort or a lost connection, there is no message to open, so
  // the error passes on unchanged.
  if (!isAxiosError(e) || !e.response) throw e;
  const { status, statusText, data } = e.response;
  const message = text(field(data, "message")) ?? statusText ?? e.message;
  const m = ENCRYPTED_ERROR.exec(message);
  if (!m) throw new QueryFailure(message, status, data, statusText);
  let plain: string;
  try {
    plain = new TextDecoder("utf-8", { fatal: true }).decode(
      await enigma.decrypt(base64.decode(m[1]), nonce),
    );
  } catch {
    // A ciphertext that cannot be opened still leaves the node's message, which is reported as it
    // came.
    throw new QueryFailure(message, status, data, statusText);
  }
  throw new QueryFailure(message.replace(m[0], plain), status, data, statusText);
}

/**
 * One encrypted smart query: the message is sealed for the chain's enclave with a fresh
 * nonce, and the answer opened with it. The plaintext of an answer is the base64 of the
 * contract's JSON.
 */
export async function fetchSecretContract<T>(
  ctx: SecretQueryContext,
  signal: AbortSignal,
): Promise<QueryResponse<T>> {
  // The provider is asked for first, so without a wallet no code hash is requested either.
  const api = await ctx.apiGetter();
  if (!api) throw new QueryFailure("No wallet to encrypt the query");
  const codeHash = await codeHashOf(ctx.codeHashQuery);
  const enigma = api.getEnigmaUtils(ctx.chainId);
  const sealed = await enigma.encrypt(codeHash, ctx.msg);
  // The sealed bytes begin with the nonce: of 100 bytes, 0–31 are the nonce, 32–63 the public key
  // and 64–99 the ciphertext. It must be kept, since both the answer and an encrypted error are
  // opened with it.
  const nonce = sealed.slice(0, 32);
  // Base64 may contain "+", "/" and "="; unescaped, a "+" in a query string can be read as a space
  // and spoil the ciphertext.
  const query = encodeURIComponent(base64.encode(sealed));
  let res;
  try {
    res = await ctx.instance.get<unknown>(`${ctx.url}?query=${query}`, { signal });
  } catch (e) {
    return readError(e, enigma, nonce);
  }
  const data = text(field(res.data, "data"));
  if (data === undefined) {
    throw new QueryFailure("The contract's answer is not encrypted", res.status, res.data);
  }
  let parsed: T;
  try {
    // Two base64 layers are removed, one around the ciphertext and one inside it: a contract's
    // {"a":1} is decrypted as the text "eyJhIjoxfQ==" and decoded once more before parsing.
    // `fatal` makes invalid UTF-8 throw instead of turning into replacement characters.
    const plain = await enigma.decrypt(base64.decode(data), nonce);
    const json = new TextDecoder("utf-8", { fatal: true }).decode(
      base64.decode(new TextDecoder("utf-8", { fatal: true }).decode(plain)),
    );
    parsed = JSON.parse(json) as T;
  } catch {
    throw new QueryFailure("Failed to decrypt the contract's answer", res.status);
  }
  return { status: res.status, data: parsed, staled: false, timestamp: Date.now() };
}

/** An encrypted smart query on a Secret contract. */
export class ObservableSecretContractChainQuery<
  T = unknown,
> extends ObservableCheckedChainQuery<T> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    protected readonly apiGetter: SecretApiGetter,
    readonly contractAddress: string,
    protected readonly msg: object,
    protected readonly codeHashQuery: ObservableQuerySecretContractCodeHashInner,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => `/compute/v1beta1/query/${pathSegment(contractAddress)}`,
    );
  }

  protected override getCacheKey(): string {
    return secretQueryCacheKey(
      this.instance.defaults.baseURL ?? "",
      this.contractAddress,
      this.msg,
    );
  }

  protected override fetchResponse(signal: AbortSignal): Promise<QueryResponse<T>> {
    // The method is not async, so the input error is returned as a rejected promise; callers get
    // every failure the same way.
    if (this.inputError) return Promise.reject(this.inputError);
    return fetchSecretContract<T>(
      {
        instance: this.instance,
        chainId: this.chainId,
        apiGetter: this.apiGetter,
        codeHashQuery: this.codeHashQuery,
        url: this.url,
        msg: this.msg,
      },
      signal,
    );
  }
}
