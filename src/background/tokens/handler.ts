import type { Handler } from "../../lib/router";
import {
  AddTokenMsg,
  GetSecret20ViewingKey,
  GetTokensMsg,
  RemoveTokenMsg,
  SuggestTokenMsg,
} from "./messages";
import type { TokensService } from "./service";

export const getHandler = (service: TokensService): Handler => {
  return async (env, msg) => {
    if (msg instanceof GetTokensMsg) {
      return service.getTokens(msg.chainId);
    }
    if (msg instanceof SuggestTokenMsg) {
      // A page learns nothing of a chain, and asks nothing for it, before it has access.
      await service.checkOrGrantBasicAccessPermission(env, msg.chainId, msg.origin);
      await service.suggestToken(env, msg.chainId, msg.contractAddress, msg.viewingKey);
      return;
    }
    if (msg instanceof AddTokenMsg) {
      await service.addToken(msg.chainId, msg.currency);
      return;
    }
    if (msg instanceof RemoveTokenMsg) {
      await service.removeToken(msg.chainId, msg.currency);
      return;
    }
    if (msg instanceof GetSecret20ViewingKey) {
      await service.checkOrGrantBasicAccessPermission(env, msg.chainId, msg.origin);
      await service.checkOrGrantSecret20ViewingKeyPermission(
        env,
        msg.chainId,
        msg.contractAddress,
        msg.origin,
      );
      return service.getSecret20ViewingKey(msg.chainId, msg.contractAddress);
    }
    throw new Error("Unknown msg type");
  };
};
