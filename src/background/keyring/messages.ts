// The 24 keyring messages: key-store management and the five outside-capable key and sign
// messages, on the route "keyring".
export { ROUTE } from "./message-checks";
export * from "./messages-keystore";
export * from "./messages-sign";
