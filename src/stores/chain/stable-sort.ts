/**
 * A sorted copy of `list`; items that compare equal keep their input order, whatever the
 * engine's own sort does.
 */
export function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}
