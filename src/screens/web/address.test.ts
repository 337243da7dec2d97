/*
 * Tables of typed texts and urls fix three rules: what counts as an address, what is opened for it
 * and how a favourite is shown.
 */
import { addressToOpen, displayFormOf, isOpenableAddress } from "./address";

describe("the typed address check", () => {
  // `%j` prints the text as JSON, so the empty case and the ones with outer spaces stay readable
  // in the test names. Those spaces fail because the pattern is anchored at both ends, and
  // "osmosis.z" fails because the last label needs two letters.
  it.each([
    ["localhost:3000", true],
    ["http://localhost:3000", true],
    ["my localhost page", true],
    ["osmosis.zone", true],
    ["app.osmosis.zone", true],
    ["HTTPS://App.Osmosis.Zone/Pool/1?a=b&c=d;e#top", true],
    ["999.1.1.1:80/x", true],
    ["1.2.3.4", true],
    ["a-b.c-d.io/path/to.x~y+z%20", true],
    ["x.co#frag_1-2", true],
    ["osmosis", false],
    ["osmosis.z", false],
    [" osmosis.zone", false],
    ["osmosis.zone ", false],
    ["osmosis.zone/?a|b", false],
    ["-bad.example", false],
    ["bad-.example", false],
    ["ftp://files.example", false],
    ["bad url", false],
    ["", false],
  ])("%j → %s", (text, ok) => expect(isOpenableAddress(text)).toBe(ok));
});

describe("addresses opened and shown", () => {
  it.each([
    ["localhost:3000", "https://localhost:3000"],
    ["http://localhost:3000", "http://localhost:3000"],
    ["https://a.example", "https://a.example"],
    ["HTTPS://a.example", "https://HTTPS://a.example"],
    ["osmosis.zone", "https://osmosis.zone"],
  ])("%s opens %s", (typed, opened) => expect(addressToOpen(typed)).toBe(opened));

  it.each([
    ["https://www.x.com", "x.com"],
    ["http://www.x.com/a", "x.com/a"],
    ["https://app.example/www.y", "app.example/y"],
    ["x.com", "x.com"],
  ])("%s shows as %s", (url, shown) => expect(displayFormOf(url)).toBe(shown));
});
