// The one file that knows the WalletConnect sign client. Pinned at 2.21.8, the last release
// under an open licence; a newer client only has to meet SignClientPort.
import { getDefaultLoggerOptions, pino } from "@walletconnect/logger";
import { SignClient } from "@walletconnect/sign-client";
import type { SessionTypes, SignClientTypes } from "@walletconnect/types";

import type {
  SessionRecord,
  SignClientEvents,
  SignClientFactory,
  SignClientOptions,
  SignClientPort,
} from "./sign-client-port";

type ClientOptions = SignClientTypes.Options;

/** What tests may set besides the settings. */
export interface SignClientExtras {
  storage?: ClientOptions["storage"];
  /** The client's own log level; its lines never reach the app's logger. */
  logLevel?: string;
  /** Clients in one process share a core unless their prefixes differ. */
  customStoragePrefix?: string;
}

interface EngineSteps {
  sendRequest?(args: {
    topic: string;
    method: string;
    params: unknown;
    throwOnFailedPublish: boolean;
  }): Promise<unknown>;
  deleteSession?(args: { topic: string; emitEvent: boolean }): Promise<void>;
}

export class SignClientAdapter implements SignClientPort {
  constructor(readonly client: InstanceType<typeof SignClient>) {}

  on<E extends keyof SignClientEvents>(
    event: E,
    listener: (args: SignClientEvents[E]) => void,
  ): void {
    // The client's event arguments are a wider form of ours.
    this.client.on(event, listener as unknown as (args: unknown) => void);
  }

  async pair(uri: string): Promise<void> {
    await this.client.pair({ uri });
  }

  async approve(params: Parameters<SignClientPort["approve"]>[0]) {
    const { topic, acknowledged } = await this.client.approve(params);
    return { topic, acknowledged };
  }

  reject(params: Parameters<SignClientPort["reject"]>[0]): Promise<void> {
    return this.client.reject(params);
  }

  respond(params: Parameters<SignClientPort["respond"]>[0]): Promise<void> {
    return this.client.respond(params);
  }

  update(params: Parameters<SignClientPort["update"]>[0]): Promise<unknown> {
    return this.client.update(params as { topic: string; namespaces: SessionTypes.Namespaces });
  }

  emit(params: Parameters<SignClientPort["emit"]>[0]): Promise<void> {
    return this.client.emit(params);
  }

  async disconnect({ topic, reason }: Parameters<SignClientPort["disconnect"]>[0]): Promise<void> {
    // This release sends its own reason (6000, "User disconnected.") whatever it is given;
    // the peer is owed ours, so a session is ended through the engine's own two steps.
    const engine = this.client.engine as unknown as EngineSteps;
    if (
      this.client.session.keys.includes(topic) &&
      typeof engine.sendRequest === "function" &&
      typeof engine.deleteSession === "function"
    ) {
      await engine.sendRequest({
        topic,
        method: "wc_sessionDelete",
        params: reason,
        throwOnFailedPublish: true,
      });
      await engine.deleteSession({ topic, emitEvent: false });
      return;
    }
    await this.client.disconnect({ topic, reason });
  }

  getSessions(): SessionRecord[] {
    return this.client.session.getAll() as SessionRecord[];
  }

  getSession(topic: string): SessionRecord {
    return this.client.session.get(topic) as SessionRecord;
  }

  /** Stops the client's socket and timers; the app's client lives for the process. */
  async close(): Promise<void> {
    await closeSignClient(this.client);
  }
}

export async function closeSignClient(client: InstanceType<typeof SignClient>): Promise<void> {
  client.core.heartbeat.stop();
  client.core.events.removeAllListeners();
  await client.core.relayer.transportClose();
}

/** Starts the real sign client; no telemetry in any build. */
export function signClientFactory(extras: SignClientExtras = {}): SignClientFactory {
  return async (options: SignClientOptions) => {
    const client = await SignClient.init({
      projectId: options.projectId,
      relayUrl: options.relayUrl || undefined,
      metadata: options.metadata,
      telemetryEnabled: false,
      // A logger object, as a level text alone is not honoured on every platform.
      logger: pino(getDefaultLoggerOptions({ level: extras.logLevel ?? "error" })),
      ...(extras.storage ? { storage: extras.storage } : {}),
      ...(extras.customStoragePrefix ? { customStoragePrefix: extras.customStoragePrefix } : {}),
    });
    return new SignClientAdapter(client);
  };
}
