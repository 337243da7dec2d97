// Amino JSON escapes "<", ">" and "&" the way Go's encoding/json does, so the bytes we
// sign equal the bytes the chain recomputes. The replacement texts hold none of the
// three characters, so escaping an escaped text changes nothing.

const ESCAPES: readonly [string, string][] = [
  ["&", "\\u0026"],
  ["<", "\\u003c"],
  [">", "\\u003e"],
];

export function escapeHTML(s: string): string {
  let result = s;
  for (const [raw, escaped] of ESCAPES) {
    result = result.split(raw).join(escaped);
  }
  return result;
}

export function unescapeHTML(s: string): string {
  let result = s;
  for (const [raw, escaped] of ESCAPES) {
    result = result.split(escaped).join(raw);
  }
  return result;
}
