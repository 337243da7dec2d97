/*
 * Pins the configured site addresses and the origin list that `WebpageVorna` checks suggestions
 * against, including the list's order.
 */
import { AgoricWebWalletOrigin, BrowserSites, ExploreSiteURL } from "../../config";
import { WebpageVorna } from "./webpage-vorna";

describe("the browser's sites", () => {
  it("the allowed origins: the five featured sites as bare origins, then the Agoric wallet", () => {
    // No web-wallet origin is set in the test build.
    expect(WebpageVorna.ALLOWED_ORIGINS).toEqual([
      BrowserSites.injective,
      BrowserSites.mars,
      BrowserSites.osmosis,
      BrowserSites.osmosisFrontier,
      BrowserSites.wyndDao,
      AgoricWebWalletOrigin,
    ]);
    // Fails for an entry with a path or even a trailing slash, since `origin` drops both.
    for (const entry of WebpageVorna.ALLOWED_ORIGINS) expect(new URL(entry).origin).toBe(entry);
  });

  it("every site is https", () => {
    for (const url of [...Object.values(BrowserSites), ExploreSiteURL, AgoricWebWalletOrigin]) {
      expect(new URL(url).protocol).toBe("https:");
    }
  });

  // The match is on the whole origin: another port, scheme or subdomain fails, and so does
  // Stargaze, a featured site that is not on the list.
  it.each([
    [BrowserSites.osmosis, true],
    [BrowserSites.osmosis + ":444", false],
    ["http://app.osmosis.zone", false],
    [BrowserSites.stargaze, false],
    ["https://evil.app.osmosis.zone", false],
  ])("%s may suggest unknown chains: %s", (origin, ok) =>
    expect(WebpageVorna.isAllowedOrigin(origin)).toBe(ok),
  );
});
