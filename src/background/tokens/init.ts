import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
  AddTokenMsg,
  GetSecret20ViewingKey,
  GetTokensMsg,
  RemoveTokenMsg,
  ROUTE,
  SuggestTokenMsg,
} from "./messages";
import type { TokensService } from "./service";

export function init(router: RNRouterBackground, service: TokensService): void {
  router.registerMessage(GetTokensMsg);
  router.registerMessage(SuggestTokenMsg);
  router.registerMessage(AddTokenMsg);
  router.registerMessage(RemoveTokenMsg);
  router.registerMessage(GetSecret20ViewingKey);
  router.addHandler(ROUTE, getHandler(service));
}
