// The ports over the platform: the system's browser session, Sign in with Apple, fetch, and
// the key network's client libraries (loaded on first use).
import * as AppleAuthentication from "expo-apple-authentication";
import * as WebBrowser from "expo-web-browser";

import type { SocialSignInSettings } from "../../../config";
import { installKeyNetworkCrypto } from "./key-network-crypto.device";
import type { HttpPort, KeyNetworkPort, SocialSignInPorts } from "./ports";

export const fetchHttp: HttpPort = {
  get: (url, headers) => fetch(url, { method: "GET", headers }),
};

export function realSocialSignInPorts(settings: SocialSignInSettings): SocialSignInPorts {
  let network: Promise<KeyNetworkPort> | undefined;
  return {
    authSession: {
      open: (url, returnPrefix) => WebBrowser.openAuthSessionAsync(url, returnPrefix),
    },
    apple: {
      signIn: () =>
        AppleAuthentication.signInAsync({
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        }),
    },
    http: fetchHttp,
    keyNetwork() {
      network ??= (async () => {
        installKeyNetworkCrypto();
        // Required here, not imported: the libraries run only once the crypto is in place,
        // and a start-up that never signs in never loads them.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const { torusKeyNetwork } =
          require("./key-network-torus") as typeof import("./key-network-torus");
        /* eslint-enable @typescript-eslint/no-require-imports */
        return torusKeyNetwork(settings.torusClientId);
      })();
      // A failed load is tried again at the next sign-in.
      network.catch(() => (network = undefined));
      return network;
    },
  };
}
