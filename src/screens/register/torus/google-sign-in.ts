// Google's OAuth 2.0 implicit flow with OpenID Connect, through the product's relay page,
// then the key network.
import { base64, hex } from "@scure/base";

import type { SocialSignInSettings } from "../../../config";
import { missingSocialSettings } from "../../../config";
import type { RNG } from "../../../lib/random";
import { jwtPayload } from "./jwt";
import { GOOGLE_VERIFIER, keyFromNetwork } from "./key-network-steps";
import type { SocialSignInPorts } from "./ports";
import { SIGN_IN_MESSAGES, SignInError, step } from "./sign-in-error";

export const GOOGLE_AUTH_URL = "https://accounts.google.com/o/oauth2/v2/auth";
export const GOOGLE_USER_INFO_URL = "https://www.googleapis.com/userinfo/v2/me";
export const OAUTH_RETURN_PREFIX = "app.vorna.oauth://";
export const GOOGLE_RETURN_PREFIX = "app.vorna.oauth://google#";

export interface SignInResult {
  privateKey: Uint8Array;
  email: string;
}

export interface SignInDeps {
  ports: SocialSignInPorts;
  settings: SocialSignInSettings;
  rng: RNG;
  /** Google's user-info endpoint; tests point it at a loopback server. */
  userInfoUrl?: string;
}

/** 16 random bytes as hex: the state's instance id and the id token's nonce. */
export async function drawInstanceId(rng: RNG): Promise<string> {
  return hex.encode(await rng(new Uint8Array(16)));
}

/** The state text: Base64 of the JSON record, then percent-encoded as a URI component. */
export function oauthState(instanceId: string): string {
  const json = JSON.stringify({ instanceId, redirectToOpener: false });
  return encodeURIComponent(base64.encode(new TextEncoder().encode(json)));
}

/**
 * The authorisation request. Each value is form-encoded once more, so the state travels
 * encoded twice; the relay page hands it back as Google returns it.
 */
export function googleAuthUrl(
  settings: SocialSignInSettings,
  state: string,
  instanceId: string,
): string {
  const query = new URLSearchParams([
    ["response_type", "token id_token"],
    ["client_id", settings.googleClientId],
    ["state", state],
    ["scope", "profile email openid"],
    ["nonce", instanceId],
    ["prompt", "consent select_account"],
    ["redirect_uri", settings.googleRedirectUri],
  ]);
  return `${GOOGLE_AUTH_URL}?${query.toString()}`;
}

export function notSetUp(names: string[]): SignInError {
  return new SignInError(`Social sign-in is not set up in this build: ${names.join(", ")} unset`);
}

/** The id token must answer this request: our nonce, issued to our client. */
function checkIdToken(idToken: string | null, instanceId: string, clientId: string): void {
  const payload = idToken ? jwtPayload(idToken) : undefined;
  const aud = payload?.aud;
  const audOk = aud === clientId || (Array.isArray(aud) && aud.includes(clientId));
  if (!payload || payload.nonce !== instanceId || !audOk) {
    throw new SignInError(SIGN_IN_MESSAGES.invalidIdToken);
  }
}

async function userEmail(deps: SignInDeps, bearer: string): Promise<string> {
  const answer = await step("Could not reach Google's user info", () =>
    deps.ports.http.get(deps.userInfoUrl ?? GOOGLE_USER_INFO_URL, {
      Authorization: `Bearer ${bearer}`,
    }),
  );
  if (!answer.ok) throw new SignInError(SIGN_IN_MESSAGES.userDataFailed);
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    throw new SignInError(SIGN_IN_MESSAGES.userDataFailed);
  }
  const email = (body as { email?: unknown } | null)?.email;
  if (typeof email !== "string" || email === "") {
    throw new SignInError(SIGN_IN_MESSAGES.userDataFailed);
  }
  return email;
}

export async function signInWithGoogle(deps: SignInDeps): Promise<SignInResult> {
  const { ports, settings } = deps;
  const missing = missingSocialSettings(settings, "google");
  if (missing.length > 0) throw notSetUp(missing);

  const instanceId = await drawInstanceId(deps.rng);
  const state = oauthState(instanceId);
  const result = await step("Could not open Google's sign-in", () =>
    ports.authSession.open(googleAuthUrl(settings, state, instanceId), OAUTH_RETURN_PREFIX),
  );
  if (result.type !== "success" || typeof result.url !== "string") {
    throw new SignInError(SIGN_IN_MESSAGES.oauthFailed);
  }
  if (!result.url.startsWith(GOOGLE_RETURN_PREFIX)) {
    throw new SignInError(SIGN_IN_MESSAGES.invalidRedirection);
  }
  const fragment = new URLSearchParams(result.url.slice(GOOGLE_RETURN_PREFIX.length));
  if (fragment.get("state") !== state) throw new SignInError(SIGN_IN_MESSAGES.stateMismatch);
  const idToken = fragment.get("id_token");
  const accessToken = fragment.get("access_token");
  // Without an id token there is no nonce to tie the answer to this request.
  checkIdToken(idToken, instanceId, settings.googleClientId);
  const token = idToken as string;

  const email = await userEmail(deps, accessToken || token);
  const network = await step("Could not load the key network's client", () => ports.keyNetwork());
  const privateKey = await keyFromNetwork(
    network,
    { verifier: GOOGLE_VERIFIER, verifierId: email.toLowerCase() },
    token,
  );
  return { privateKey, email };
}
