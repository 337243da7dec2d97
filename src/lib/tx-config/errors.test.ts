import * as txConfig from "./index";

// The inputs choose a field message by the exact class of an error, so a subclass would be
// shown as its parent's message; no error class may extend another.
const ERROR_CLASSES = [
  "EmptyAddressError",
  "InvalidBech32Error",
  "QuorlFailedToFetchError",
  "QuorlIsFetchingError",
  "SameValidatorError",
  "EmptyAmountError",
  "InvalidNumberAmountError",
  "ZeroAmountError",
  "NegativeAmountError",
  "InsufficientAmountError",
  "InsufficientFeeError",
  "NotLoadedFeeError",
  "InvalidGasError",
  "ZeroGasError",
] as const;

describe("error classes", () => {
  it.each(ERROR_CLASSES)("%s extends no other error class and carries its name", (name) => {
    const ErrorClass = txConfig[name];
    // The compiler may put its own wrapper of Error in between; never one of these classes.
    const parent: unknown = Object.getPrototypeOf(ErrorClass);
    for (const other of ERROR_CLASSES) expect(parent).not.toBe(txConfig[other]);
    const error = new ErrorClass();
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).not.toBe("");
    for (const other of ERROR_CLASSES) {
      if (other !== name) expect(error).not.toBeInstanceOf(txConfig[other]);
    }
  });
});
