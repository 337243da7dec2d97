// Readers of message fields that throw on a missing or malformed one, so the dispatchers
// fall back to the raw view instead of showing "undefined".
import type { CoinJSON } from "./format";

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

export function str(v: unknown, name: string): string {
  if (typeof v !== "string") throw new Error(`The field ${name} is not a text`);
  return v;
}

export function coin(v: unknown, name: string): CoinJSON {
  if (!isRecord(v) || typeof v.denom !== "string" || typeof v.amount !== "string") {
    throw new Error(`The field ${name} is not a coin`);
  }
  return { denom: v.denom, amount: v.amount };
}

export function coins(v: unknown, name: string): CoinJSON[] {
  if (!Array.isArray(v)) throw new Error(`The field ${name} is not a list of coins`);
  return v.map((c) => coin(c, name));
}

export function proposalId(v: unknown): string {
  if (typeof v === "string" || typeof v === "number" || typeof v === "bigint") return String(v);
  throw new Error("The field proposal_id is not a number");
}

export function record(v: unknown, name: string): Record<string, unknown> {
  if (!isRecord(v)) throw new Error(`The field ${name} is not a record`);
  return v;
}
