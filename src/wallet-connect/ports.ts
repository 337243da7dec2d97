import type { RNG } from "../lib/random";
import type { PeerMetadata, SignClientFactory } from "./sign-client-port";

export interface LinkingPort {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: "url", listener: (event: { url: string }) => void): unknown;
}

export interface AppStatePort {
  readonly currentState: string | null | undefined;
  addEventListener(type: "change", listener: (state: string) => void): unknown;
}

export interface TimerPort {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LoggerPort {
  debug(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** What the store takes from the platform and the build, so tests can give their own. */
export interface WalletConnectV2Ports {
  createSignClient: SignClientFactory;
  /** Empty: no client starts. */
  projectId: string;
  relayUrl: string;
  metadata: PeerMetadata;
  linking: LinkingPort;
  appState: AppStatePort;
  timers: TimerPort;
  random: RNG;
  logger: LoggerPort;
}

/** The app state in which the user is looking at the wallet. */
export const APP_STATE_ACTIVE = "active";
