export const BACKGROUND_PORT = "background";
export const APP_PORT = "app";
export const WEBPAGE_PORT = "webpage";

// The wallet's own senders. A message is internal only when it comes with both; the
// url is what counts, since WalletConnect requesters reuse the id with an outside url.
export const APP_SENDER_ID = "vorna-app";
export const APP_INTERNAL_URL = "react-native://internal";
