import { ChainIdHelper } from "../cosmos";

// The chain id without its trailing revision ("cosmoshub-4" -> "cosmoshub"), so revisions of a
// chain are one chain to the stores.
export function chainIdentifier(chainId: string): string {
  return ChainIdHelper.parse(chainId).identifier;
}
