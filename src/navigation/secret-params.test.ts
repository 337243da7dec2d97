/*
 * Checks the secret store with two held values: their handles differ, the first shows no word of
 * its mnemonic even as JSON, and releasing it leaves the other readable.
 */
import { holdSecret, readSecret, releaseSecret } from "./secret-params";

describe("secret params", () => {
  it("hands out a handle that names nothing of the value; release forgets it", () => {
    const words =
      "abandon ability able about above absent absorb abstract absurd abuse access accident";
    const handle = holdSecret(words);
    const other = holdSecret("another");
    expect(handle).not.toContain("abandon");
    expect(JSON.stringify({ privateData: handle })).not.toContain("abandon");
    expect(other).not.toBe(handle);
    expect(readSecret(handle)).toBe(words);
    releaseSecret(handle);
    expect(readSecret(handle)).toBeUndefined();
    expect(readSecret(other)).toBe("another");
    // A screen opened without a handle reads undefined; nothing throws.
    expect(readSecret(undefined)).toBeUndefined();
  });
});
