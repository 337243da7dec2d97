import { useState } from "react";

import type { ValidatorJSON } from "../../lib/query";
import { BondStatus } from "../../stores/account";

/** The three validator lists of a chain, in the order a lookup tries them. */
export const LOOKUP_ORDER = [BondStatus.Bonded, BondStatus.Unbonding, BondStatus.Unbonded] as const;

export interface ValidatorStatusQuery {
  readonly validators: ValidatorJSON[];
  getValidatorThumbnail(operatorAddress: string): string;
}

export interface ValidatorsQuery {
  getQueryStatus(status: BondStatus): ValidatorStatusQuery;
}

/** Operator address → record over bonded, unbonding and unbonded; the first list holding it wins. */
export function joinValidators(lists: readonly (readonly ValidatorJSON[])[]) {
  const map = new Map<string, ValidatorJSON>();
  for (const list of lists) {
    for (const v of list) if (!map.has(v.operator_address)) map.set(v.operator_address, v);
  }
  return map;
}

/** The first non-empty picture of the three lists, in lookup order. */
export function validatorThumbnail(queries: ValidatorsQuery, operatorAddress: string): string {
  for (const status of LOOKUP_ORDER) {
    const url = queries.getQueryStatus(status).getValidatorThumbnail(operatorAddress);
    if (url) return url;
  }
  return "";
}

/**
 * The joined map, rebuilt only when one of the three lists is a new array (the queries answer
 * a new one only with a new answer); `rebuilds` counts the joins.
 */
export class ValidatorMapCache {
  rebuilds = 0;
  private lists: readonly (readonly ValidatorJSON[])[] = [];
  private map = new Map<string, ValidatorJSON>();

  get(queries: ValidatorsQuery): Map<string, ValidatorJSON> {
    const lists = LOOKUP_ORDER.map((s) => queries.getQueryStatus(s).validators);
    if (lists.some((l, i) => l !== this.lists[i])) {
      this.lists = lists;
      this.map = joinValidators(lists);
      this.rebuilds++;
    }
    return this.map;
  }
}

/** The joined map for a drawing component, kept across its drawings. */
export function useValidatorMap(queries: ValidatorsQuery): Map<string, ValidatorJSON> {
  const [cache] = useState(() => new ValidatorMapCache());
  return cache.get(queries);
}
