import { reaction } from "mobx";

import { describeError, logger } from "../../lib/logger";
import {
  defaultProtoCodec,
  type ProtoCodec,
  type SignDocWrapper,
  type SignMode,
} from "../../sign-doc";

/** The messages that move the user's tokens; a grant of any of them is refused for outsiders. */
export const SEND_MSG_TYPE_URLS: readonly string[] = [
  "/cosmos.bank.v1beta1.MsgSend",
  "/cosmos.bank.v1beta1.MsgMultiSend",
  "/ibc.applications.transfer.v1.MsgTransfer",
];

export const SEND_GRANT_CHECK_FAILED = "Failed to check during authz grant send check";

const MSG_GRANT_TYPE_URL = "/cosmos.authz.v1beta1.MsgGrant";
const GENERIC_AUTHORIZATION_TYPE_URL = "/cosmos.authz.v1beta1.GenericAuthorization";
const SEND_AUTHORIZATION_TYPE_URL = "/cosmos.bank.v1beta1.SendAuthorization";

// Fields are read as the document carries them; a missing one throws and is reported.
/* eslint-disable @typescript-eslint/no-explicit-any -- strangers' JSON, checked field by field */
function isSendType(v: unknown): boolean {
  return typeof v === "string" && SEND_MSG_TYPE_URLS.includes(v);
}

function aminoGrantsSend(msg: any): boolean {
  if (msg.type == null) {
    // Some SDK versions leave the authorization of a grant without its amino type.
    const authorization = msg.grant?.authorization;
    if (!authorization) return false;
    if (authorization.msg != null) return isSendType(authorization.msg);
    return authorization.spend_limit != null;
  }
  if (msg.type !== "cosmos-sdk/MsgGrant") return false;
  const authorization = msg.value.grant.authorization;
  if (authorization.type === "cosmos-sdk/GenericAuthorization") {
    return isSendType(authorization.value.msg);
  }
  return authorization.type === "cosmos-sdk/SendAuthorization";
}

function directGrantsSend(msg: any, codec: ProtoCodec): boolean {
  if (msg.typeUrl !== MSG_GRANT_TYPE_URL) return false;
  const authorization = msg.unpacked.grant.authorization;
  if (authorization.typeUrl === SEND_AUTHORIZATION_TYPE_URL) return true;
  if (authorization.typeUrl !== GENERIC_AUTHORIZATION_TYPE_URL) return false;
  const decoder = codec.unpackAnyFactory(GENERIC_AUTHORIZATION_TYPE_URL);
  if (!decoder) return false;
  const generic = decoder.decode(authorization.value) as any;
  return isSendType(generic.msg);
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The index of the first message that lets someone else move the user's tokens, or -1.
 * A message that cannot be inspected is logged and passed over, so it cannot hide a
 * grant behind it.
 */
export function findSendGrant(
  msgs: readonly unknown[],
  mode: SignMode,
  codec: ProtoCodec = defaultProtoCodec,
): number {
  for (let i = 0; i < msgs.length; i++) {
    try {
      const found = mode === "amino" ? aminoGrantsSend(msgs[i]) : directGrantsSend(msgs[i], codec);
      if (found) return i;
    } catch (e) {
      logger.error(SEND_GRANT_CHECK_FAILED, describeError(e));
    }
  }
  return -1;
}

/** Whether a document grants a send; a body that does not decode is logged and passes. */
export function grantsSend(wrapper: SignDocWrapper): boolean {
  let msgs: readonly unknown[];
  try {
    msgs = wrapper.mode === "amino" ? wrapper.aminoSignDoc.msgs : wrapper.protoSignDoc.txMsgs;
  } catch (e) {
    logger.error(SEND_GRANT_CHECK_FAILED, describeError(e));
    return false;
  }
  return findSendGrant(msgs, wrapper.mode) >= 0;
}

/** What the guard reads of the sign interaction store. */
export interface SendGrantGuardStore {
  readonly waitingData:
    | {
        readonly id: string;
        readonly isInternal: boolean;
        readonly data: { readonly signDocWrapper: SignDocWrapper };
      }
    | undefined;
  rejectAll(): Promise<void>;
}

/**
 * Refuses an outside request that grants a send as soon as it is listed, before any modal
 * is drawn for it (the rejection takes it off the list in the same turn). Returns the
 * disposer.
 */
export function installSendGrantGuard(store: SendGrantGuardStore): () => void {
  return reaction(
    () => store.waitingData?.id,
    () => {
      // The flag comes from the request itself, so it can never lag the request.
      const waiting = store.waitingData;
      if (!waiting || waiting.isInternal) return;
      if (!grantsSend(waiting.data.signDocWrapper)) return;
      logger.warn(`Rejected an outside request that grants sending the user's tokens`);
      store.rejectAll().catch((e) => {
        logger.error(`Rejecting a send grant failed: ${describeError(e)}`);
      });
    },
    { fireImmediately: true },
  );
}
