import { when } from "mobx";

/** Resolves at once when the condition holds, else when it first does. */
export async function waitFor(condition: () => boolean): Promise<void> {
  if (!condition()) await when(condition);
}
