import type { Env, Handler, Message, MessageClass } from "./message";

/** One message of a package and what its service does with it. */
export interface MessageEntry<S> {
  readonly cls: MessageClass;
  readonly handle: (service: S, env: Env, msg: Message<unknown>) => unknown;
}

/** A package's messages in registration order; registration and dispatch both read it. */
export type MessageTable<S> = readonly MessageEntry<S>[];

export interface MessageRegistry {
  registerMessage(cls: MessageClass): void;
  addHandler(route: string, handler: Handler): void;
}

/** A table row: `msg` is typed as the class's instance, so handlers need no casts. */
export function on<S, C extends MessageClass>(
  cls: C,
  handle: (service: S, env: Env, msg: InstanceType<C>) => unknown,
): MessageEntry<S> {
  return { cls, handle: handle as MessageEntry<S>["handle"] };
}

const unknownMessage = () => new Error("Unknown msg type");

/** Serves a table; a message of a class not in it fails with `unknown()`. */
export function tableHandler<S>(
  table: MessageTable<S>,
  service: S,
  unknown: () => Error = unknownMessage,
): Handler {
  const byClass = new Map<unknown, MessageEntry<S>["handle"]>(table.map((e) => [e.cls, e.handle]));
  return async (env, msg) => {
    const handle = byClass.get(msg.constructor);
    if (!handle) throw unknown();
    return handle(service, env, msg);
  };
}

/** Registers every message of the table in its order, then the route's handler. */
export function registerTable<S>(
  router: MessageRegistry,
  route: string,
  table: MessageTable<S>,
  service: S,
  unknown?: () => Error,
): void {
  for (const { cls } of table) router.registerMessage(cls);
  router.addHandler(route, tableHandler(table, service, unknown));
}
