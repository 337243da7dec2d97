export {
  APP_INTERNAL_URL,
  APP_PORT,
  APP_SENDER_ID,
  BACKGROUND_PORT,
  WEBPAGE_PORT,
} from "./constants";
export type { Answer, Envelope, ErrorPayload } from "./envelope";
export { VornaError } from "./error";
export { JSONUint8Array } from "./json-uint8-array";
export { Message } from "./message";
export { on, registerTable, tableHandler } from "./message-table";
export type { MessageEntry, MessageRegistry, MessageTable } from "./message-table";
export type {
  Env,
  EnvProducer,
  Handler,
  MessageClass,
  MessageRequester,
  MessageSender,
  ResultOf,
} from "./message";
export {
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  sendThroughEmitter,
} from "./requester";
export { isInternalSender, RNEnv, RNRouterBackground, RNRouterUI } from "./router";
