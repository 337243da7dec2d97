import { isAxiosError } from "axios";

import type { KVStore } from "../kv-store";
import { ObservableChainQuery } from "./chain-query";
import type { ChainGetter } from "./chain-store";
import type { QueryResponse } from "./types";

/** Outside input (a denomination, an address, an id) that cannot go into a URL safely. */
export class UnsafeQueryInputError extends Error {
  constructor(readonly input: string) {
    super(`Unsafe query input: ${JSON.stringify(input)}`);
    this.name = "UnsafeQueryInputError";
  }
}

/**
 * One path segment from outside input: percent-encoded, so "/", "?", "#" and "&" stay
 * inside it; "", "." and ".." are refused since a URL parser would drop or climb them.
 */
export function pathSegment(value: string): string {
  if (typeof value !== "string" || value === "" || value === "." || value === "..") {
    throw new UnsafeQueryInputError(String(value));
  }
  return encodeURIComponent(value);
}

/**
 * A denomination written as path segments, as the path-form endpoints want it ("ibc/ABC"
 * stays two segments). Refused when it could change the URL: "?", "#", "%", a control or
 * blank character, or an empty, "." or ".." segment.
 */
export function denomPath(denom: string): string {
  if (typeof denom !== "string" || /[?#%\s\u0000-\u001f\\]/.test(denom)) {
    throw new UnsafeQueryInputError(String(denom));
  }
  const segments = denom.split("/");
  if (segments.some((s) => s === "" || s === "." || s === "..")) {
    throw new UnsafeQueryInputError(denom);
  }
  return segments.map((s) => encodeURIComponent(s)).join("/");
}

/** The HTTP status of a failed request, or 0 when no answer came back. */
export function statusOf(e: unknown): number {
  return isAxiosError(e) && e.response ? e.response.status : 0;
}

/**
 * A chain REST query whose URL is built from outside input. When the input is unsafe the
 * query never sends a request and its `error` says why.
 */
export class ObservableCheckedChainQuery<T = unknown, E = unknown> extends ObservableChainQuery<
  T,
  E
> {
  protected readonly inputError: UnsafeQueryInputError | undefined;

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, buildUrl: () => string) {
    let url = "";
    let inputError: UnsafeQueryInputError | undefined;
    try {
      url = buildUrl();
    } catch (e) {
      if (!(e instanceof UnsafeQueryInputError)) throw e;
      inputError = e;
    }
    super(kvStore, chainId, chainGetter, url);
    this.inputError = inputError;
  }

  protected override fetchResponse(signal: AbortSignal): Promise<QueryResponse<T>> {
    if (this.inputError) return Promise.reject(this.inputError);
    return super.fetchResponse(signal);
  }
}
