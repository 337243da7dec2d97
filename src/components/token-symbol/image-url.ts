/**
 * A currency's picture comes from whoever suggested the chain; only an https address is
 * loaded, so a plain-http or other scheme never reaches the image cache.
 */
export function loadableImageUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url) ? url : undefined;
}
