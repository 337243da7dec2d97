// The model of an Agoric wallet spend action as the sign modal shows it. Reading the queries
// inside an observer makes the view redraw when their data arrive.
import type { SignAgoricQueries } from "../types";
import { displayAmount, type BrandDisplayInfo } from "./display-amount";
import { makeMarshal } from "./marshal";

/**
 * Serves as a signal as well as a text: brandInfo and the view compare the message for equality,
 * so an error that wraps it would count as final.
 */
export const FETCH_IN_PROGRESS = "fetch in progress";

export interface AmountRow {
  readonly label: "Give" | "Want";
  readonly amountText: string | undefined;
  /** Shown under the amount for every kind but "nat": the payload, or the value itself. */
  readonly detail?: unknown;
}

export interface SpendActionModel {
  readonly actionLine?:
    { readonly kind: "execute" } | { readonly kind: "exit"; readonly offerId: string };
  readonly give: readonly AmountRow[];
  readonly want: readonly AmountRow[];
  readonly offerArgs?: unknown;
  readonly invitationSpec?: unknown;
}

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === "object" && v !== null;
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Maps each brand to its display data, or is empty while the assets are not loaded. The key is the
 * decoded brand, and the default slot converter makes that the slot text itself: "$0" in the
 * assets and "$3" in the action meet as the same key when both slots hold "board0123".
 */
function assetTable(
  agoric: SignAgoricQueries,
  marshal: ReturnType<typeof makeMarshal>,
): Map<unknown, BrandDisplayInfo> {
  const table = new Map<unknown, BrandDisplayInfo>();
  const data = agoric.queryVbankAssets.data;
  if (!data) return table;
  const entries = marshal.fromCapData(data);
  if (!Array.isArray(entries)) throw new Error("The vbank assets are not a list");
  for (const entry of entries) {
    const asset = Array.isArray(entry) ? entry[1] : undefined;
    // An entry without a display record is skipped, so one odd asset does not fail the whole
    // table.
    if (!isRecord(asset) || !isRecord(asset.displayInfo)) continue;
    table.set(asset.brand, {
      ...(asset.displayInfo as Omit<BrandDisplayInfo, "petname">),
      petname: String(asset.issuerName),
    });
  }
  return table;
}

function lookupOnBoard(
  agoric: SignAgoricQueries,
  marshal: ReturnType<typeof makeMarshal>,
  brand: unknown,
): BrandDisplayInfo {
  if (typeof brand !== "string") throw new Error("A brand that is not a board id");
  const aux = agoric.queryBoardAux.getBoardAux(brand);
  const brands = agoric.queryBrands;
  // Errors are judged before missing data; in the other order a failed query without data would
  // keep reporting that it is loading.
  if (brands.error) throw new Error(brands.error.message);
  if (aux.error) throw new Error(aux.error.message);
  if (!brands.data || !aux.data) throw new Error(FETCH_IN_PROGRESS);
  const auxRecord = marshal.fromCapData(aux.data);
  const pairs = marshal.fromCapData(brands.data);
  // Pairs run name first, brand second: ["IST", "board0123"] names board0123, and the first match
  // counts.
  const pair = Array.isArray(pairs)
    ? pairs.find((p: unknown) => Array.isArray(p) && p[1] === brand)
    : undefined;
  if (!pair) throw new Error("Brand petname not found");
  const displayInfo = isRecord(auxRecord) ? auxRecord.displayInfo : undefined;
  if (!isRecord(displayInfo)) throw new Error("A board aux record without display info");
  return {
    petname: String(pair[0]),
    assetKind: String(displayInfo.assetKind),
    decimalPlaces: Number(displayInfo.decimalPlaces),
  };
}

function brandInfo(
  agoric: SignAgoricQueries,
  marshal: ReturnType<typeof makeMarshal>,
  table: Map<unknown, BrandDisplayInfo>,
  brand: unknown,
): BrandDisplayInfo {
  const known = table.get(brand);
  if (known) return known;
  try {
    return lookupOnBoard(agoric, marshal, brand);
  } catch (e) {
    // Loading passes straight through. After a final board error the vbank assets decide: their
    // own error is reported, loaded assets mean the brand is not in the table and the board error
    // stands, and assets not loaded yet may still name the brand, so it counts as loading.
    if (messageOf(e) === FETCH_IN_PROGRESS) throw e;
    const vbank = agoric.queryVbankAssets;
    if (vbank.error) throw new Error(vbank.error.message);
    if (vbank.data) throw e;
    throw new Error(FETCH_IN_PROGRESS);
  }
}

/** Throws "fetch in progress" while a brand's names are loading; any other failure is final. */
export function buildSpendActionModel(
  agoric: SignAgoricQueries,
  spendAction: string,
): SpendActionModel {
  const marshal = makeMarshal();
  const table = assetTable(agoric, marshal);
  // There are two layers: the action text is JSON holding a body and slots, and fromCapData then
  // decodes that body.
  const action = marshal.fromCapData(JSON.parse(spendAction));
  if (!isRecord(action)) throw new Error("A spend action that is not a record");

  const offer = isRecord(action.offer) ? action.offer : undefined;
  const proposal = offer && isRecord(offer.proposal) ? offer.proposal : undefined;
  const rows = (label: AmountRow["label"], amounts: unknown): AmountRow[] => {
    // A missing offer or proposal gives empty rows, whereas a brand that cannot be resolved throws
    // and fails the whole model.
    if (!isRecord(amounts)) return [];
    return Object.values(amounts).map((amount) => {
      if (!isRecord(amount)) throw new Error("An amount that is not a record");
      const info = brandInfo(agoric, marshal, table, amount.brand);
      const value = amount.value;
      const amountText = displayAmount(info, value);
      if (info.assetKind === "nat") return { label, amountText };
      // A copyBag with the payload [["a", 2n]] shows that payload; a set has no payload field, so
      // the list itself is the detail.
      const payload = isRecord(value) && "payload" in value ? value.payload : undefined;
      return { label, amountText, detail: payload ?? value };
    });
  };

  let actionLine: SpendActionModel["actionLine"];
  if (action.method === "executeOffer") actionLine = { kind: "execute" };
  else if (action.method === "tryExitOffer") {
    actionLine = { kind: "exit", offerId: String(action.offerId) };
  }
  return {
    actionLine,
    give: rows("Give", proposal?.give),
    want: rows("Want", proposal?.want),
    offerArgs: offer?.offerArgs,
    invitationSpec: offer?.invitationSpec,
  };
}
