/** A peer's metadata as v1 carries it; any field may be missing. */
export interface WCPeerMetadata {
  name?: string;
  description?: string;
  url?: string;
  icons?: string[];
}
