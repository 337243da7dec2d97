// The coin type each Cosmos-like Ledger app derives under; an app not named here uses 118.
export const AppCoinType: Readonly<Record<string, number>> = Object.freeze({ Terra: 330 });

export const COSMOS_COIN_TYPE = 118;

/** The app name is outside text: only the map's own keys count, never the prototype's. */
export function coinTypeOfLedgerApp(appName: string | undefined): number {
  if (appName === undefined || !Object.prototype.hasOwnProperty.call(AppCoinType, appName)) {
    return COSMOS_COIN_TYPE;
  }
  return AppCoinType[appName];
}
