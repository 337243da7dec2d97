import { base64 } from "@scure/base";

import type { Key } from "../provider";

/** A key as peers read it: chain id first, then the key's fields as answered, bytes in base64. */
export function toKeyRecord(chainId: string, key: Key): Record<string, unknown> {
  const record: Record<string, unknown> = { chainId };
  for (const [name, value] of Object.entries(key)) {
    record[name] = value instanceof Uint8Array ? base64.encode(value) : value;
  }
  return record;
}
