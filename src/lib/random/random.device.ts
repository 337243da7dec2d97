import * as ExpoCrypto from "expo-crypto";

export async function fillRandom<T extends Uint8Array>(array: T): Promise<T> {
  array.set(await ExpoCrypto.getRandomBytesAsync(array.length));
  return array;
}
