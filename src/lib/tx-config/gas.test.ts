/*
 * Checks how GasConfig turns typed text or a number into a gas amount and an error, with zero
 * refused by default and accepted by the ZeroAllowedGasConfig variant. Each case sets one input
 * and reads back the raw text, the gas and the error class.
 */
import { InvalidGasError, ZeroGasError } from "./errors";
import { GasConfig, ZeroAllowedGasConfig } from "./gas";
import { chainStore } from "./testing/fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();

describe("GasConfig", () => {
  // "1e5" fails because only digits are accepted, and the twenty nines pass that check but exceed
  // the safe integer range.
  const cases: [string | number, boolean, number, (new () => Error) | undefined][] = [
    // input, zero allowed, gas, error
    ["123456", false, 123456, undefined],
    [123456, false, 123456, undefined],
    [" 80000 ", false, 80000, undefined],
    ["abc", false, 0, InvalidGasError],
    ["-1", false, 0, InvalidGasError],
    [-1, false, 0, InvalidGasError],
    ["1.5", false, 0, InvalidGasError],
    [1.5, false, 0, InvalidGasError],
    ["", false, 0, InvalidGasError],
    ["1e5", false, 0, InvalidGasError],
    ["99999999999999999999", false, 0, InvalidGasError],
    ["0", false, 0, ZeroGasError],
    [0, false, 0, ZeroGasError],
    ["0", true, 0, undefined],
    [0, true, 0, undefined],
    ["abc", true, 0, InvalidGasError],
    ["-1", true, 0, InvalidGasError],
  ];

  it.each(cases)("%p (zero allowed: %p)", (input, zeroAllowed, gas, error) => {
    const config = zeroAllowed
      ? new ZeroAllowedGasConfig(chains, "cosmoshub-4", 100)
      : new GasConfig(chains, "cosmoshub-4", 100);
    // The configs start at 100, so a gas of 0 can only come from this input.
    config.setGas(input);
    // The raw text stays untouched, spaces included, even where the gas is parsed from the trimmed
    // text.
    expect(config.gasRaw).toBe(String(input));
    expect(config.gas).toBe(gas);
    expect(config.error?.constructor).toBe(error);
  });

  it("starts from the initial gas", () => {
    expect(new GasConfig(chains, "cosmoshub-4", 80000).gasRaw).toBe("80000");
    const zero = new ZeroAllowedGasConfig(chains, "cosmoshub-4");
    expect(zero.gas).toBe(0);
    expect(zero.error).toBeUndefined();
  });
});
