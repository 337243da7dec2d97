// What the social sign-in reaches outside the app, each behind a port so that tests run the
// flows over fakes and the device runs them over the platform.

/** The system's authentication browser session (expo-web-browser). */
export interface AuthSessionPort {
  /** Opens `url`; ends when the browser is sent to an address under `returnPrefix`. */
  open(url: string, returnPrefix: string): Promise<{ type: string; url?: string }>;
}

/** The system's own Sign in with Apple (iOS). */
export interface AppleAuthPort {
  /** Asks for the e-mail scope; rejects when the user cancels. */
  signIn(): Promise<{ identityToken?: string | null }>;
}

export interface HttpAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export interface HttpPort {
  get(url: string, headers: Record<string, string>): Promise<HttpAnswer>;
}

export interface NodeDetails {
  endpoints: string[];
  /** The nodes' public keys, as the key network's client library takes them. */
  nodePubs: { X: string; Y: string }[];
  indexes: number[];
}

export interface KeyNetworkIdentity {
  verifier: string;
  verifierId: string;
}

/** The Torus key network on its legacy network "mainnet". */
export interface KeyNetworkPort {
  nodeDetails(identity: KeyNetworkIdentity): Promise<NodeDetails>;
  /** The extended answer holds the address; an old node could answer the address alone. */
  lookup(details: NodeDetails, identity: KeyNetworkIdentity): Promise<{ address: string } | string>;
  /** The key's Ethereum address and the private key as hexadecimal text. */
  retrieveShares(
    details: NodeDetails,
    identity: KeyNetworkIdentity,
    idToken: string,
  ): Promise<{ walletAddress: string; privKey?: string }>;
}

export interface SocialSignInPorts {
  authSession: AuthSessionPort;
  apple: AppleAuthPort;
  http: HttpPort;
  /** Loaded on first use: the client libraries and their crypto stay out of start-up. */
  keyNetwork(): Promise<KeyNetworkPort>;
}
