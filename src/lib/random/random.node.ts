/*
 * Fills the caller's array in place using Node's secure generator.
 */
import { randomFillSync } from "crypto";

export async function fillRandom<T extends Uint8Array>(array: T): Promise<T> {
  randomFillSync(array);
  return array;
}
