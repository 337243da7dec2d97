export async function fillRandom<T extends Uint8Array>(array: T): Promise<T> {
  // getRandomValues fills at most 65,536 bytes per call.
  for (let i = 0; i < array.length; i += 65536) {
    const chunk = new Uint8Array(Math.min(65536, array.length - i));
    globalThis.crypto.getRandomValues(chunk);
    array.set(chunk, i);
  }
  return array;
}
