/*
 * Maps each chains message to one ChainsService call and shapes its answer: the chain list and the
 * update flag are wrapped in objects, while a removal's result is passed on as it is.
 */
import { on, tableHandler, VornaError, type Handler, type MessageTable } from "../../lib/router";
import { ChainsErrorCode } from "./errors";
import {
  GetChainInfosMsg,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
} from "./messages";
import type { ChainsService } from "./service";

type S = ChainsService;

/** The chains messages in registration order, with what the service does with each. */
export const chainsMessages: MessageTable<S> = [
  on(GetChainInfosMsg, async (s: S) => ({ chainInfos: await s.getChainInfos() })),
  on(SuggestChainInfoMsg, async (s: S, env, m) => {
    await s.suggestChainInfo(env, m.chainInfo, m.origin);
  }),
  on(TryUpdateChainMsg, async (s: S, _env, m) => ({ updated: await s.tryUpdateChain(m.chainId) })),
  on(RemoveSuggestedChainInfoMsg, (s: S, _env, m) => s.removeSuggestedChainInfo(m.chainId)),
];

/**
 * A factory instead of a shared instance, so every call builds a fresh error with its own stack.
 */
export const unknownChainsMessage = () =>
  new VornaError("chains", ChainsErrorCode.UnknownMessage, "Unknown msg type");

export const getHandler = (service: S): Handler =>
  tableHandler(chainsMessages, service, unknownChainsMessage);
