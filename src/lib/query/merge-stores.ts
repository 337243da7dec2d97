// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a creator may take any set built so far
type AnyCreator<Args extends unknown[]> = (base: any, ...args: Args) => object;

type MergeAll<Base, Creators> = Creators extends [infer First, ...infer Rest]
  ? First extends (...args: never[]) => infer Out
    ? MergeAll<Base & Out, Rest>
    : never
  : Base;

/**
 * Calls each creator in order with the object built so far and the arguments, and puts the
 * members it returns onto the base (getters stay getters). Answers the base.
 */
export function mergeStores<
  Base extends object,
  Args extends unknown[],
  Creators extends AnyCreator<Args>[],
>(base: Base, args: Args, ...creators: Creators): MergeAll<Base, Creators> {
  for (const creator of creators) {
    const members = creator(base, ...args);
    Object.defineProperties(base, Object.getOwnPropertyDescriptors(members));
  }
  return base as MergeAll<Base, Creators>;
}
