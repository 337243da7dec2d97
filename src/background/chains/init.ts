import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
  GetChainInfosMsg,
  RemoveSuggestedChainInfoMsg,
  ROUTE,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
} from "./messages";
import type { ChainsService } from "./service";

export function init(router: RNRouterBackground, service: ChainsService): void {
  router.registerMessage(GetChainInfosMsg);
  router.registerMessage(SuggestChainInfoMsg);
  router.registerMessage(TryUpdateChainMsg);
  router.registerMessage(RemoveSuggestedChainInfoMsg);
  router.addHandler(ROUTE, getHandler(service));
}
