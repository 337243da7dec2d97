/**
 * Holds the amino type and fixed gas for the Cosmos message kinds, and merges partial overrides
 * into such defaults at any depth.
 */
export interface MsgOpt {
  readonly type: string;
  readonly gas: number;
}

export interface CosmosMsgOpts {
  readonly send: { readonly native: MsgOpt };
  readonly ibcTransfer: MsgOpt;
  readonly delegate: MsgOpt;
  readonly undelegate: MsgOpt;
  readonly redelegate: MsgOpt;
  readonly withdrawRewards: MsgOpt;
  readonly govVote: MsgOpt;
  readonly govV1Vote: MsgOpt;
}

export const defaultCosmosMsgOpts: CosmosMsgOpts = {
  send: { native: { type: "cosmos-sdk/MsgSend", gas: 80000 } },
  ibcTransfer: { type: "cosmos-sdk/MsgTransfer", gas: 450000 },
  delegate: { type: "cosmos-sdk/MsgDelegate", gas: 250000 },
  undelegate: { type: "cosmos-sdk/MsgUndelegate", gas: 250000 },
  redelegate: { type: "cosmos-sdk/MsgBeginRedelegate", gas: 250000 },
  withdrawRewards: { type: "cosmos-sdk/MsgWithdrawDelegationReward", gas: 140000 },
  govVote: { type: "cosmos-sdk/MsgVote", gas: 250000 },
  govV1Vote: { type: "cosmos-sdk/v1/MsgVote", gas: 250000 },
};

/**
 * Every level becomes optional, so an override names only the values it changes.
 */
export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Nested records merge key by key; the override's values win. Neither input changes. */
export function deepMergeOpts<T>(base: T, override: DeepPartial<T> | undefined): T {
  // Without a usable override the base object itself is returned, not a copy.
  if (!isPlainRecord(override)) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(override)) {
    // An explicit undefined counts as not given and keeps the default.
    if (value === undefined) continue;
    const current = out[key];
    // Only two records merge; arrays and plain values replace the old value whole. Overriding {
    // delegate: { gas: 300000 } } keeps the delegate type and changes its gas from 250000 to
    // 300000.
    out[key] =
      isPlainRecord(current) && isPlainRecord(value) ? deepMergeOpts(current, value) : value;
  }
  return out as T;
}
