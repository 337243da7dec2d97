import type { Handler } from "../../lib/router";
import {
  GetPubkeyMsg,
  GetTxEncryptionKeyMsg,
  ReqeustEncryptMsg,
  RequestDecryptMsg,
} from "./messages";
import type { SecretWasmService } from "./service";

export const getHandler = (service: SecretWasmService): Handler => {
  return async (env, msg) => {
    if (msg instanceof GetPubkeyMsg) {
      await service.checkAccess(env, msg.chainId, msg.origin);
      return service.getPubkey(msg.chainId);
    }
    if (msg instanceof GetTxEncryptionKeyMsg) {
      await service.checkAccess(env, msg.chainId, msg.origin);
      return service.getTxEncryptionKey(msg.chainId, msg.nonce);
    }
    if (msg instanceof ReqeustEncryptMsg) {
      await service.checkAccess(env, msg.chainId, msg.origin);
      return service.encrypt(msg.chainId, msg.contractCodeHash, msg.msg);
    }
    if (msg instanceof RequestDecryptMsg) {
      await service.checkAccess(env, msg.chainId, msg.origin);
      return service.decrypt(msg.chainId, msg.cipherText, msg.nonce);
    }
    throw new Error("Unknown msg type");
  };
};
