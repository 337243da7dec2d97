// Fakes of the social sign-in's ports, scripted per test (browser-safe: the gallery uses them).
import { base64urlnopad, hex } from "@scure/base";

import type { SocialSignInSettings } from "../../../../config";
import type { RNG } from "../../../../lib/random";
import { GOOGLE_RETURN_PREFIX } from "../google-sign-in";
import { ethAddressOf } from "../key-network-steps";
import type {
  AppleAuthPort,
  AuthSessionPort,
  HttpPort,
  KeyNetworkIdentity,
  KeyNetworkPort,
  SocialSignInPorts,
} from "../ports";

export const CLIENT_ID = "123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com";
/**
 * The Google and Torus client ids differ, so a test can tell which of them reached a request.
 */
export const SETTINGS: SocialSignInSettings = {
  googleClientId: CLIENT_ID,
  googleRedirectUri: "https://vorna.example/google.html",
  torusClientId: "BTorusClientIdForTests_0123456789",
};

/** Bytes 0x00, 0x01, ... : a fixed random source. */
export const countingRng: RNG = async (array) => {
  // Each call writes the same values in place, so what is drawn from it repeats from run to run,
  // and two draws of equal length are equal.
  array.forEach((_, i) => (array[i] = i));
  return array;
};

const text = (value: unknown) =>
  base64urlnopad.encode(new TextEncoder().encode(JSON.stringify(value)));

/** An unsigned token with this payload (the key network, faked here, would verify it). */
export function makeJwt(payload: object, padded = false): string {
  let body = text(payload);
  // Pads to a multiple of four: a body of 22 characters gets two "=", and one of 24 gets none,
  // because the outer remainder turns 4 into 0.
  if (padded) body += "=".repeat((4 - (body.length % 4)) % 4);
  // The header and the eight signature bytes are constant, so tokens differ only in their payload;
  // the three parts satisfy jwtPayload.
  return `${text({ alg: "RS256", typ: "JWT" })}.${body}.${base64urlnopad.encode(new Uint8Array(8).fill(7))}`;
}

export interface GoogleAnswer {
  state: string | null;
  idToken?: string;
  accessToken?: string;
}

/**
 * Plays Google and the relay page: reads the request, answers with the fragment the relay
 * sends on. `alter` changes what goes back; `result` replaces the whole answer.
 */
export class FakeAuthSession implements AuthSessionPort {
  /**
   * Each call is recorded before `result` is looked at, so a cancelled session is listed too.
   */
  readonly opened: { url: string; returnPrefix: string }[] = [];
  email = "Alice.Example@Gmail.com";
  alter?: (answer: GoogleAnswer, request: URLSearchParams) => GoogleAnswer;
  result?: { type: string; url?: string };
  /**
   * Joined directly to the fragment text in open, so a replacement must bring its own "#".
   */
  prefix = GOOGLE_RETURN_PREFIX;

  async open(url: string, returnPrefix: string) {
    this.opened.push({ url, returnPrefix });
    if (this.result) return this.result;
    const request = new URL(url).searchParams;
    // State, nonce and client id are copied from the request, so the default answer matches
    // whatever the app asked; a test breaks one of them through `alter`.
    let answer: GoogleAnswer = {
      state: request.get("state"),
      idToken: makeJwt({
        nonce: request.get("nonce"),
        aud: request.get("client_id"),
        email: this.email,
      }),
      accessToken: "ya29.access-token-secret",
    };
    if (this.alter) answer = this.alter(answer, request);
    const fragment = new URLSearchParams();
    // A null state leaves the parameter out, which lets a test play an answer without one.
    if (answer.state !== null) fragment.set("state", answer.state);
    if (answer.idToken) fragment.set("id_token", answer.idToken);
    if (answer.accessToken) fragment.set("access_token", answer.accessToken);
    return { type: "success", url: this.prefix + fragment.toString() };
  }
}

export class FakeApple implements AppleAuthPort {
  /**
   * A replaceable function rather than a value, so a test can also make it reject; signIn looks it
   * up at each call.
   */
  answer: () => Promise<{ identityToken?: string | null }> = async () => ({
    identityToken: makeJwt({
      sub: "001234.apple-subject.5678",
      email: "bob@privaterelay.appleid.com",
    }),
  });
  signIn() {
    return this.answer();
  }
}

/** The key network with scripted answers; by default it serves `keyHex` consistently. */
export class FakeKeyNetwork implements KeyNetworkPort {
  /**
   * Calls are listed in order and before failAt, so a step that fails is recorded as well. Only
   * retrieveShares adds the token.
   */
  readonly calls: { step: string; identity: KeyNetworkIdentity; token?: string }[] = [];
  keyHex = "1f".repeat(32);
  lookupAnswer?: { address: string } | string;
  sharesAnswer?: { walletAddress: string; privKey?: string };
  fail?: { step: "nodeDetails" | "lookup" | "retrieveShares"; error: Error };

  private failAt(step: string) {
    // Thrown inside the async methods, so the caller sees a rejected promise.
    if (this.fail?.step === step) throw this.fail.error;
  }
  /** The address of `keyHex`; an invalid key still gets one, as a faulty network would. */
  address() {
    try {
      // Padding matches keyFromHex, so a key without its leading zeros still gets its right
      // address. "0" becomes 64 zeros, which is out of range, and the catch answers the zero
      // address.
      return ethAddressOf(hex.decode(this.keyHex.padStart(64, "0")));
    } catch {
      return "0x" + "00".repeat(20);
    }
  }

  async nodeDetails(identity: KeyNetworkIdentity) {
    this.calls.push({ step: "nodeDetails", identity });
    this.failAt("nodeDetails");
    return {
      endpoints: ["https://node-1.example/jrpc"],
      nodePubs: [{ X: "01", Y: "02" }],
      indexes: [1],
    };
  }
  async lookup(_details: unknown, identity: KeyNetworkIdentity) {
    this.calls.push({ step: "lookup", identity });
    this.failAt("lookup");
    // Worked out at the call, so a keyHex set after the fakes are made still counts, and lookup
    // and shares agree unless a test scripts one of them.
    return this.lookupAnswer ?? { address: this.address() };
  }
  async retrieveShares(_details: unknown, identity: KeyNetworkIdentity, token: string) {
    this.calls.push({ step: "retrieveShares", identity, token });
    this.failAt("retrieveShares");
    return this.sharesAnswer ?? { walletAddress: this.address(), privKey: this.keyHex };
  }
}

/**
 * The same objects are found in `ports`, held here under their own classes so that tests can
 * script them and read their records.
 */
export interface Fakes {
  authSession: FakeAuthSession;
  apple: FakeApple;
  keyNetwork: FakeKeyNetwork;
  ports: SocialSignInPorts;
}

/**
 * HTTP is handed in and not faked here, so the caller decides whether requests really go out.
 */
export function makeFakes(http: HttpPort): Fakes {
  const authSession = new FakeAuthSession();
  const apple = new FakeApple();
  const keyNetwork = new FakeKeyNetwork();
  return {
    authSession,
    apple,
    keyNetwork,
    ports: { authSession, apple, http, keyNetwork: async () => keyNetwork },
  };
}
