/**
 * Runs `step` for each item, each after the previous one has settled. A failure does not
 * stop the rest (an answer that fails must not leave later requests unanswered); the first
 * one is rethrown at the end.
 */
export async function inTurn<T>(items: readonly T[], step: (item: T) => Promise<void>) {
  let failure: { error: unknown } | undefined;
  for (const item of items) {
    try {
      await step(item);
    } catch (e) {
      failure ??= { error: e };
    }
  }
  if (failure) throw failure.error;
}
