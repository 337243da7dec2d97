import { escapeHTML } from "./escape";
import { sortObjectByKey } from "./sort";
import type { StdSignDoc } from "./types";

/** The canonical amino JSON bytes of a document: what is hashed and signed. */
export function serializeSignDoc(doc: StdSignDoc): Uint8Array {
  return new TextEncoder().encode(escapeHTML(JSON.stringify(sortObjectByKey(doc))));
}
