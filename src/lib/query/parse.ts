import { Dec, Int } from "../units";

// Chain answers are outside input: a derived value reads them through these and gets
// nothing (or zero) for a missing or mistyped field, never an exception.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The record under a path of keys, or undefined. */
export function field(value: unknown, ...keys: string[]): unknown {
  let v = value;
  for (const k of keys) {
    if (!isRecord(v)) return undefined;
    v = v[k];
  }
  return v;
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A decimal text (or a finite number) as a Dec. */
export function toDec(value: unknown): Dec | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  try {
    return new Dec(value);
  } catch {
    return undefined;
  }
}

/** An integer text as an Int. */
export function toInt(value: unknown): Int | undefined {
  if (typeof value !== "string" || !/^-?\d+$/.test(value)) return undefined;
  return new Int(value);
}

/** A protobuf Duration in JSON ("1814400s", "0.5s") as seconds. */
export function durationSeconds(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const m = /^(\d+(?:\.\d+)?)s$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : undefined;
}

/** The amount of `denom` in a list of {denom, amount} coins, as a Dec. */
export function coinAmount(coins: unknown, denom: string): Dec | undefined {
  for (const c of list(coins)) {
    if (isRecord(c) && c.denom === denom) return toDec(c.amount);
  }
  return undefined;
}
