/*
 * Checks which text adr36ShownValue gives for a proof: readable text or indented JSON when the
 * string flag is set and the bytes are UTF-8, otherwise the base64 of the data, and an empty text
 * without a request. Rows with data go through makeADR36AminoSignDoc and not a hand-written
 * document.
 */
import { base64 } from "@scure/base";

import { makeADR36AminoSignDoc } from "../../lib/cosmos";
import { SignDocWrapper } from "../../sign-doc";
import { adr36ShownValue } from "./adr36-value";

const SIGNER = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
const wrap = (data: string | Uint8Array) =>
  SignDocWrapper.fromAminoSignDoc(makeADR36AminoSignDoc(SIGNER, data));

describe("adr36ShownValue", () => {
  // The bytes 250 and 251 do not occur in well-formed UTF-8, so this array cannot come back
  // unchanged from a decode and encode round trip.
  const bytes = new Uint8Array([0, 1, 2, 250, 251]);
  test.each<[string, SignDocWrapper | undefined, boolean | undefined, string]>([
    ["no request", undefined, true, ""],
    [
      "a JSON object as text: 2-space JSON over three lines",
      wrap('{"hello":"world"}'),
      true,
      '{\n  "hello": "world"\n}',
    ],
    ["plain text", wrap("Sign in to example.com"), true, "Sign in to example.com"],
    ["text that looks like a number stays as JSON gives it", wrap("42"), true, "42"],
    ["bytes without the string flag: the base64", wrap(bytes), false, base64.encode(bytes)],
    [
      "text without the string flag: still the base64",
      wrap("hi"),
      undefined,
      base64.encode(new TextEncoder().encode("hi")),
    ],
    // A lossy decode would show something other than what is signed.
    [
      "string-flagged bytes that are not UTF-8: the base64",
      wrap(bytes),
      true,
      base64.encode(bytes),
    ],
    ["non-ASCII text", wrap("héllo ✓"), true, "héllo ✓"],
  ])("%s", (_, wrapper, flag, shown) => {
    expect(adr36ShownValue(wrapper, flag)).toBe(shown);
  });
});
