import type { AppStatePort, LinkingPort, LoggerPort, TimerPort } from "../ports";
import type { V1ClientFactory, V1ClientMeta } from "./client-port";

/** What the v1 store takes from the platform and the build, so tests can give their own. */
export interface WalletConnectV1Ports {
  createClient: V1ClientFactory;
  clientMeta: V1ClientMeta;
  linking: LinkingPort;
  appState: AppStatePort;
  timers: TimerPort;
  logger: LoggerPort;
}
