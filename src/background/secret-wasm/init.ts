import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
  GetPubkeyMsg,
  GetTxEncryptionKeyMsg,
  ReqeustEncryptMsg,
  RequestDecryptMsg,
  ROUTE,
} from "./messages";
import type { SecretWasmService } from "./service";

export function init(router: RNRouterBackground, service: SecretWasmService): void {
  router.registerMessage(GetPubkeyMsg);
  router.registerMessage(ReqeustEncryptMsg);
  router.registerMessage(RequestDecryptMsg);
  router.registerMessage(GetTxEncryptionKeyMsg);
  router.addHandler(ROUTE, getHandler(service));
}
