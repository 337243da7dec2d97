/**
 * Agoric's vstorage on a loopback chain: "/agoric/vstorage/data/<path>" answers
 * {value: JSON text of {blockHeight, values}}, each value a capdata record as JSON text,
 * oldest first, as an Agoric node does. `cells` holds the records per path; a path without
 * records answers {value: ""}, as the node does for an empty cell.
 */
import type { LoopbackNode, LoopbackRequest, Reply } from "../loopback-chain";

export interface CapDataRecord {
  body: string;
  slots: string[];
}

export class LoopbackAgoricStorage {
  readonly cells: Record<string, CapDataRecord[]> = {};
  /** Replaces a cell's whole `value` text (a value that is not JSON), by path. */
  readonly rawValues: Record<string, string> = {};

  static on(node: LoopbackNode): LoopbackAgoricStorage {
    const storage = new LoopbackAgoricStorage();
    Object.assign(storage.cells, AGORIC_FIXTURES);
    node.mount((req) => storage.answer(req));
    return storage;
  }

  private answer(req: LoopbackRequest): Reply | undefined {
    const m = /^\/agoric\/vstorage\/data\/([^/]+)$/.exec(req.path);
    if (!m) return undefined;
    const path = decodeURIComponent(m[1]);
    if (path in this.rawValues) return { status: 200, body: { value: this.rawValues[path] } };
    const records = this.cells[path];
    if (!records) return { status: 200, body: { value: "" } };
    const value = JSON.stringify({
      blockHeight: "15000000",
      values: records.map((r) => JSON.stringify(r)),
    });
    return { status: 200, body: { value } };
  }
}

export const BLD_BRAND_SLOT = "board0566";
export const IST_BRAND_SLOT = "board0257";
export const ATOM_BRAND_SLOT = "board05557";

/** The agoricNames and board aux records of a chain, in the capdata form nodes publish. */
export const AGORIC_FIXTURES: Record<string, CapDataRecord[]> = {
  "published.agoricNames.vbankAsset": [
    // An older record first: readers take the newest.
    { body: "#[]", slots: [] },
    {
      body:
        '#[["ubld",{"brand":"$0.Alleged: BLD brand","denom":"ubld","displayInfo":{"assetKind":"nat","decimalPlaces":6},"issuer":"$1.Alleged: BLD issuer","issuerName":"BLD","proposedName":"Agoric staking token"}],' +
        '["uist",{"brand":"$2.Alleged: IST brand","denom":"uist","displayInfo":{"assetKind":"nat","decimalPlaces":6},"issuer":"$3.Alleged: IST issuer","issuerName":"IST","proposedName":"Agoric stable token"}]]',
      slots: [BLD_BRAND_SLOT, "board0592", IST_BRAND_SLOT, "board0223"],
    },
  ],
  "published.agoricNames.brand": [
    {
      body: '#[["BLD","$0.Alleged: BLD brand"],["IST","$1.Alleged: IST brand"],["ATOM","$2.Alleged: ATOM brand"]]',
      slots: [BLD_BRAND_SLOT, IST_BRAND_SLOT, ATOM_BRAND_SLOT],
    },
  ],
  [`published.boardAux.${ATOM_BRAND_SLOT}`]: [
    {
      body: '#{"allegedName":"ATOM","displayInfo":{"assetKind":"nat","decimalPlaces":6}}',
      slots: [],
    },
  ],
};
