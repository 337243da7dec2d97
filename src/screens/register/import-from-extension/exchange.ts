import { createV1Client, type V1Client, type V1ClientFactory } from "../../../wallet-connect";
import { WALLET_ICON_256_URL, WALLET_SHORT_DESCRIPTION } from "../../../config";
import { decryptAesCtr } from "./aes-ctr";
import {
  ERROR_INVALID_EXPORT_DATA,
  readExportKeyRingDatas,
  type ExportedAddressBookEntry,
  type ImportFromExtensionResult,
  type QRCodeDataForImportFromExtension,
} from "./export-data";

export const EXPORT_REQUEST_METHOD = "vorna_request_export_keyring_datas_wallet_connect_v1";
/** The chain id the phone approves the extension's session with; the extension expects it. */
export const EXPORT_SESSION_CHAIN_ID = 77777;
export const EXCHANGE_TIMEOUT_MS = 60_000;
export const ERROR_EXCHANGE_TIMEOUT = "Timed out waiting for the extension";
export const ERROR_EXCHANGE_ABANDONED = "Import from the extension was abandoned";

export interface ImportFromExtensionOptions {
  createClient?: V1ClientFactory;
  /** Leaving the scanner aborts: nothing further is sent or awaited. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

const CLIENT_META = {
  name: "Vorna",
  description: WALLET_SHORT_DESCRIPTION,
  url: "#",
  icons: [WALLET_ICON_256_URL],
};

/** The promise, or a failure on the time limit or the abort, whichever comes first. */
function bounded<T>(promise: Promise<T>, ms: number, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) return reject(new Error(ERROR_EXCHANGE_ABANDONED));
    const onAbort = () => finish(() => reject(new Error(ERROR_EXCHANGE_ABANDONED)));
    const timer = setTimeout(() => finish(() => reject(new Error(ERROR_EXCHANGE_TIMEOUT))), ms);
    let done = false;
    function finish(settle: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener("abort", onAbort);
      settle();
    }
    signal?.addEventListener("abort", onAbort);
    promise.then(
      (v) => finish(() => resolve(v)),
      (e: unknown) => finish(() => reject(e)),
    );
  });
}

function sessionRequest(client: V1Client): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    client.on("session_request", (error) => (error ? reject(error) : resolve()));
  });
}

interface ExportReply {
  encrypted: { iv: string; ciphertext: string };
  addressBooks: Record<string, ExportedAddressBookEntry[]>;
}

function readReply(result: unknown): ExportReply {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  const { encrypted, addressBooks } = (first ?? {}) as Partial<Record<keyof ExportReply, unknown>>;
  const { iv, ciphertext } = (encrypted ?? {}) as Record<string, unknown>;
  if (
    typeof iv !== "string" ||
    typeof ciphertext !== "string" ||
    !addressBooks ||
    typeof addressBooks !== "object" ||
    Array.isArray(addressBooks) ||
    Object.values(addressBooks).some((list) => !Array.isArray(list))
  ) {
    throw new Error(ERROR_INVALID_EXPORT_DATA);
  }
  return {
    encrypted: { iv, ciphertext },
    addressBooks: addressBooks as ExportReply["addressBooks"],
  };
}

function decrypt(sharedPassword: string, reply: ExportReply): Uint8Array {
  try {
    return decryptAesCtr(sharedPassword, reply.encrypted.iv, reply.encrypted.ciphertext);
  } catch (e) {
    // Length errors carry no secret; hex errors are reported the same way.
    throw new Error(e instanceof Error ? e.message : ERROR_INVALID_EXPORT_DATA);
  }
}

/**
 * Joins the v1 session the extension opened, asks for its export and decrypts it with the
 * key from the QR code. The list comes back checked whole (see `readExportKeyRingDatas`).
 */
export async function importFromExtension(
  data: QRCodeDataForImportFromExtension,
  addressBookChainIds: string[],
  options: ImportFromExtensionOptions = {},
): Promise<ImportFromExtensionResult> {
  const { signal, timeoutMs = EXCHANGE_TIMEOUT_MS } = options;
  const createClient = options.createClient ?? createV1Client;
  if (signal?.aborted) throw new Error(ERROR_EXCHANGE_ABANDONED);
  const client = createClient({ uri: data.wcURI }, CLIENT_META);
  try {
    // Listen before anything else, so a request that comes at once is not missed.
    const requested = sessionRequest(client);
    if (client.connected) {
      await bounded(client.killSession({ message: "Session replaced" }), timeoutMs, signal);
    }
    await bounded(requested, timeoutMs, signal);
    client.approveSession({ accounts: [], chainId: EXPORT_SESSION_CHAIN_ID });
    const result = await bounded(
      client.sendCustomRequest({
        id: Math.floor(Math.random() * 100000),
        jsonrpc: "2.0",
        method: EXPORT_REQUEST_METHOD,
        params: [{ addressBookChainIds }],
      }),
      timeoutMs,
      signal,
    );
    const reply = readReply(result);
    const plaintext = decrypt(data.sharedPassword, reply);
    try {
      return { KeyRingDatas: readExportKeyRingDatas(plaintext), addressBooks: reply.addressBooks };
    } finally {
      plaintext.fill(0);
    }
  } finally {
    // Whatever the ending, the bridge traffic stops here and nothing more is sent.
    client.off("session_request");
    client.transportClose();
  }
}
