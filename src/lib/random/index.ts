import { fillRandom } from "./random.device";

/** Fills the given array with secure random bytes and answers it. */
export type RNG = <T extends Uint8Array>(array: T) => Promise<T>;

export const getRandomBytesAsync: RNG = (array) => fillRandom(array);
