export { Vorna } from "./vorna";
export { CosmJSOfflineSigner, CosmJSOfflineSignerOnlyAmino } from "./offline-signer";
export type { AccountData } from "./offline-signer";
export { VornaEnigmaUtils } from "./enigma-utils";
export * from "./messages";
export type * from "./types";
