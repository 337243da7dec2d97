import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import {
  AddTokenMsg,
  GetSecret20ViewingKey,
  GetTokensMsg,
  RemoveTokenMsg,
  SuggestTokenMsg,
} from "./messages";
import type { TokensService } from "./service";

type S = TokensService;

/** The tokens messages in registration order, with what the service does with each. */
export const tokensMessages: MessageTable<S> = [
  on(GetTokensMsg, (s: S, _env, m) => s.getTokens(m.chainId)),
  on(SuggestTokenMsg, async (s: S, env, m) => {
    // A page learns nothing of a chain, and asks nothing for it, before it has access.
    await s.checkOrGrantBasicAccessPermission(env, m.chainId, m.origin);
    await s.suggestToken(env, m.chainId, m.contractAddress, m.viewingKey);
  }),
  on(AddTokenMsg, async (s: S, _env, m) => {
    await s.addToken(m.chainId, m.currency);
  }),
  on(RemoveTokenMsg, async (s: S, _env, m) => {
    await s.removeToken(m.chainId, m.currency);
  }),
  on(GetSecret20ViewingKey, async (s: S, env, m) => {
    await s.checkOrGrantBasicAccessPermission(env, m.chainId, m.origin);
    await s.checkOrGrantSecret20ViewingKeyPermission(env, m.chainId, m.contractAddress, m.origin);
    return s.getSecret20ViewingKey(m.chainId, m.contractAddress);
  }),
];

export const getHandler = (service: S): Handler => tableHandler(tokensMessages, service);
