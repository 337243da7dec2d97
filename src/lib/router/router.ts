import EventEmitter from "eventemitter3";

import { APP_INTERNAL_URL, APP_SENDER_ID } from "./constants";
import type { Answer, Envelope } from "./envelope";
import { VornaError } from "./error";
import { JSONUint8Array } from "./json-uint8-array";
import type { Env, EnvProducer, Handler, Message, MessageClass, MessageSender } from "./message";

export const RNEnv = {
  produceEnv(sender: MessageSender): Env {
    return { isInternalMsg: isInternalSender(sender) };
  },
};

/** Decided from the sender alone; nothing inside a message can make it internal. */
export function isInternalSender(sender: MessageSender): boolean {
  return sender.id === APP_SENDER_ID && sender.url === APP_INTERNAL_URL;
}

// Scheme "://" host with an optional port and nothing after: a bare "https:" or a url with a
// path would otherwise pass as a prefix of the sender's url.
const WELL_FORMED_ORIGIN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\\\s]+$/;

/**
 * An outside message must name the origin of the url it came from. Origins are texts:
 * a URL parser would read "https://vorna_wc_virtual@2.<id>" as user info and a host.
 */
function originMatchesSender(origin: unknown, url: string): boolean {
  if (typeof origin !== "string" || !WELL_FORMED_ORIGIN.test(origin)) return false;
  return url === origin || url.startsWith(origin + "/");
}

function errorAnswer(e: unknown): Answer {
  if (e instanceof VornaError) {
    return { error: { module: e.module, code: e.code, message: e.message } };
  }
  if (e instanceof Error) return { error: e.message };
  return { error: String(e) };
}

abstract class RouterBase {
  private readonly registry = new Map<string, MessageClass>();
  private readonly handlers = new Map<string, Handler>();
  private port: string | undefined;
  private readonly onMessage = (envelope: Envelope) => {
    if (envelope?.message?.port !== this.port) return;
    void this.handleEnvelope(envelope);
  };

  constructor(private readonly produceEnv: EnvProducer) {}

  protected abstract emitter(): EventEmitter;

  registerMessage(cls: MessageClass): void {
    const type = cls.type();
    if (this.registry.has(type)) throw new Error(`Message type "${type}" is already registered`);
    this.registry.set(type, cls);
  }

  /** The class registered under a type, if any. */
  registeredMessage(type: string): MessageClass | undefined {
    return this.registry.get(type);
  }

  addHandler(route: string, handler: Handler): void {
    if (this.handlers.has(route)) throw new Error(`Route "${route}" already has a handler`);
    this.handlers.set(route, handler);
  }

  listen(port: string): void {
    if (!port) throw new Error("Empty port");
    if (this.port !== undefined) throw new Error(`Already listening on "${this.port}"`);
    this.port = port;
    this.emitter().addListener("message", this.onMessage);
  }

  unlisten(): void {
    this.emitter().removeListener("message", this.onMessage);
    this.port = undefined;
  }

  private async handleEnvelope(envelope: Envelope): Promise<void> {
    const { message, sender } = envelope;
    let answer: Answer;
    try {
      answer = {
        return: JSONUint8Array.wrap(await this.handle(message.type, message.msg, sender)),
      };
    } catch (e) {
      answer = errorAnswer(e);
    }
    sender.resolver(answer);
  }

  private async handle(type: string, raw: unknown, sender: MessageSender): Promise<unknown> {
    const cls = this.registry.get(type);
    if (!cls) throw new Error("Unregistered msg type");
    if (raw === null || typeof raw !== "object") throw new Error("Invalid message");

    // Rebuild into the registered class from a fresh copy, so the sender keeps no
    // reference into what the handler sees.
    const fields = JSONUint8Array.unwrap(raw) as Record<string, unknown>;
    const msg = Object.assign(Object.create(cls.prototype) as Message<unknown>, fields);

    const env = this.produceEnv(sender);
    if (!env.isInternalMsg) {
      if (!msg.approveExternal(env, sender)) throw new Error("Permission rejected");
      if (!originMatchesSender(msg.origin, sender.url)) throw new Error("Invalid origin");
    }
    msg.validateBasic();

    const handler = this.handlers.get(msg.route());
    if (!handler) throw new Error("Can't get handler");
    return await handler(env, msg);
  }
}

/** The background router; requesters reach it through its static emitter. */
export class RNRouterBackground extends RouterBase {
  static readonly EventEmitter = new EventEmitter();

  protected emitter(): EventEmitter {
    return RNRouterBackground.EventEmitter;
  }
}

/** The UI router: waiting interactions and UI events arrive here. */
export class RNRouterUI extends RouterBase {
  static readonly EventEmitter = new EventEmitter();

  protected emitter(): EventEmitter {
    return RNRouterUI.EventEmitter;
  }
}
