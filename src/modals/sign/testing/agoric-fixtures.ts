// Capdata as an Agoric chain publishes it, written from plain values.
import type { CapData } from "../types";

export const IST_BOARD = "board0257";
export const ATOM_BOARD = "board0999";
export const KREAD_BOARD = "board0444";

export const capData = (value: unknown, slots: string[]): CapData => ({
  body: "#" + JSON.stringify(value),
  slots,
});

export const VBANK_ASSETS = capData(
  [
    [
      "uist",
      {
        brand: "$0.Alleged: IST brand",
        displayInfo: { assetKind: "nat", decimalPlaces: 6 },
        issuerName: "IST",
      },
    ],
  ],
  [IST_BOARD],
);

export const BRANDS = capData(
  [
    ["ATOM", "$0.Alleged: ATOM brand"],
    ["KREAd", "$1.Alleged: KREAd brand"],
  ],
  [ATOM_BOARD, KREAD_BOARD],
);

export const ATOM_AUX = capData({ displayInfo: { assetKind: "nat", decimalPlaces: 6 } }, []);
export const KREAD_AUX = capData({ displayInfo: { assetKind: "copyBag", decimalPlaces: 0 } }, []);

/** An offer giving 1.5 IST for 2 ATOM and two KREAd items, as the spend action's text. */
export function spendAction(wantBoard = ATOM_BOARD): string {
  return JSON.stringify(
    capData(
      {
        method: "executeOffer",
        offer: {
          id: "+1700000000",
          invitationSpec: { source: "contract", publicInvitationMaker: "makeSwapInvitation" },
          proposal: {
            give: { In: { brand: "$0.Alleged: IST brand", value: "+1500000" } },
            want: {
              Out: { brand: "$1.Alleged: ATOM brand", value: "+2000000" },
              Items: {
                brand: "$2.Alleged: KREAd brand",
                value: { "#tag": "copyBag", payload: [[{ name: "hat" }, "+2"]] },
              },
            },
          },
          offerArgs: { slippage: "+3" },
        },
      },
      [IST_BOARD, wantBoard, KREAD_BOARD],
    ),
  );
}

export const EXIT_ACTION = JSON.stringify(capData({ method: "tryExitOffer", offerId: "+42" }, []));
