import { base64 } from "@scure/base";

import type { SignDocWrapper } from "../../sign-doc";

/** The bytes as text only when they are well-formed UTF-8 (a lossy decode would hide what is signed). */
function strictUtf8(bytes: Uint8Array): string | undefined {
  const text = new TextDecoder("utf-8").decode(bytes);
  const again = new TextEncoder().encode(text);
  if (again.length !== bytes.length) return undefined;
  for (let i = 0; i < bytes.length; i++) if (again[i] !== bytes[i]) return undefined;
  return text;
}

/** What an ADR-36 proof shows of the data it signs. */
export function adr36ShownValue(
  wrapper: SignDocWrapper | undefined,
  isADR36WithString: boolean | undefined,
): string {
  if (!wrapper || wrapper.mode !== "amino") return "";
  const msg = wrapper.aminoSignDoc.msgs[0] as { value?: { data?: unknown } } | undefined;
  const data = msg?.value?.data;
  if (typeof data !== "string") return "";
  if (!isADR36WithString) return data;
  let text: string | undefined;
  try {
    text = strictUtf8(base64.decode(data));
  } catch {
    text = undefined;
  }
  if (text === undefined) return data;
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
