// The one file that knows the WalletConnect sign client. Pinned at 2.21.8, the last release
// under an open licence; a newer client only has to meet SignClientPort.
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

/** What tests may set besides the settings: the storage and the log level. */
export interface SignClientExtras {
  storage?: ClientOptions["storage"];
  logger?: string;
}

class SignClientAdapter implements SignClientPort {
  constructor(private readonly client: InstanceType<typeof SignClient>) {}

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

  disconnect(params: Parameters<SignClientPort["disconnect"]>[0]): Promise<void> {
    return this.client.disconnect(params);
  }

  getSessions(): SessionRecord[] {
    return this.client.session.getAll() as SessionRecord[];
  }

  getSession(topic: string): SessionRecord {
    return this.client.session.get(topic) as SessionRecord;
  }
}

/** Starts the real sign client; no telemetry in any build. */
export function signClientFactory(extras: SignClientExtras = {}): SignClientFactory {
  return async (options: SignClientOptions) => {
    const client = await SignClient.init({
      projectId: options.projectId,
      relayUrl: options.relayUrl || undefined,
      metadata: options.metadata,
      telemetryEnabled: false,
      logger: extras.logger ?? "error",
      ...(extras.storage ? { storage: extras.storage } : {}),
    });
    return new SignClientAdapter(client);
  };
}
