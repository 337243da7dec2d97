import { type Handler, VornaError } from "../../lib/router";
import { ChainsErrorCode } from "./errors";
import {
  GetChainInfosMsg,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
} from "./messages";
import type { ChainsService } from "./service";

export const getHandler = (service: ChainsService): Handler => {
  return async (env, msg) => {
    if (msg instanceof GetChainInfosMsg) {
      return { chainInfos: await service.getChainInfos() };
    }
    if (msg instanceof SuggestChainInfoMsg) {
      await service.suggestChainInfo(env, msg.chainInfo, msg.origin);
      return;
    }
    if (msg instanceof TryUpdateChainMsg) {
      return { updated: await service.tryUpdateChain(msg.chainId) };
    }
    if (msg instanceof RemoveSuggestedChainInfoMsg) {
      return service.removeSuggestedChainInfo(msg.chainId);
    }
    throw new VornaError("chains", ChainsErrorCode.UnknownMessage, "Unknown msg type");
  };
};
