// The payload of a JSON Web Token, read without checking its signature: the key network
// verifies the token; the app reads only what it must compare or keep.
import { base64urlnopad } from "@scure/base";

/** The payload object, or undefined when the token is not three parts of JSON in base64url. */
export function jwtPayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  try {
    const text = new TextDecoder("utf-8", { fatal: true }).decode(base64urlBytes(parts[1]));
    const payload: unknown = JSON.parse(text);
    return payload !== null && typeof payload === "object" && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function isThreePartToken(token: string): boolean {
  return token.split(".").length === 3;
}

// The URL-safe alphabet, with or without its padding; the standard alphabet is taken too.
function base64urlBytes(part: string): Uint8Array {
  const url = part.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  return base64urlnopad.decode(url);
}
