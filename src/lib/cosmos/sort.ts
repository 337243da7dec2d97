// Keys sorted at every depth: amino JSON is compared byte for byte.
export function sortObjectByKey<T>(v: T): T {
  if (typeof v !== "object" || v === null) {
    return v;
  }
  if (Array.isArray(v)) {
    return v.map((e) => sortObjectByKey(e)) as T;
  }
  const source = v as Record<string, unknown>;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(source).sort()) {
    // Defined, not assigned: a "__proto__" key of a document stays a key and never becomes
    // the copy's prototype.
    Object.defineProperty(sorted, key, {
      value: sortObjectByKey(source[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return sorted as T;
}
