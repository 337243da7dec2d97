/*
 * Pins the badge colour of known denominations, compares the index with a second SHA-256
 * implementation, and lists which picture addresses are let through.
 */
import { sha256 } from "@cosmjs/crypto";

import { profileColorIndex, profileColorName } from "./profile-color";
import { loadableImageUrl } from "./image-url";

describe("profile colour of a denomination", () => {
  it.each([
    ["uatom", 1, "mint"],
    ["ujuno", 3, "yellow-green"],
    ["uosmo", 1, "mint"],
    ["uscrt", 4, "purple"],
    ["aevmos", 4, "purple"],
  ])("%s is %i, %s", (denom, index, name) => {
    expect(profileColorIndex(denom)).toBe(index);
    expect(profileColorName(denom)).toBe(name);
  });

  it("agrees with an independent SHA-256 on IBC and contract denominations", () => {
    // The empty string and a non-ASCII name are included to cover hashing of no bytes and of
    // multi-byte UTF-8.
    for (const denom of [
      "ibc/27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2",
      "cw20:juno1g2g7ucurum66d42g8k5twk34yegdq8c82858gz0tq2fc75zy7khssgnhjl",
      "",
      "ü-denom",
    ]) {
      const d = sha256(new TextEncoder().encode(denom));
      // Shifting a top byte of 128 or more by 24 gives a negative number, and `>>> 0` makes it
      // unsigned again: 255 << 24 is -16777216 and becomes 4278190080. Without it the remainder
      // could be negative.
      const le = (d[0] | (d[1] << 8) | (d[2] << 16) | (d[3] << 24)) >>> 0;
      expect(profileColorIndex(denom)).toBe(le % 8);
    }
  });
});

describe("loadableImageUrl", () => {
  // Accepted addresses come back unchanged, capitals included. A leading space or a missing host
  // is refused as well as a wrong scheme.
  it.each([
    ["https://example.com/atom.png", "https://example.com/atom.png"],
    ["HTTPS://example.com/a.svg?x=1", "HTTPS://example.com/a.svg?x=1"],
    ["http://example.com/atom.png", undefined],
    ["file:///data/atom.png", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["javascript:alert(1)", undefined],
    ["https:///no-host", undefined],
    [" https://example.com/a.png", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j gives %j", (url, expected) => {
    expect(loadableImageUrl(url)).toBe(expected);
  });
});
