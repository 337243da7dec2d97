export { TokensStore, TokensStoreInner } from "./tokens-store";
