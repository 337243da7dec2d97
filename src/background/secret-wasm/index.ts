export { SecretWasmService } from "./service";
export { EnigmaUtils } from "./enigma";
export {
  GetPubkeyMsg,
  GetTxEncryptionKeyMsg,
  ReqeustEncryptMsg,
  RequestDecryptMsg,
  ROUTE as SECRET_WASM_ROUTE,
} from "./messages";
export { init } from "./init";
