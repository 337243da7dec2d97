export { BIP44Selectable } from "./bip44-selectable";
