import { loadableImageUrl } from "../token-symbol";

/** A WalletConnect peer's metadata (v1 `peerMeta`, v2 `metadata` of `peer`); any field may be missing. */
export interface WCPeerMetadata {
  readonly name?: string;
  readonly description?: string;
  readonly url?: string;
  readonly icons?: readonly string[];
}

export function wcPeerName(peerMeta: WCPeerMetadata | undefined | null): string {
  return peerMeta?.name || peerMeta?.url || "unknown";
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Hosts on the phone itself or its local network: a peer must not make the app reach them. */
function isLocalHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, "");
  if (h === "localhost" || h.endsWith(".localhost") || h.endsWith(".local")) return true;
  if (h.startsWith("[")) {
    // IPv6 literals: loopback, unspecified, unique-local, link-local and IPv4-mapped.
    const a = h.slice(1, -1);
    return (
      a === "::1" ||
      a === "::" ||
      /^f[cd]/.test(a) ||
      /^fe[89ab]/.test(a) ||
      a.startsWith("::ffff:")
    );
  }
  const m = IPV4.exec(h);
  if (!m) return /^\d+$/.test(h) || /^0x/.test(h); // a bare number is an IPv4 address too
  const [a, b] = [Number(m[1]), Number(m[2])];
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/**
 * The icon the app may fetch for a peer: the last entry of `icons`, when it is an https
 * address on a public host. Anything else gets the letter badge.
 */
export function wcLogoUrl(icons: readonly string[] | undefined): string | undefined {
  if (!Array.isArray(icons) || icons.length === 0) return undefined;
  const last: unknown = icons[icons.length - 1];
  if (typeof last !== "string") return undefined;
  const url = loadableImageUrl(last);
  if (!url) return undefined;
  const authority = /^https:\/\/([^/?#]+)/i.exec(url)?.[1] ?? "";
  const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
  const host = hostPort.startsWith("[")
    ? hostPort.slice(0, hostPort.indexOf("]") + 1)
    : hostPort.replace(/:\d*$/, "");
  if (!host || isLocalHost(host)) return undefined;
  return url;
}
