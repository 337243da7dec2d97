// The one file that imports the v1 connector (`@walletconnect/core` 1.8.0 under an alias, the
// v2 sign client owning that name) and its crypto.
import * as cryptoLib from "@walletconnect/iso-crypto";
import Connector from "walletconnect-v1-core";

import { RETIRED_WC_V1_BRIDGE_DOMAINS } from "../../config";
import { BridgeTransport, type BridgeSocketFactory, type BridgeTimers } from "./bridge-transport";
import type { V1Client, V1ClientMeta, V1ClientOptions } from "./client-port";

export const ERROR_BRIDGE_RETIRED = "WalletConnect v1 bridge is no longer available";
export const ERROR_INVALID_BRIDGE = "Invalid WalletConnect v1 bridge";

/** The bridge a v1 URI ("wc:<topic>@1?bridge=<url>&key=<hex>") names, decoded. */
export function bridgeOfURI(uri: string): string {
  const q = uri.indexOf("?");
  if (!uri.startsWith("wc:") || q < 0) throw new Error("Invalid WalletConnect v1 URI");
  const bridge = new URLSearchParams(uri.slice(q + 1)).get("bridge");
  if (!bridge) throw new Error("Invalid or missing bridge url parameter value");
  return bridge;
}

function hostOf(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1] ?? "";
  return authority
    .slice(authority.lastIndexOf("@") + 1)
    .replace(/:\d*$/, "")
    .toLowerCase()
    .replace(/\.$/, "");
}

/** Fails unless the bridge is a web address off the retired public bridges. */
export function checkBridge(bridge: string): void {
  if (!/^(https?|wss?):\/\/[^\s/?#]+/i.test(bridge)) throw new Error(ERROR_INVALID_BRIDGE);
  const host = hostOf(bridge);
  if (RETIRED_WC_V1_BRIDGE_DOMAINS.some((d) => host === d || host.endsWith("." + d))) {
    throw new Error(ERROR_BRIDGE_RETIRED);
  }
}

// The connector keeps its session in one shared storage key by default; the store persists
// sessions itself, so the connector gets none.
const noSessionStorage = {
  getSession: () => null,
  setSession: <T>(session: T) => session,
  removeSession: () => {},
};

export interface V1ClientPlatform {
  createSocket?: BridgeSocketFactory;
  timers?: BridgeTimers;
}

/** A v1 client on its own bridge transport, for a new URI or a stored session. */
export function createV1Client(
  options: V1ClientOptions,
  clientMeta: V1ClientMeta,
  platform: V1ClientPlatform = {},
): V1Client {
  const bridge = "uri" in options ? bridgeOfURI(options.uri) : options.session.bridge;
  checkBridge(bridge);
  const transport = new BridgeTransport(bridge, platform.createSocket, platform.timers);
  const connectorOpts =
    "uri" in options ? { uri: options.uri, clientMeta } : { session: options.session, clientMeta };
  // The connector's option types name its own type package, whose shapes ours match.
  const opts = { connectorOpts, cryptoLib, transport, sessionStorage: noSessionStorage };
  const connector = new Connector(opts as unknown as ConstructorParameters<typeof Connector>[0]);
  // In a browser the connector prefers the page's metadata, and its setter does nothing.
  (connector as unknown as { _clientMeta: V1ClientMeta })._clientMeta = clientMeta;
  // The socket opens on a later turn, so the id is there before the first subscription.
  transport.subscriptions = [connector.clientId];
  return connector as unknown as V1Client;
}
