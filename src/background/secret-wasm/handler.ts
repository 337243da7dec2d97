/*
 * Maps the secret-wasm messages to service calls. Each row awaits the access check for the
 * message's chain and origin before it calls the service, so a rejected check ends the request
 * before a seed is read or a key derived. New rows must keep this order, as the service's own
 * methods do not check access.
 */
import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import {
  GetPubkeyMsg,
  GetTxEncryptionKeyMsg,
  ReqeustEncryptMsg,
  RequestDecryptMsg,
} from "./messages";
import type { SecretWasmService } from "./service";

type S = SecretWasmService;

/** The secret-wasm messages in registration order, with what the service does with each. */
export const secretWasmMessages: MessageTable<S> = [
  on(GetPubkeyMsg, async (s: S, env, m) => {
    await s.checkAccess(env, m.chainId, m.origin);
    return s.getPubkey(m.chainId);
  }),
  on(ReqeustEncryptMsg, async (s: S, env, m) => {
    await s.checkAccess(env, m.chainId, m.origin);
    return s.encrypt(m.chainId, m.contractCodeHash, m.msg);
  }),
  on(RequestDecryptMsg, async (s: S, env, m) => {
    await s.checkAccess(env, m.chainId, m.origin);
    return s.decrypt(m.chainId, m.cipherText, m.nonce);
  }),
  on(GetTxEncryptionKeyMsg, async (s: S, env, m) => {
    await s.checkAccess(env, m.chainId, m.origin);
    return s.getTxEncryptionKey(m.chainId, m.nonce);
  }),
];

export const getHandler = (service: S): Handler => tableHandler(secretWasmMessages, service);
