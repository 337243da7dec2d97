/*
 * Pins down how the import field sorts text into private keys and mnemonics, and which message
 * each refusal gives. Every table row runs through both the validator and isPrivateKey, since a
 * text can be recognised as a key and still be refused.
 */
import {
  isPrivateKey,
  MNEMONIC_MESSAGES as M,
  normalizeMnemonic,
  validateMnemonicField,
} from "./recover-rules";

const TWELVE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const KEY = "a1".repeat(32);
// The secp256k1 group order n.
const ORDER = "fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141";

describe("the import field", () => {
  // Columns are the name, the raw text, the validator's result (true or a message) and whether it
  // counts as a key. A lower-case "0x" is enough to count, even with wrong digits; bare text needs
  // 64 hex digits, so "g" plus 63 is read as a single, too short word.
  it.each([
    [
      "12 words split by line breaks and double blanks",
      TWELVE.replace(/ /g, (_, i) => (i % 2 ? "\n" : "  ")),
      true,
      false,
    ],
    ['"0x" + 64 hex', "0x" + KEY, true, true],
    ["the bare 64 hex", KEY, true, true],
    ["upper-case hex", KEY.toUpperCase(), true, true],
    ['"0x" + 63 hex', "0x" + KEY.slice(1), M.keyLength, true],
    ['"0x" + 63 hex + "g"', "0x" + KEY.slice(1) + "g", M.invalidKey, true],
    ['"0x" + 64 zeros', "0x" + "0".repeat(64), M.invalidKey, true],
    ["the curve order n", ORDER, M.invalidKey, true],
    ["64 characters whose first is not hex", "g" + KEY.slice(1), M.tooShort, false],
    ['"0X" + 64 hex', "0X" + KEY, M.tooShort, false],
    ["7 valid words", TWELVE.split(" ").slice(0, 7).join(" "), M.tooShort, false],
    ["12 words with a bad checksum", TWELVE.replace(/about$/, "abandon"), M.invalidMnemonic, false],
    ["valid words in upper case", TWELVE.toUpperCase(), M.invalidMnemonic, false],
    ["empty", "", M.required, false],
  ])("%s", (_name, text, result, key) => {
    // The validator gets the raw text, while isPrivateKey expects it normalised, as in the submit
    // handler.
    expect(validateMnemonicField(text)).toBe(result);
    expect(isPrivateKey(normalizeMnemonic(text))).toBe(key);
  });

  it("normalises white space of every kind and keeps the case", () => {
    // Case must survive: upper-case words are refused later, not silently lowered.
    expect(normalizeMnemonic("  Abandon\t\tabout \n\n zoo  ")).toBe("Abandon about zoo");
    expect(normalizeMnemonic(" \n ")).toBe("");
  });
});
