/*
 * Answers a broadcast request by checking the sender's access to the chain, then sending. `sendTx`
 * checks no permission itself, so the order matters: a rejected check stops the broadcast.
 */
import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import { SendTxMsg } from "./messages";
import type { BackgroundTxService } from "./service";

type S = BackgroundTxService;

export const backgroundTxMessages: MessageTable<S> = [
  on(SendTxMsg, async (s: S, env, m) => {
    await s.checkAccess(env, m.chainId, m.origin);
    return s.sendTx(m.chainId, m.tx, m.mode);
  }),
];

export const getHandler = (service: S): Handler => tableHandler(backgroundTxMessages, service);
