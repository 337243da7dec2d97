/** Lets a flow await a promise with a typed result: `const x = yield* toGenerator(p)`. */
export function* toGenerator<T>(promise: Promise<T>): Generator<Promise<T>, T, unknown> {
  return (yield promise) as T;
}
