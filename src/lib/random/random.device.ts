import * as ExpoCrypto from "expo-crypto";

// expo-crypto refuses more than 1024 bytes in one call.
const MAX_CHUNK = 1024;

export async function fillRandom<T extends Uint8Array>(array: T): Promise<T> {
  for (let i = 0; i < array.length; i += MAX_CHUNK) {
    const n = Math.min(MAX_CHUNK, array.length - i);
    array.set(await ExpoCrypto.getRandomBytesAsync(n), i);
  }
  return array;
}
