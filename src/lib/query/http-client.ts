import {
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  create as createAxios,
  isAxiosError,
  isCancel,
} from "axios";

/** Time limit of one chain query; an endpoint that never answers fails instead of loading forever. */
export const QUERY_TIMEOUT_MS = 10_000;

const DEFAULT_RETRIES = 2;
const BACKOFF_BASE_MS = 200;
const BACKOFF_MAX_MS = 2_000;

export interface HttpClientOptions {
  /** Per-request time limit (default `QUERY_TIMEOUT_MS`). */
  timeoutMs?: number;
  /** Extra attempts for an idempotent request that failed on the network or with a 5xx. */
  retries?: number;
}

type RetryConfig = InternalAxiosRequestConfig & { __attempt?: number };

const IDEMPOTENT = new Set(["get", "head", "options"]);

function isRetryable(error: AxiosError): boolean {
  const config = error.config as RetryConfig | undefined;
  if (!config || !IDEMPOTENT.has((config.method ?? "get").toLowerCase())) return false;
  if (isCancel(error) || config.signal?.aborted) return false;
  // 501 means the node lacks the route: callers fall back to another one, a retry only waits.
  if (error.response) return error.response.status >= 500 && error.response.status !== 501;
  // A time-out already used the whole limit; retrying it would multiply the wait.
  if (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT") return false;
  return true;
}

/** Full jitter over an exponential step, so clients that failed together do not retry together. */
function backoff(attempt: number): number {
  const ceiling = Math.min(BACKOFF_MAX_MS, BACKOFF_BASE_MS * 2 ** attempt);
  return ceiling / 2 + Math.random() * (ceiling / 2);
}

function wait(ms: number, signal: RetryConfig["signal"]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener?.("abort", done);
      resolve();
    }
    signal?.addEventListener?.("abort", done);
  });
}

/**
 * An HTTP client with a time limit on every request; GETs that fail on the network or with a
 * 5xx other than 501 are retried a bounded number of times with jittered back-off. 4xx
 * answers are final.
 */
export function createHttpClient(baseURL: string, options: HttpClientOptions = {}): AxiosInstance {
  const retries = options.retries ?? DEFAULT_RETRIES;
  const client = createAxios({ baseURL, timeout: options.timeoutMs ?? QUERY_TIMEOUT_MS });
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !isRetryable(error)) throw error;
    const config = error.config as RetryConfig;
    const attempt = config.__attempt ?? 0;
    if (attempt >= retries) throw error;
    config.__attempt = attempt + 1;
    await wait(backoff(attempt), config.signal);
    if (config.signal?.aborted) throw error;
    return client.request(config);
  });
  return client;
}
