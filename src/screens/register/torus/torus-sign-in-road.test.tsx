/*
 * Drives the mounted app from the register screens through the social sign-in to the key ring,
 * with the browser session, Apple and the key network faked. The user-info request is a real one,
 * sent by node's fetch to a loopback server that serves the whole file. `open` fills the shared
 * `road`, `fakes` and `env`, so it must run before the other helpers; a test then scripts the
 * fakes before it presses a sign-in button. The tests cover a first key ring made with Google, a
 * second key added with Apple, and a table of failures that must leave no key and no secret in the
 * log.
 */
import { Secp256k1Wallet } from "@cosmjs/amino";
import { CommonActions } from "@react-navigation/native";
import { hex } from "@scure/base";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { bootBackground } from "../../../background/boot";
import { layoutFrames } from "../../../components/modal/testing/host";
import { captureLogs } from "../../../lib/logger";
import { appNavigationRef } from "../../../navigation/app-navigation";
import { Route } from "../../../navigation/routes";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { RegisterConfig } from "../register-config";
import {
  addressOn,
  bootRoad,
  currentRoute,
  mountApp,
  press,
  stackHolding,
  type,
  waitForRoute,
  type Road,
} from "../testing/road";
import { fetchHttp } from "./real-ports";
import { countingRng, makeFakes, makeJwt, SETTINGS, type Fakes } from "./testing/fakes";
import { startUserInfoServer, withNodeFetch } from "./testing/user-info-server";
import { SocialSignInContext, type SocialSignInEnvironment } from "./use-social-sign-in";

// Both calls resolve and do nothing, so the screens need no native module here.
jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

const PASSWORD = "12345678";
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * Texts that must not show up in any log record; the first is the fake's access token and the last
 * its default private key.
 */
const SECRETS = [
  "ya29.access-token-secret",
  "eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9",
  "1f".repeat(32),
];

// fetchHttp looks up the global fetch at each request, so swapping it in a hook works although
// real-ports was imported earlier.
withNodeFetch();
let server: Awaited<ReturnType<typeof startUserInfoServer>>;
beforeAll(async () => {
  server = await startUserInfoServer();
});
afterAll(() => server.close());

let road: Road;
let fakes: Fakes;
let env: SocialSignInEnvironment;
afterEach(() => {
  // The road may be unset when `open` failed early, hence the optional call.
  road?.close();
  jest.restoreAllMocks();
});

async function open(prepare?: Parameters<typeof bootRoad>[1]) {
  fakes = makeFakes(fetchHttp);
  // `prepare` gets the root store before the app is mounted, so a test can put a key ring there
  // first.
  road = await bootRoad(bootBackground(IN_MEMORY), prepare);
  // The provider holds this very object, so a later change of env.ports reaches readers of the
  // context without mounting the app again.
  env = { ports: fakes.ports, settings: SETTINGS, rng: countingRng, userInfoUrl: server.url };
  await mountApp(road.root, "light", (app) => (
    <SocialSignInContext.Provider value={env}>{app}</SocialSignInContext.Provider>
  ));
  return road.root;
}

/**
 * Works only from the intro screen, where the app starts while the key ring is empty.
 */
async function toNewUser() {
  await waitForRoute(Route.RegisterIntro);
  await press("register-create");
  await waitForRoute(Route.RegisterNewUser);
}

/**
 * A missing accessibility state counts as enabled; a missing button throws instead.
 */
const nextDisabled = () =>
  screen.getByTestId("torus-next-pressable").props.accessibilityState?.disabled === true;
// The overlay leaves with its closing animation.
async function overlayGone() {
  layoutFrames();
  await waitFor(() => expect(screen.queryAllByTestId("loading-screen").length).toBe(0), {
    timeout: 5000,
  });
}
const title = () => (appNavigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/** A promise the test settles: holds a fake's answer. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

describe("social sign-in through the real key ring", () => {
  it("Google, first key ring: Next waits for the key; the key ring keeps name, e-mail as given and provider, at CosmJS's address", async () => {
    const root = await open();
    // The spies call through, so the real key ring is still written.
    const create = jest.spyOn(root.keyRingStore, "createPrivateKey");
    const setUserProperties = jest.spyOn(root.analyticsStore, "setUserProperties");
    const shares = held<void>();
    // Bound before the method is replaced, so the wrapper can still reach the fake's own answer
    // and its `this`.
    const retrieve = fakes.keyNetwork.retrieveShares.bind(fakes.keyNetwork);
    // The fake records the call only after the release, so two calls, nodeDetails and lookup, mean
    // that the flow is waiting here.
    fakes.keyNetwork.retrieveShares = async (...args) => {
      await shares.promise;
      return retrieve(...args);
    };
    await toNewUser();
    await press("sign-in-google");
    await waitForRoute(Route.RegisterTorusSignIn);
    expect(title()).toBe("Sign in with Google");
    // Held at the shares: the lookup has answered.
    await waitFor(() => expect(fakes.keyNetwork.calls.length).toBe(2));
    expect(screen.queryAllByTestId("loading-screen").length).toBeGreaterThan(0);

    await type("register-name", "social");
    await type("register-password", PASSWORD);
    await type("register-confirm-password", PASSWORD);
    // Every field is filled by now, so the key alone is what Next still waits for.
    expect(nextDisabled()).toBe(true);
    // The keyboard's submit does not go through the Next button, so it must be held back
    // separately while there is no key.
    await act(async () =>
      fireEvent(screen.getByTestId("register-confirm-password"), "submitEditing"),
    );
    expect(create).not.toHaveBeenCalled();

    await act(async () => shares.release());
    await waitFor(() => expect(nextDisabled()).toBe(false));
    await overlayGone();
    await press("torus-next");
    await waitForRoute(Route.RegisterEnd);
    // The end is the only route left in the stack, so the user cannot go back to a form whose key
    // is already registered.
    expect(stackHolding(Route.RegisterEnd)).toEqual([Route.RegisterEnd]);
    expect(setUserProperties).toHaveBeenCalledWith({
      registerType: "google",
      accountType: "privateKey",
    });

    const info = root.keyRingStore.multiKeyStoreInfo;
    expect(info).toHaveLength(1);
    expect(info[0].type).toBe("privateKey");
    expect(info[0].meta).toMatchObject({
      name: "social",
      email: "Alice.Example@Gmail.com",
      socialType: "google",
    });
    // CosmJS derives the address independently from the same 32 bytes, so an error in the app's
    // own derivation would show as a difference.
    const wallet = await Secp256k1Wallet.fromKey(hex.decode("1f".repeat(32)), "cosmos");
    expect(await addressOn("cosmoshub-4")).toBe((await wallet.getAccounts())[0].address);
    // The end screen asks for biometrics with the password it was handed.
    expect(currentRoute()).toBe(Route.RegisterEnd);
  });

  it('Apple, "add": only the nickname, the end gets no password', async () => {
    // A key ring with a password exists before the mount, so the app opens at Home and the sign-in
    // adds to it instead of creating the first one.
    const root = await open(async (r) => {
      await new RegisterConfig(r.keyRingStore).createMnemonic("main", MNEMONIC, PASSWORD, {
        account: 0,
        change: 0,
        addressIndex: 0,
      });
    });
    const KEY = "00" + "ab".repeat(31);
    fakes.keyNetwork.keyHex = KEY;
    // The key starts with a zero byte and is answered as 62 digits, which keyFromHex must pad back
    // to 64. keyHex is set first because address() reads it.
    fakes.keyNetwork.sharesAnswer = {
      walletAddress: fakes.keyNetwork.address(),
      privKey: KEY.slice(2),
    };
    await waitFor(() => expect(stackHolding("Home")).toBeDefined(), { timeout: 10_000 });
    await act(async () => appNavigationRef.navigate("Register", { screen: Route.RegisterIntro }));
    await waitForRoute(Route.RegisterIntro);
    await press("register-import");
    await waitForRoute(Route.RegisterNotNewUser);
    await press("sign-in-apple");
    await waitForRoute(Route.RegisterTorusSignIn);
    expect(title()).toBe("Sign in with Apple");
    await waitFor(() => expect(nextDisabled()).toBe(false));
    // A new type retitles the screen; the flow, run once, is not started again, and the key
    // ring still names the provider that gave the key.
    const signIn = jest.spyOn(fakes.apple, "signIn");
    await act(async () => appNavigationRef.dispatch(CommonActions.setParams({ type: "google" })));
    expect(title()).toBe("Sign in with Google");
    expect(signIn).not.toHaveBeenCalled();
    expect(fakes.authSession.opened).toEqual([]);
    // The key ring already has its password, so the form does not ask for one.
    expect(screen.queryByTestId("register-password")).toBeNull();
    await type("register-name", "apple");
    // A failed registration is logged and leaves the form for another try.
    const add = jest
      .spyOn(root.keyRingStore, "addPrivateKey")
      .mockRejectedValueOnce(new Error("disk full"));
    // Capturing starts just before the submit. Only the first addPrivateKey rejects; later calls
    // go through the spy to the real store.
    const cap = captureLogs();
    await act(async () => fireEvent(screen.getByTestId("register-name"), "submitEditing"));
    await waitFor(() =>
      expect(cap.messages()).toContain("Failed to create the key ring from the sign-in"),
    );
    cap.restore();
    expect(currentRoute()).toBe(Route.RegisterTorusSignIn);
    expect(screen.queryByTestId("torus-next-spinner")).toBeNull();
    // One call so far: the failed attempt is not repeated until the user presses Next, which then
    // succeeds with the same key.
    expect(add).toHaveBeenCalledTimes(1);
    await press("torus-next");
    await waitForRoute(Route.RegisterEnd);
    // With no password handed over, the end screen does not offer biometrics.
    expect(screen.queryByText("Enable Biometric")).toBeNull();
    const info = root.keyRingStore.multiKeyStoreInfo;
    expect(info.map((i) => i.meta?.name)).toEqual(["main", "apple"]);
    expect(info[1].meta).toMatchObject({
      email: "bob@privaterelay.appleid.com",
      socialType: "apple",
    });
  });

  it("every failure is logged without tokens, hides the overlay and goes back; nothing is registered", async () => {
    const root = await open();
    const create = jest.spyOn(root.keyRingStore, "createPrivateKey");
    await toNewUser();
    // Each case has a name, a change to the fakes or server, and the exact text to be logged. With
    // "zero key", keyHex "0" makes both lookup and shares answer the zero address, so the address
    // comparison passes and the range check in keyFromHex is what refuses. With "address", only
    // the lookup is scripted, so it differs from the address the shares name. In "node error" the
    // library's message quotes a secret, and `step` keeps only the name "Error".
    const cases: [string, (f: Fakes) => void, string][] = [
      ["cancel", (f) => (f.authSession.result = { type: "cancel" }), "Failed to get the oauth"],
      ["prefix", (f) => (f.authSession.prefix = "app.vorna.oauth://x#"), "Invalid redirection"],
      [
        "state",
        (f) => (f.authSession.alter = (a) => ({ ...a, state: "other" })),
        "State doesn't match",
      ],
      [
        "nonce",
        (f) =>
          (f.authSession.alter = (a) => ({
            ...a,
            idToken: makeJwt({ nonce: "1", aud: SETTINGS.googleClientId }),
          })),
        "Invalid id token",
      ],
      ["401", () => server.accepted.clear(), "Failed to fetch user data"],
      ["text lookup", (f) => (f.keyNetwork.lookupAnswer = "0xabc"), "must use extended pub key"],
      [
        "address",
        (f) => (f.keyNetwork.lookupAnswer = { address: "0x" + "00".repeat(20) }),
        "data ethAddress does not match response address",
      ],
      [
        "zero key",
        (f) => (f.keyNetwork.keyHex = "0"),
        "The key network answered an invalid private key",
      ],
      [
        "node error",
        (f) => (f.keyNetwork.fail = { step: "lookup", error: new Error(`token ${SECRETS[0]}`) }),
        "Could not look up the address at the key network (Error)",
      ],
    ];
    for (const [what, arrange, message] of cases) {
      fakes = makeFakes(fetchHttp);
      // The app stays mounted through all cases, so each one swaps in fresh ports and carries over
      // no script from the last.
      env.ports = fakes.ports;
      // Restores the one accepted token, which the "401" case removes; this must come before
      // `arrange`, or that case would be undone.
      server.accepted.clear();
      server.accepted.add("Bearer ya29.access-token-secret");
      arrange(fakes);
      const cap = captureLogs();
      const failures = () => cap.messages().filter((m) => m.startsWith("Social sign-in"));
      await press("sign-in-google");
      await waitFor(() => expect(failures().length).toBeGreaterThan(0));
      // Back at the screen with the sign-in buttons, from which the next case starts.
      await waitForRoute(Route.RegisterNewUser);
      // Whole records are searched, not just their messages, so a secret in another field would be
      // found too.
      const lines = JSON.stringify(cap.records);
      // Restored before the checks, so a failing one does not leave the capture in place.
      cap.restore();
      // Exactly one failure line is allowed, and the name on both sides shows which case broke.
      expect([what, failures()]).toEqual([what, [`Social sign-in failed: ${message}`]]);
      for (const secret of SECRETS) expect(lines).not.toContain(secret);
      // The overlay must be gone before the next case presses its button.
      await overlayGone();
    }
    // Checked once after the loop, so it covers all the cases together.
    expect(create).not.toHaveBeenCalled();
    expect(root.keyRingStore.multiKeyStoreInfo).toEqual([]);
  });
});
