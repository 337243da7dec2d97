// What the WalletConnect client reads from the environment on a phone: secure random
// values, the app's identity for the pairing's origin, and the platform's network state.
import NetInfo from "@react-native-community/netinfo";
import * as Application from "expo-application";
import * as ExpoCrypto from "expo-crypto";
import { Linking, Platform } from "react-native";

// expo-crypto gives at most 1024 bytes a call; Web Crypto refuses more than 65536 at once.
const MAX_CHUNK = 1024;
const MAX_REQUEST = 65536;

type IntegerArray =
  | Int8Array
  | Uint8Array
  | Uint8ClampedArray
  | Int16Array
  | Uint16Array
  | Int32Array
  | Uint32Array
  | BigInt64Array
  | BigUint64Array;

export function getRandomValues<T extends IntegerArray>(array: T): T {
  if (array.byteLength > MAX_REQUEST) {
    throw new RangeError(`getRandomValues: ${array.byteLength} bytes exceeds ${MAX_REQUEST}`);
  }
  const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
  for (let i = 0; i < bytes.length; i += MAX_CHUNK) {
    bytes.set(ExpoCrypto.getRandomBytes(Math.min(MAX_CHUNK, bytes.length - i)), i);
  }
  return array;
}

const g = globalThis as Record<string, unknown> & {
  crypto?: { getRandomValues?: unknown };
};

if (typeof g.crypto?.getRandomValues !== "function") {
  if (g.crypto) g.crypto.getRandomValues = getRandomValues;
  else g.crypto = { getRandomValues };
}
if (g.Application === undefined) {
  g.Application = {
    applicationId: Application.applicationId,
    applicationName: Application.applicationName,
  };
}
if (g.Platform === undefined) g.Platform = Platform;
if (g.Linking === undefined) g.Linking = Linking;
if (g.NetInfo === undefined) g.NetInfo = NetInfo;
