// Sign in with Apple, then the key network. The token comes from the system's own sign-in
// and the key network verifies it; the app only reads who it names.
import { missingSocialSettings } from "../../../config";
import type { SignInDeps, SignInResult } from "./google-sign-in";
import { notSetUp } from "./google-sign-in";
import { isThreePartToken, jwtPayload } from "./jwt";
import { APPLE_VERIFIER, keyFromNetwork } from "./key-network-steps";
import { SIGN_IN_MESSAGES, SignInError, step } from "./sign-in-error";

/**
 * The settings and the token are checked before the key network's client is loaded, so a failure
 * there reaches no key-network step. The rng is left out of the deps because nothing here draws
 * random bytes.
 */
export async function signInWithApple(deps: Omit<SignInDeps, "rng">): Promise<SignInResult> {
  const { ports, settings } = deps;
  const missing = missingSocialSettings(settings, "apple");
  if (missing.length > 0) throw notSetUp(missing);

  const credential = await step("Sign in with Apple did not finish", () => ports.apple.signIn());
  const token = credential.identityToken;
  if (!token) throw new SignInError(SIGN_IN_MESSAGES.tokenMissing);
  if (!isThreePartToken(token)) throw new SignInError(SIGN_IN_MESSAGES.invalidToken);
  const payload = jwtPayload(token);
  if (!payload) throw new SignInError(SIGN_IN_MESSAGES.invalidToken);
  const { email, sub } = payload;
  // Checked before the subject, so a token lacking both reports the missing e-mail.
  if (typeof email !== "string" || email === "") {
    throw new SignInError(SIGN_IN_MESSAGES.emailMissing);
  }
  if (typeof sub !== "string" || sub === "") {
    throw new SignInError(SIGN_IN_MESSAGES.subjectMissing);
  }
  const network = await step("Could not load the key network's client", () => ports.keyNetwork());
  // The key is asked for under the subject exactly as the token gives it, whereas the Google flow
  // uses the lower-cased e-mail. Here the e-mail is just handed back to the caller.
  const privateKey = await keyFromNetwork(
    network,
    { verifier: APPLE_VERIFIER, verifierId: sub },
    token,
  );
  return { privateKey, email };
}
