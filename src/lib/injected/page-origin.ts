/**
 * The origin a page acts under, from the address its web view reports. Only http(s) pages
 * have an origin of their own: data:, about:, blob: and file: pages all share "null".
 */
export function originOfPageUrl(url: string | null | undefined): string {
  if (!url) throw new Error("url is empty");
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error("Invalid page origin");
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new Error("Invalid page origin");
  }
  // Built from the parts rather than read from `origin`, which some URL polyfills lack.
  return `${parsed.protocol}//${parsed.host}`;
}
