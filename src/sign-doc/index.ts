export {
  ProtoCodec,
  UnknownMessage,
  type AnyWithUnpacked,
  type Codec,
  type UnpackedAny,
} from "./codec";
export { defaultProtoCodec } from "./default-codec";
export { ProtoSignDocDecoder } from "./decoder";
export { SignDocWrapper, type SignMode } from "./wrapper";
export { MsgProvision, MsgWalletSpendAction } from "./proto/agoric-swingset";
