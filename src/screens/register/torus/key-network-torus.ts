// The key network through its own client libraries, on the legacy network "mainnet" with
// the one-key flow off (the libraries' default). Loaded only when a sign-in reaches it, after
// the global crypto is in place (see key-network-crypto).
import { NodeDetailManager } from "@toruslabs/fetch-node-details";
import { Torus } from "@toruslabs/torus.js";

import type { KeyNetworkPort } from "./ports";

export const KEY_NETWORK = "mainnet";

export function torusKeyNetwork(clientId: string): KeyNetworkPort {
  // Their logs could quote requests, and requests hold the token.
  Torus.enableLogging(false);
  const manager = new NodeDetailManager({ network: KEY_NETWORK, enableLogging: false });
  const torus = new Torus({ clientId, network: KEY_NETWORK, enableOneKey: false });
  return {
    async nodeDetails({ verifier, verifierId }) {
      const d = await manager.getNodeDetails({ verifier, verifierId });
      return { endpoints: d.torusNodeEndpoints, nodePubs: d.torusNodePub, indexes: d.torusIndexes };
    },
    async lookup(details, { verifier, verifierId }) {
      const answer = await torus.getPublicAddress(details.endpoints, details.nodePubs, {
        verifier,
        verifierId,
      });
      return { address: answer.finalKeyData.walletAddress };
    },
    async retrieveShares(details, { verifier, verifierId }, idToken) {
      const answer = await torus.retrieveShares({
        endpoints: details.endpoints,
        indexes: details.indexes,
        verifier,
        verifierParams: { verifier_id: verifierId },
        idToken,
        nodePubkeys: details.nodePubs,
      });
      return {
        walletAddress: answer.finalKeyData.walletAddress,
        privKey: answer.finalKeyData.privKey,
      };
    },
  };
}
