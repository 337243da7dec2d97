import type { ValidatorJSON } from "../../../lib/query";
import { Dec } from "../../../lib/units";

export const SortKey = { APY: "APY", VotingPower: "Voting Power", Name: "Name" } as const;
export type ValidatorSortKey = (typeof SortKey)[keyof typeof SortKey];

export interface SortItem {
  label: string;
  key: ValidatorSortKey;
}

const APY_ITEM: SortItem = { label: "APY", key: SortKey.APY };
const STAKE_ITEM: SortItem = { label: "Amount Staked", key: SortKey.VotingPower };
const NAME_ITEM: SortItem = { label: "Name", key: SortKey.Name };

/** The sorts offered: "APY" only while the chain's return is known. */
export function sortItems(inflationPositive: boolean): SortItem[] {
  return inflationPositive ? [APY_ITEM, STAKE_ITEM, NAME_ITEM] : [STAKE_ITEM, NAME_ITEM];
}

/** The offered item of a key; a key no longer offered falls back to "Amount Staked". */
export function currentSortItem(items: readonly SortItem[], key: ValidatorSortKey): SortItem {
  return items.find((i) => i.key === key) ?? STAKE_ITEM;
}

interface Parsed {
  rate: Dec;
  tokens: Dec;
  moniker: string;
  lower: string;
}

const ZERO = new Dec(0);

function toDecOrZero(text: string | undefined): Dec {
  try {
    return text ? new Dec(text) : ZERO;
  } catch {
    return ZERO;
  }
}

// Parsed once per record: a keystroke filters and sorts without reading a decimal again.
const parsed = new WeakMap<ValidatorJSON, Parsed>();

function parse(v: ValidatorJSON): Parsed {
  let p = parsed.get(v);
  if (!p) {
    const moniker = v.description?.moniker ?? "";
    p = {
      rate: toDecOrZero(v.commission?.commission_rates?.rate),
      tokens: toDecOrZero(v.tokens),
      moniker,
      lower: moniker.toLowerCase(),
    };
    parsed.set(v, p);
  }
  return p;
}

const cmpDec = (a: Dec, b: Dec) => (a.gt(b) ? 1 : b.gt(a) ? -1 : 0);

const COMPARE: Record<ValidatorSortKey, (a: Parsed, b: Parsed) => number> = {
  [SortKey.APY]: (a, b) => cmpDec(a.rate, b.rate),
  [SortKey.VotingPower]: (a, b) => cmpDec(b.tokens, a.tokens),
  // Z to A by code units, so lower-case initials come first; no moniker last.
  [SortKey.Name]: (a, b) => {
    if (!a.moniker || !b.moniker) return (a.moniker ? 0 : 1) - (b.moniker ? 0 : 1);
    return a.moniker === b.moniker ? 0 : a.moniker > b.moniker ? -1 : 1;
  },
};

/**
 * The validators the list shows: those whose moniker holds the trimmed search (any case),
 * sorted by the key; ties keep the chain's order.
 */
export function shownValidators(
  bonded: readonly ValidatorJSON[],
  search: string,
  key: ValidatorSortKey,
): ValidatorJSON[] {
  const needle = search.trim().toLowerCase();
  const rows = bonded.map((v) => ({ v, p: parse(v) }));
  const kept = needle ? rows.filter((r) => r.p.moniker && r.p.lower.includes(needle)) : rows;
  const compare = COMPARE[key];
  return kept.sort((a, b) => compare(a.p, b.p)).map((r) => r.v);
}
