export type { Coin, Msg, PubKey, StdFee, StdSignature, StdSignDoc } from "./types";
export { escapeHTML, unescapeHTML } from "./escape";
export { sortObjectByKey } from "./sort";
export { serializeSignDoc } from "./serialize";
export {
  checkAndValidateADR36AminoSignDoc,
  makeADR36AminoSignDoc,
  verifyADR36AminoSignDoc,
} from "./adr36";
export { encodeSecp256k1Pubkey, encodeSecp256k1Signature } from "./pubkey";
export { Bech32Address, type Bech32Config } from "./bech32";
export { ChainIdHelper, EthermintChainIdHelper } from "./chain-id";
export { DenomHelper } from "./denom";
