/** The request methods every session offers, whatever the peer asked for. */
export const CosmosMethods = [
  "cosmos_getAccounts",
  "cosmos_signDirect",
  "cosmos_signAmino",
  "vorna_getKey",
  "vorna_signAmino",
  "vorna_signDirect",
  "vorna_signArbitrary",
  "vorna_enable",
] as const;
/**
 * Derived from the list, so a method added there joins the type without a second edit.
 */
export type CosmosMethod = (typeof CosmosMethods)[number];

/** The session events; "chainChanged" is offered but never emitted. */
export const CosmosEvents = ["accountsChanged", "chainChanged", "vorna_accountsChanged"] as const;
export type CosmosEvent = (typeof CosmosEvents)[number];

/**
 * Typed as CosmosEvent, so a name missing from the list above fails to compile.
 */
export const EVENT_ACCOUNTS_CHANGED: CosmosEvent = "accountsChanged";
export const EVENT_VORNA_ACCOUNTS_CHANGED: CosmosEvent = "vorna_accountsChanged";

export const COSMOS_NAMESPACE = "cosmos";
/**
 * The namespace with its colon, as put before a chain id: "cosmos:" and "cosmoshub-4" make
 * "cosmos:cosmoshub-4".
 */
export const COSMOS_CHAIN_PREFIX = "cosmos:";

/**
 * Keeps the trailing colon, the form in which a parsed URL reports its protocol.
 */
export const DEEP_LINK_SCHEME = "vornawallet:";
export const DEEP_LINK_HOST_V2 = "wcV2";

export const PAIRING_TIMEOUT_MS = 10_000;

/** Every refusal sent to a peer carries this code. */
export const REFUSAL_CODE = 1;
/**
 * Sent when the user ends a session; the loopback test expects exactly this pair on the dApp's
 * side, apart from the refusal code above.
 */
export const USER_DISCONNECT_REASON = { code: 201, message: "disconnected" } as const;

export const KEY_ID_TO_TOPIC = "id-to-topic:";
export const KEY_TOPIC_TO_ID = "topic-to-id:";
export const KEY_TOPIC_TO_FROM_DEEP_LINK = "topic-to-from-deep-link:";

export const ERROR_ONLY_COSMOS = "Only cosmos chain supported";
export const ERROR_UNREGISTERED_TOPIC = "Unregistered topic";
export const ERROR_UNKNOWN_METHOD = "Unknown request method";
export const ERROR_TIMEOUT = "Timeout";
export const ERROR_NO_PAIRING_TOPIC = "there is no pairing topic";
export const ERROR_NOT_AVAILABLE = "WalletConnect is not available";
export const LOG_INVALID_REQUEST = "Invalid wc2 request";
