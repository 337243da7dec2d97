import {
  EmptyAddressError,
  InvalidBech32Error,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  SameValidatorError,
  EmptyAmountError,
  InvalidNumberAmountError,
  ZeroAmountError,
  NegativeAmountError,
  InsufficientAmountError,
  InsufficientFeeError,
  NotLoadedFeeError,
  InvalidGasError,
  ZeroGasError,
} from "./index";

// The inputs choose a field message by the exact class of an error, so a subclass would be
// shown as its parent's message; no error class may extend another.
const ERROR_CLASSES: Record<string, new () => Error> = {
  EmptyAddressError,
  InvalidBech32Error,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  SameValidatorError,
  EmptyAmountError,
  InvalidNumberAmountError,
  ZeroAmountError,
  NegativeAmountError,
  InsufficientAmountError,
  InsufficientFeeError,
  NotLoadedFeeError,
  InvalidGasError,
  ZeroGasError,
};
const NAMES = Object.keys(ERROR_CLASSES);

describe("error classes", () => {
  it.each(NAMES)("%s extends no other error class and carries its name", (name) => {
    const ErrorClass = ERROR_CLASSES[name];
    // The compiler may put its own wrapper of Error in between; never one of these classes.
    const parent: unknown = Object.getPrototypeOf(ErrorClass);
    for (const other of NAMES) expect(parent).not.toBe(ERROR_CLASSES[other]);
    const error = new ErrorClass();
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).not.toBe("");
    for (const other of NAMES) {
      if (other !== name) expect(error).not.toBeInstanceOf(ERROR_CLASSES[other]);
    }
  });
});
