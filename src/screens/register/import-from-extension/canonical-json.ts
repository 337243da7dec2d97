// One text per value whatever the member order: keys sorted by UTF-16 code units, then the
// platform's JSON.stringify (which still writes array-index keys first, as the extension does).
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    // The default sort compares UTF-16 code units; localeCompare would not.
    for (const key of Object.keys(value).sort()) {
      out[key] = canonical((value as Record<string, unknown>)[key]);
    }
    return out;
  }
  return value;
}

export function canonicalJSON(value: unknown): string {
  return JSON.stringify(canonical(value));
}
