// What a chain record may set of the REST client: a time limit and plain request headers.
// Nothing that moves the request elsewhere (base URL, proxy, redirects, adapters).

export interface RestConfig {
  /** Whole milliseconds, 1,000 to 60,000. */
  readonly timeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export const REST_TIMEOUT_MIN_MS = 1_000;
export const REST_TIMEOUT_MAX_MS = 60_000;

// The Fetch standard's forbidden request headers, which a page may not set either.
const FORBIDDEN_HEADERS = new Set([
  "accept-charset",
  "accept-encoding",
  "access-control-request-headers",
  "access-control-request-method",
  "connection",
  "content-length",
  "cookie",
  "cookie2",
  "date",
  "dnt",
  "expect",
  "host",
  "keep-alive",
  "origin",
  "referer",
  "set-cookie",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
  "via",
  "x-http-method",
  "x-http-method-override",
  "x-method-override",
]);

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

export function isAllowedRestHeader(name: string, value: unknown): value is string {
  if (typeof value !== "string" || !TOKEN.test(name) || !HEADER_VALUE.test(value)) return false;
  const lower = name.toLowerCase();
  return !FORBIDDEN_HEADERS.has(lower) && !lower.startsWith("proxy-") && !lower.startsWith("sec-");
}

export function isAllowedRestTimeout(value: unknown): value is number {
  return (
    typeof value === "number" &&
    Number.isInteger(value) &&
    value >= REST_TIMEOUT_MIN_MS &&
    value <= REST_TIMEOUT_MAX_MS
  );
}

/** Only the allowed fields of a chain's REST settings; undefined when nothing is left. */
export function sanitizeRestConfig(config: unknown): RestConfig | undefined {
  if (typeof config !== "object" || config === null) return undefined;
  const { timeout, headers } = config as { timeout?: unknown; headers?: unknown };
  const out: { timeout?: number; headers?: Record<string, string> } = {};
  if (isAllowedRestTimeout(timeout)) out.timeout = timeout;
  if (typeof headers === "object" && headers !== null && !Array.isArray(headers)) {
    const kept: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (isAllowedRestHeader(name, value)) kept[name] = value;
    }
    if (Object.keys(kept).length > 0) out.headers = kept;
  }
  return out.timeout === undefined && out.headers === undefined ? undefined : out;
}
