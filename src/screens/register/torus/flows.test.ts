/*
 * Drives the Google and Apple sign-ins from start to finish over fake ports, while the user-info
 * request goes through the real fetch port to a loopback server. Before each case the server's
 * log, accepted bearers and e-mail are reset and new fakes are built, so a case states just what
 * it changes: the returned tokens, a canned answer or a failing step. Expected failures pass
 * through one helper that also looks for leaked secrets. The fake key network's call log shows how
 * far a flow got before it stopped.
 */
import { hex } from "@scure/base";

import { signInWithApple } from "./apple-sign-in";
import { googleAuthUrl, oauthState, signInWithGoogle, type SignInDeps } from "./google-sign-in";
import { fetchHttp } from "./real-ports";
import { SignInError } from "./sign-in-error";
import { CLIENT_ID, countingRng, makeFakes, makeJwt, SETTINGS, type Fakes } from "./testing/fakes";
import { startUserInfoServer, withNodeFetch } from "./testing/user-info-server";

/**
 * The bytes 0 to 15 in hex, which is what countingRng yields for a 16-byte draw. The same text is
 * the state's instance id and the nonce.
 */
const INSTANCE_ID = "000102030405060708090a0b0c0d0e0f";
// base64 of {"instanceId":"000102…0f","redirectToOpener":false}, percent-encoded once.
const STATE =
  "eyJpbnN0YW5jZUlkIjoiMDAwMTAyMDMwNDA1MDYwNzA4MDkwYTBiMGMwZDBlMGYiLCJyZWRpcmVjdFRvT3BlbmVyIjpmYWxzZX0%3D";
/**
 * Texts that no error message may contain; failure() looks for each of them.
 */
const SECRETS = ["ya29.access-token-secret", "eyCfmByjVpUDOoC4FxEsVlA8uQN1AeaWDYH3"];

withNodeFetch();
let server: Awaited<ReturnType<typeof startUserInfoServer>>;
let fakes: Fakes;
let deps: SignInDeps;
beforeAll(async () => {
  server = await startUserInfoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole run, so its log is emptied in place and the cases can count
  // requests from zero.
  server.seen.length = 0;
  server.accepted.clear();
  // Entries are whole Authorization header values, scheme included.
  server.accepted.add("Bearer ya29.access-token-secret");
  // Mixed case on purpose: it shows that the result keeps the spelling while the key network is
  // asked in lower case.
  server.email.value = "Alice.Example@Gmail.com";
  // The real fetch against the loopback user-info endpoint.
  fakes = makeFakes(fetchHttp);
  deps = { ports: fakes.ports, settings: SETTINGS, rng: countingRng, userInfoUrl: server.url };
});

/**
 * Returns the message of a run that must fail. A run that resolves is mapped to undefined, so an
 * unexpected success fails the instance check instead of passing unnoticed.
 */
async function failure(run: Promise<unknown>): Promise<string> {
  const e = await run.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(e).toBeInstanceOf(SignInError);
  const message = (e as Error).message;
  for (const secret of SECRETS) expect(message).not.toContain(secret);
  return message;
}

describe("the Google authorisation request", () => {
  it("is the exact address for a fixed random source: order, '+' for blanks, the state encoded twice", async () => {
    // The JSON record is 74 bytes, two more than a multiple of three, so its Base64 ends in one
    // "=", which the percent-encoding turns into %3D.
    expect(oauthState(INSTANCE_ID)).toBe(STATE);
    // The query encodes the state again, so %3D travels as %253D. Replacing the first "%" is
    // enough because STATE holds just one.
    expect(googleAuthUrl(SETTINGS, STATE, INSTANCE_ID)).toBe(
      "https://accounts.google.com/o/oauth2/v2/auth" +
        "?response_type=token+id_token" +
        `&client_id=${CLIENT_ID}` +
        `&state=${STATE.replace("%", "%25")}` +
        "&scope=profile+email+openid" +
        `&nonce=${INSTANCE_ID}` +
        "&prompt=consent+select_account" +
        "&redirect_uri=https%3A%2F%2Fvorna.example%2Fgoogle.html",
    );
    await signInWithGoogle(deps);
    // The session is opened with the bare scheme as its return prefix; the flow itself then
    // insists on the longer one ending in "google#".
    expect(fakes.authSession.opened).toEqual([
      { url: googleAuthUrl(SETTINGS, STATE, INSTANCE_ID), returnPrefix: "app.vorna.oauth://" },
    ]);
  });

  it("draws 16 random bytes for each sign-in", async () => {
    const rng = jest.fn(countingRng);
    await signInWithGoogle({ ...deps, rng });
    expect(rng).toHaveBeenCalledTimes(1);
    // The argument is the buffer to fill, so its length is the number of bytes asked for: 16
    // bytes, 32 hex digits.
    expect(rng.mock.calls[0][0]).toHaveLength(16);
  });
});

describe("a Google sign-in", () => {
  it("asks the key network in lower case, keeps the e-mail as Google gave it, sends the access token to user info", async () => {
    const result = await signInWithGoogle(deps);
    expect(result.email).toBe("Alice.Example@Gmail.com");
    expect(hex.encode(result.privateKey)).toBe("1f".repeat(32));
    expect(server.seen.map((h) => h.authorization)).toEqual(["Bearer ya29.access-token-secret"]);
    // Opening the same address on the fake again rebuilds the id token the flow received. The
    // tokens travel in the fragment, hence the split at "#".
    const idToken = new URLSearchParams(
      (await fakes.authSession.open(fakes.authSession.opened[0].url, "")).url!.split("#")[1],
    ).get("id_token");
    // The order matters as much as the content: node details, lookup, then shares. Just the last
    // step carries a token, and it is the id token, not the access token sent to user info.
    expect(fakes.keyNetwork.calls).toEqual([
      {
        step: "nodeDetails",
        identity: { verifier: "talvenor-google", verifierId: "alice.example@gmail.com" },
      },
      {
        step: "lookup",
        identity: { verifier: "talvenor-google", verifierId: "alice.example@gmail.com" },
      },
      {
        step: "retrieveShares",
        identity: { verifier: "talvenor-google", verifierId: "alice.example@gmail.com" },
        token: idToken,
      },
    ]);
  });

  it("without an access token, user info gets the id token", async () => {
    fakes.authSession.alter = (a) => {
      // The id token is not known until the fake builds its answer, so the server is told to
      // accept it here, before the flow sends it.
      server.accepted.add(`Bearer ${a.idToken}`);
      return { ...a, accessToken: undefined };
    };
    await signInWithGoogle(deps);
    // A JWT starts with the Base64 of a JSON record, hence "eyJ"; the access token would start
    // with "ya29".
    expect(server.seen[0].authorization).toMatch(/^Bearer eyJ/);
  });

  // Each of these two tokens is wrong in one claim and right in the other, so the nonce and the
  // audience checks are tested apart.
  const otherNonce = makeJwt({ nonce: "ffff", aud: CLIENT_ID });
  const otherAud = makeJwt({
    nonce: INSTANCE_ID,
    aud: "999999999999-x.apps.googleusercontent.com",
  });
  // Each row bends one thing and names the exact message. For example, decoding the state once
  // more turns its closing %3D into "=", which no longer equals the text that was sent.
  it.each<[string, (f: Fakes) => void, string]>([
    [
      "the user closes the page",
      (f) => (f.authSession.result = { type: "cancel" }),
      "Failed to get the oauth",
    ],
    [
      "the session is dismissed",
      (f) => (f.authSession.result = { type: "dismiss" }),
      "Failed to get the oauth",
    ],
    [
      "a wrong return prefix",
      (f) => (f.authSession.prefix = "app.vorna.oauth://apple#"),
      "Invalid redirection",
    ],
    [
      "the prefix without its fragment mark",
      (f) => (f.authSession.prefix = "app.vorna.oauth://google?"),
      "Invalid redirection",
    ],
    [
      "another state with valid tokens",
      (f) => (f.authSession.alter = (a) => ({ ...a, state: STATE.replace("eyJ", "eyK") })),
      "State doesn't match",
    ],
    [
      "the state decoded once more",
      (f) => (f.authSession.alter = (a) => ({ ...a, state: decodeURIComponent(a.state!) })),
      "State doesn't match",
    ],
    [
      "no state",
      (f) => (f.authSession.alter = (a) => ({ ...a, state: null })),
      "State doesn't match",
    ],
    [
      "another nonce",
      (f) => (f.authSession.alter = (a) => ({ ...a, idToken: otherNonce })),
      "Invalid id token",
    ],
    [
      "another audience",
      (f) => (f.authSession.alter = (a) => ({ ...a, idToken: otherAud })),
      "Invalid id token",
    ],
    [
      "no id token",
      (f) => (f.authSession.alter = (a) => ({ ...a, idToken: undefined })),
      "Invalid id token",
    ],
    [
      "an id token that is not a JWT",
      (f) => (f.authSession.alter = (a) => ({ ...a, idToken: "opaque" })),
      "Invalid id token",
    ],
    ["user info answers 401", () => server.accepted.clear(), "Failed to fetch user data"],
    ["user info without an e-mail", () => (server.email.value = ""), "Failed to fetch user data"],
    [
      "the session itself throws",
      (f) =>
        (f.authSession.open = async () => {
          // The thrown text quotes the access token. The expected message keeps just the error's
          // name, "Error", so the secret check in failure() holds.
          throw new Error("boom ya29.access-token-secret");
        }),
      "Could not open Google's sign-in (Error)",
    ],
  ])("%s", async (_what, arrange, message) => {
    arrange(fakes);
    expect(await failure(signInWithGoogle(deps))).toBe(message);
    // These failures, the user-info ones included, come before keyFromNetwork, so no step is
    // logged.
    expect(fakes.keyNetwork.calls).toEqual([]);
  });

  it("an audience list holding the client id passes", async () => {
    // The nonce is read from the request the fake was given, so the token differs from a good one
    // just in its audience being a list.
    fakes.authSession.alter = (a, req) => ({
      ...a,
      idToken: makeJwt({ nonce: req.get("nonce"), aud: ["other", CLIENT_ID] }),
    });
    await expect(signInWithGoogle(deps)).resolves.toBeTruthy();
  });

  it.each([
    [{ ...SETTINGS, googleClientId: "" }, "EXPO_PUBLIC_GOOGLE_CLIENT_ID"],
    [{ ...SETTINGS, googleRedirectUri: "" }, "EXPO_PUBLIC_GOOGLE_RELAY_ORIGIN"],
    [{ ...SETTINGS, torusClientId: "" }, "EXPO_PUBLIC_TORUS_CLIENT_ID"],
  ])("fails at once without a setting, opening nothing: %j", async (settings, name) => {
    const message = await failure(signInWithGoogle({ ...deps, settings }));
    // The message names the build variable, not the settings field: a blank googleRedirectUri is
    // reported as the relay origin.
    expect(message).toBe(`Social sign-in is not set up in this build: ${name} unset`);
    expect(fakes.authSession.opened).toEqual([]);
    expect(server.seen).toEqual([]);
  });
});

describe("an Apple sign-in", () => {
  const SUB = "001234.apple-subject.5678";
  it.each([
    ["unpadded", false],
    ["padded", true],
  ])("asks with the subject and the identity token; base64url %s passes", async (_what, padded) => {
    // An e-mail whose JSON length needs padding, so the two forms differ.
    const token = makeJwt({ sub: SUB, email: "bob@privaterelay.appleid.com", n: "ñ" }, padded);
    // Guards the case itself: Base64 pads only when the byte length is not a multiple of three, so
    // a changed payload could make both rows the same.
    expect(token.split(".")[1].endsWith("=")).toBe(padded);
    fakes.apple.answer = async () => ({ identityToken: token });
    const result = await signInWithApple(deps);
    expect(result.email).toBe("bob@privaterelay.appleid.com");
    // Index 2 is the shares step, after node details and lookup. The verifier id is the subject,
    // not the e-mail.
    expect(fakes.keyNetwork.calls[2]).toEqual({
      step: "retrieveShares",
      identity: { verifier: "talvenor-apple", verifierId: SUB },
      token,
    });
  });

  it.each<[string, () => Promise<{ identityToken?: string | null }>, string]>([
    [
      "cancelled",
      async () => {
        // The cancel code does not reach the message; the step reports its own text and the
        // error's name.
        throw Object.assign(new Error("The user canceled"), { code: "ERR_REQUEST_CANCELED" });
      },
      "Sign in with Apple did not finish (Error)",
    ],
    ["no token", async () => ({ identityToken: null }), "Token is not provided"],
    ["2 parts", async () => ({ identityToken: "aaa.bbb" }), "Invalid token"],
    ["4 parts", async () => ({ identityToken: "a.b.c.d" }), "Invalid token"],
    [
      "a payload that is not JSON",
      async () => ({ identityToken: "a.bm90IGpzb24.c" }),
      "Invalid token",
    ],
    ["no email", async () => ({ identityToken: makeJwt({ sub: SUB }) }), "Email is not provided"],
    [
      "no sub",
      async () => ({ identityToken: makeJwt({ email: "bob@x.example" }) }),
      "Subject is not provided",
    ],
  ])("%s", async (_what, answer, message) => {
    fakes.apple.answer = answer;
    expect(await failure(signInWithApple(deps))).toBe(message);
    // A refused or cancelled token stops the flow before the key network is asked for anything.
    expect(fakes.keyNetwork.calls).toEqual([]);
  });
});

describe("the key-network steps", () => {
  const KEY = "1f".repeat(32);
  // In these rows the Google tokens are good and the key network's answers are not. A valid key
  // lies from 1 to the group order less one, so zero and the order itself are the nearest values
  // outside. The 65-digit row also answers "0x" as its address, and the address mismatch is what
  // gets reported.
  it.each<[string, (f: Fakes) => void, string]>([
    [
      "a plain-text lookup, after the shares",
      (f) => (f.keyNetwork.lookupAnswer = "0xabc"),
      "must use extended pub key",
    ],
    [
      "another address in the shares",
      (f) => (f.keyNetwork.sharesAnswer = { walletAddress: "0x" + "00".repeat(20), privKey: KEY }),
      "data ethAddress does not match response address",
    ],
    [
      "a key that is not the address's",
      (f) =>
        (f.keyNetwork.sharesAnswer = {
          walletAddress: f.keyNetwork.address(),
          privKey: "2e".repeat(32),
        }),
      "data ethAddress does not match response address",
    ],
    [
      "a zero key",
      (f) => (f.keyNetwork.keyHex = "0"),
      "The key network answered an invalid private key",
    ],
    [
      "the group order",
      (f) =>
        (f.keyNetwork.keyHex = "fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141"),
      "The key network answered an invalid private key",
    ],
    [
      "a 65-digit key",
      (f) => (f.keyNetwork.sharesAnswer = { walletAddress: "0x", privKey: "1" + KEY }),
      "data ethAddress does not match response address",
    ],
    [
      "no key",
      (f) =>
        (f.keyNetwork.sharesAnswer = {
          walletAddress: f.keyNetwork.address(),
        }),
      "The key network answered an invalid private key",
    ],
    [
      "a node error quoting the token",
      (f) =>
        (f.keyNetwork.fail = {
          step: "retrieveShares",
          error: new TypeError(`bad token ${SECRETS[0]}`),
        }),
      "Could not retrieve the key shares (TypeError)",
    ],
    [
      "node details unreachable",
      (f) => (f.keyNetwork.fail = { step: "nodeDetails", error: new Error("offline") }),
      "Could not fetch the key network's node details (Error)",
    ],
  ])("%s", async (_what, arrange, message) => {
    arrange(fakes);
    expect(await failure(signInWithGoogle(deps))).toBe(message);
  });

  it("the text lookup fails only after the shares were asked for, as the network expects", async () => {
    fakes.keyNetwork.lookupAnswer = "0xabc";
    await failure(signInWithGoogle(deps));
    // The unusable lookup answer is already there after the second step, yet the third is still
    // made; the list pins that order.
    expect(fakes.keyNetwork.calls.map((c) => c.step)).toEqual([
      "nodeDetails",
      "lookup",
      "retrieveShares",
    ]);
  });

  // Both texts are 64 digits long: two zeros and 31 pairs leave 62 once stripped; one zero, 31
  // pairs and a "c" leave 63.
  it.each([
    ["62 digits", "00" + "ab".repeat(31)],
    ["63 digits", "0" + "ab".repeat(31) + "c"],
  ])("a key of %s is padded and accepted", async (_what, full) => {
    // Set before address() is called below, so that the address belongs to this key and the match
    // passes.
    fakes.keyNetwork.keyHex = full;
    const digits = full.replace(/^0+/, "");
    // Makes sure the row really tests a short key.
    expect(digits.length).toBeLessThan(64);
    fakes.keyNetwork.sharesAnswer = {
      walletAddress: fakes.keyNetwork.address(),
      privKey: digits,
    };
    const { privateKey } = await signInWithGoogle(deps);
    // The zeros stripped above must be back, giving the full 32 bytes.
    expect(hex.encode(privateKey)).toBe(full);
  });

  it("addresses differing only in case match", async () => {
    const address = fakes.keyNetwork.address();
    // The "0x" stays as it is and just the digits change case, while the shares still answer with
    // the fake's own spelling.
    fakes.keyNetwork.lookupAnswer = { address: "0x" + address.slice(2).toUpperCase() };
    await expect(signInWithGoogle(deps)).resolves.toBeTruthy();
  });
});
