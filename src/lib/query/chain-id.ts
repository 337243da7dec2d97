// The chain id without its trailing revision ("cosmoshub-4" -> "cosmoshub"), so revisions of a
// chain are one chain to the stores. Kept private to this layer.
const REVISION = /^(.+)-([1-9][0-9]*)$/;

export function chainIdentifier(chainId: string): string {
  const m = REVISION.exec(chainId);
  return m ? m[1] : chainId;
}
