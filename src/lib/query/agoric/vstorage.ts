import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { ObservableChainQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery, UnsafeQueryInputError } from "../input";
import { field, list, text } from "../parse";
import { QueryFailure } from "../query-failure";
import type { QueryResponse } from "../types";

/** Agoric's capdata: a JSON body whose texts carry sigils, and the slots they point into. */
export interface CapData {
  readonly body: string;
  readonly slots: readonly string[];
}

/** A vstorage path: dot-separated names of letters, digits, "_" and "-". */
function vstoragePath(path: string): string {
  if (!/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/.test(path)) throw new UnsafeQueryInputError(path);
  return path;
}

function parseCapData(value: unknown): CapData | undefined {
  if (typeof value !== "string") return undefined;
  let record: unknown;
  try {
    record = JSON.parse(value);
  } catch {
    return undefined;
  }
  const body = text(field(record, "body"));
  const slots = field(record, "slots");
  if (body === undefined || !Array.isArray(slots) || !slots.every((s) => typeof s === "string")) {
    return undefined;
  }
  return { body, slots: slots as string[] };
}

/**
 * The newest record of a vstorage node. The node's `value` is JSON text holding `values`,
 * each a capdata record written as JSON text, oldest first.
 */
export function newestCapData(answer: unknown): CapData {
  const value = text(field(answer, "value"));
  if (value === undefined) throw new QueryFailure("The vstorage answer has no value");
  let cell: unknown;
  try {
    cell = JSON.parse(value);
  } catch {
    throw new QueryFailure("The vstorage value is not JSON");
  }
  const values = list(field(cell, "values"));
  if (values.length === 0) throw new QueryFailure("The vstorage value holds no records");
  const record = parseCapData(values[values.length - 1]);
  if (!record) throw new QueryFailure("The newest vstorage record is not capdata");
  return record;
}

/** One vstorage node of an Agoric chain; `data` is its newest capdata record. */
export class ObservableQueryVstorage extends ObservableCheckedChainQuery<CapData> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, path: string) {
    super(kvStore, chainId, chainGetter, () => `/agoric/vstorage/data/${vstoragePath(path)}`);
    makeObservable(this, { data: computed });
  }

  protected override async fetchResponse(signal: AbortSignal): Promise<QueryResponse<CapData>> {
    const res = await super.fetchResponse(signal);
    return { ...res, data: newestCapData(res.data) };
  }

  get data(): CapData | undefined {
    return this.response?.data;
  }
}

export class ObservableQueryVbankAssets extends ObservableQueryVstorage {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "published.agoricNames.vbankAsset");
  }
}

export class ObservableQueryBrands extends ObservableQueryVstorage {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "published.agoricNames.brand");
  }
}

/** Board aux records by brand: the brand is its board id, as the decoded slot gives it. */
export class ObservableQueryBoardAux extends ObservableChainQueryMap<
  CapData,
  unknown,
  ObservableQueryVstorage
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(
      kvStore,
      chainId,
      chainGetter,
      (brand) =>
        new ObservableQueryVstorage(kvStore, chainId, chainGetter, "published.boardAux." + brand),
    );
  }

  getBoardAux(brand: string): ObservableQueryVstorage {
    return this.get(brand);
  }
}
