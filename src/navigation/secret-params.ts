// Route params end up in navigation state, which the navigation library keeps, may log in
// development and could persist. A mnemonic, private key or password therefore never goes
// into params: the caller holds it here and passes the handle; the screen reads it and
// releases it when it is done.

declare const secretBrand: unique symbol;
/** An opaque name of a value held in memory; carries nothing of the value. */
export type SecretHandle<T> = string & { readonly [secretBrand]: T };

const held = new Map<string, unknown>();
let next = 0;

export function holdSecret<T>(value: T): SecretHandle<T> {
  next += 1;
  const handle = `secret-${next}`;
  held.set(handle, value);
  return handle as SecretHandle<T>;
}

/** The held value, or undefined once released. */
export function readSecret<T>(handle: SecretHandle<T> | undefined): T | undefined {
  return handle === undefined ? undefined : (held.get(handle) as T | undefined);
}

export function releaseSecret(handle: SecretHandle<unknown> | undefined): void {
  if (handle !== undefined) held.delete(handle);
}
