import { when } from "mobx";

/**
 * Observes `read` as a screen would (the queries it touches fetch while it waits) until
 * `done` holds for its value, and answers that value. Fails after `timeoutMs`.
 */
export async function observeUntil<T>(
  read: () => T,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  let value!: T;
  let failure: unknown;
  await when(
    () => {
      try {
        value = read();
        failure = undefined;
        return done(value);
      } catch (e) {
        failure = e;
        return false;
      }
    },
    { timeout: timeoutMs },
  ).catch((e: unknown) => {
    throw failure ?? e;
  });
  return value;
}

/** Lets pending answers and reactions run. */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
