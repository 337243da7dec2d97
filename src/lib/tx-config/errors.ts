// Field errors of the transaction forms. The inputs pick a field message by the exact class
// of an error (not by inheritance), so every error here extends Error directly and none
// extends another.

function named<T extends Error>(error: T, name: string): T {
  error.name = name;
  return error;
}

export class EmptyAddressError extends Error {
  constructor(message = "Address is empty") {
    super(message);
    named(this, "EmptyAddressError");
  }
}

export class InvalidBech32Error extends Error {
  constructor(message = "Invalid address") {
    super(message);
    named(this, "InvalidBech32Error");
  }
}

export class QuorlFailedToFetchError extends Error {
  constructor(message = "Failed to fetch the address from Quorl") {
    super(message);
    named(this, "QuorlFailedToFetchError");
  }
}

export class QuorlIsFetchingError extends Error {
  constructor(message = "Fetching the address from Quorl") {
    super(message);
    named(this, "QuorlIsFetchingError");
  }
}

/** The destination of a redelegation is the validator it leaves. */
export class SameValidatorError extends Error {
  constructor(message = "The destination is the source validator") {
    super(message);
    named(this, "SameValidatorError");
  }
}

export class EmptyAmountError extends Error {
  constructor(message = "Amount is empty") {
    super(message);
    named(this, "EmptyAmountError");
  }
}

export class InvalidNumberAmountError extends Error {
  constructor(message = "Invalid number") {
    super(message);
    named(this, "InvalidNumberAmountError");
  }
}

export class ZeroAmountError extends Error {
  constructor(message = "Amount is zero") {
    super(message);
    named(this, "ZeroAmountError");
  }
}

export class NegativeAmountError extends Error {
  constructor(message = "Amount is negative") {
    super(message);
    named(this, "NegativeAmountError");
  }
}

export class InsufficientAmountError extends Error {
  constructor(message = "Insufficient fund") {
    super(message);
    named(this, "InsufficientAmountError");
  }
}

export class InsufficientFeeError extends Error {
  constructor(message = "Insufficient available balance for transaction fee") {
    super(message);
    named(this, "InsufficientFeeError");
  }
}

export class NotLoadedFeeError extends Error {
  constructor(message = "Balance for the fee is not loaded") {
    super(message);
    named(this, "NotLoadedFeeError");
  }
}

/** Gas that is not a non-negative whole number of units. */
export class InvalidGasError extends Error {
  constructor(message = "Gas must be a whole number") {
    super(message);
    named(this, "InvalidGasError");
  }
}

/** Zero gas, where the form needs some. */
export class ZeroGasError extends Error {
  constructor(message = "Gas must be more than zero") {
    super(message);
    named(this, "ZeroGasError");
  }
}
