// Sign-in failures carry fixed texts only: a library's or a server's error may quote the
// request, and the request holds the provider's tokens.

export class SignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SignInError";
  }
}

export const SIGN_IN_MESSAGES = {
  oauthFailed: "Failed to get the oauth",
  invalidRedirection: "Invalid redirection",
  stateMismatch: "State doesn't match",
  invalidIdToken: "Invalid id token",
  userDataFailed: "Failed to fetch user data",
  tokenMissing: "Token is not provided",
  invalidToken: "Invalid token",
  emailMissing: "Email is not provided",
  subjectMissing: "Subject is not provided",
  extendedPubKey: "must use extended pub key",
  addressMismatch: "data ethAddress does not match response address",
  invalidKey: "The key network answered an invalid private key",
} as const;

const PLAIN_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The error's class name when it is a plain one; never its message. */
export function errorName(e: unknown): string {
  if (e instanceof Error) return PLAIN_NAME.test(e.name) ? e.name : "Error";
  return typeof e;
}

/** Runs a step that reaches outside: its failure becomes `what` and the error's name. */
export async function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof SignInError) throw e;
    throw new SignInError(`${what} (${errorName(e)})`);
  }
}

/** What the log may say about a failed sign-in. */
export function signInFailureText(e: unknown): string {
  return e instanceof SignInError ? e.message : `Unexpected failure (${errorName(e)})`;
}
