/**
 * Fixed values of the v1 connection: the approval a peer receives, the time limit for its request,
 * the method names of its calls, the storage keys and the error texts.
 */
export const DEEP_LINK_HOST_V1 = "wcV1";
export const SESSION_REQUEST_TIMEOUT_MS = 10_000;
/**
 * The cast leaves `accounts` a mutable array shared by all readers, so the manager replaces it
 * with a fresh one at each approval.
 */
export const SESSION_APPROVAL = { chainId: 99999, accounts: [] as string[] } as const;

export const METHOD_ENABLE = "vorna_enable_wallet_connect_v1";
export const METHOD_GET_KEY = "vorna_get_key_wallet_connect_v1";
export const METHOD_SIGN_AMINO = "vorna_sign_amino_wallet_connect_v1";
export const METHOD_KEYSTORE_MAY_CHANGED = "vorna_keystore_may_changed_event_wallet_connect_v1";

export const KEY_PERSISTENT_SESSIONS = "persistent_session_v1";
export const KEY_DEEP_LINK_CLIENTS = "deep_link_client_keys";

// Peers may match these texts, the misspelling included.
export const ERROR_INVALID_PARAMS = "Invalid parmas";
export const ERROR_ALREADY_INITIALIZED = "Client already initialized";
export const ERROR_WAITING_SESSION = "Client is waiting session";
export const ERROR_NO_PEER_URL = "Should provide the peer url";
export const ERROR_TIMEOUT = "Timeout";
export const USER_DISCONNECT_MESSAGE = "User requests disconnection";
/**
 * The method comes unchecked from the peer, so String() also covers a missing one: undefined gives
 * "Unknown method (undefined)".
 */
export const unknownMethodError = (method: unknown) => `Unknown method (${String(method)})`;
