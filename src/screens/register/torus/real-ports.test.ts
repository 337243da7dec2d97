// The platform ports map onto their libraries as the flows expect; the key network's client
// loads only when first asked for, after the global crypto is in place.
import * as AppleAuthentication from "expo-apple-authentication";
import * as WebBrowser from "expo-web-browser";

import { realSocialSignInPorts } from "./real-ports";
import { SETTINGS } from "./testing/fakes";

// Filled by the mocks below (hoisted above the imports), in the order things load.
const mockOrder: string[] = [];

// Jest lifts these mock calls above the imports, so real-ports is built on the stubs. The answer
// here is fixed, and the test expects it back unchanged from the port.
jest.mock("expo-web-browser", () => ({
  openAuthSessionAsync: jest.fn(async () => ({
    type: "success",
    url: "app.vorna.oauth://google#a=1",
  })),
}));
// The two scopes have different numbers, so an expected request of [1] proves that the e-mail
// alone is asked for.
jest.mock("expo-apple-authentication", () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async () => ({ identityToken: "a.b.c", user: "u" })),
}));
// The entry is pushed when the installer is called, not in the factory: real-ports imports this
// module at its top, so the factory runs before mockOrder has its value and before any sign-in.
jest.mock("./key-network-crypto.device", () => ({
  installKeyNetworkCrypto: jest.fn(() => mockOrder.push("crypto")),
}));
jest.mock("@toruslabs/fetch-node-details", () => {
  // Here the push stands in the factory itself, which runs at the first require, so the entry
  // marks the moment the libraries load.
  mockOrder.push("libraries");
  return {
    NodeDetailManager: jest.fn().mockImplementation(() => ({
      getNodeDetails: jest.fn(async () => ({
        currentEpoch: "1",
        torusNodeEndpoints: ["https://n1/jrpc", "https://n2/jrpc"],
        torusNodePub: [{ X: "aa", Y: "bb" }],
        torusIndexes: [1, 2],
      })),
    })),
  };
});
// finalKeyData and oAuthKeyData hold different addresses and keys, so an adapter that read the
// wrong one would answer "0xother" or "2e" and fail.
jest.mock("@toruslabs/torus.js", () => {
  const Torus = jest.fn().mockImplementation(() => ({
    getPublicAddress: jest.fn(async () => ({
      finalKeyData: { walletAddress: "0xAbC", X: "1", Y: "2" },
      oAuthKeyData: { walletAddress: "0xother", X: "3", Y: "4" },
    })),
    retrieveShares: jest.fn(async () => ({
      finalKeyData: { walletAddress: "0xAbC", X: "1", Y: "2", privKey: "1f" },
      oAuthKeyData: { walletAddress: "0xother", X: "3", Y: "4", privKey: "2e" },
    })),
  }));
  // torusKeyNetwork calls this on the class before it makes an instance; without it the load would
  // end in a TypeError.
  (Torus as unknown as { enableLogging: jest.Mock }).enableLogging = jest.fn();
  return { Torus };
});

describe("the platform ports", () => {
  it("open the browser session with the return prefix and ask Apple for the e-mail", async () => {
    const ports = realSocialSignInPorts(SETTINGS);
    await expect(
      ports.authSession.open("https://x.example/a", "app.vorna.oauth://"),
    ).resolves.toEqual({
      type: "success",
      url: "app.vorna.oauth://google#a=1",
    });
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      "https://x.example/a",
      "app.vorna.oauth://",
    );
    await expect(ports.apple.signIn()).resolves.toMatchObject({ identityToken: "a.b.c" });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1] });
  });

  it("load the key network's client once, after the crypto, on the legacy mainnet with one-key off", async () => {
    const ports = realSocialSignInPorts(SETTINGS);
    // Building the ports loads nothing yet. The list is not reset between tests, so this also
    // needs the test above to leave keyNetwork alone.
    expect(mockOrder).toEqual([]);
    const network = await ports.keyNetwork();
    // The second call gets the stored promise and so the same object; the list checked next
    // therefore still has one entry of each kind.
    expect(await ports.keyNetwork()).toBe(network);
    expect(mockOrder).toEqual(["crypto", "libraries"]);
    // Only now, so that the check above sees when the libraries first loaded.
    const { Torus } = jest.requireMock("@toruslabs/torus.js");
    const { NodeDetailManager } = jest.requireMock("@toruslabs/fetch-node-details");
    expect(Torus).toHaveBeenCalledWith({
      clientId: SETTINGS.torusClientId,
      network: "mainnet",
      enableOneKey: false,
    });
    expect(NodeDetailManager).toHaveBeenCalledWith({ network: "mainnet", enableLogging: false });
    expect((Torus as unknown as { enableLogging: jest.Mock }).enableLogging).toHaveBeenCalledWith(
      false,
    );

    const identity = { verifier: "talvenor-google", verifierId: "a@b.example" };
    const details = await network.nodeDetails(identity);
    // The library's field names are mapped to the port's own, and currentEpoch is dropped; toEqual
    // would fail if it came through.
    expect(details).toEqual({
      endpoints: ["https://n1/jrpc", "https://n2/jrpc"],
      nodePubs: [{ X: "aa", Y: "bb" }],
      indexes: [1, 2],
    });
    expect(await network.lookup(details, identity)).toEqual({ address: "0xAbC" });
    expect(await network.retrieveShares(details, identity, "id.token.here")).toEqual({
      walletAddress: "0xAbC",
      privKey: "1f",
    });
    // The mocked constructor returns an object, so `new Torus` yields that object, and the first
    // result is the client the adapter works with.
    const torus = (Torus as unknown as jest.Mock).mock.results[0].value;
    expect(torus.getPublicAddress).toHaveBeenCalledWith(details.endpoints, details.nodePubs, {
      verifier: "talvenor-google",
      verifierId: "a@b.example",
    });
    // The verifier id travels inside verifierParams under the library's own key, and nodePubs goes
    // in as nodePubkeys.
    expect(torus.retrieveShares).toHaveBeenCalledWith({
      endpoints: details.endpoints,
      indexes: [1, 2],
      verifier: "talvenor-google",
      verifierParams: { verifier_id: "a@b.example" },
      idToken: "id.token.here",
      nodePubkeys: details.nodePubs,
    });
  });
});
