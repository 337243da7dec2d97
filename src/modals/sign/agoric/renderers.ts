/*
 * Builds the title and content of two Agoric wallet messages for signing: one shows a shortened
 * address, the other hands on the chain id and the serialised action unparsed, so malformed JSON
 * does not throw here.
 */
import { Bech32Address } from "../../../lib/cosmos";
import { bold, text, type RenderedMsg } from "../content";

export function renderMsgProvisionSmartWallet(address: string): RenderedMsg {
  return {
    title: "Provision Smart Wallet",
    content: [
      text("Provision a smart wallet for address" + " "),
      bold(Bech32Address.shortenAddress(address, 20)),
    ],
  };
}

/** `spendAction` is the serialised action: capdata written as JSON text. */
export function renderMsgWalletSpendAction(chainId: string, spendAction: string): RenderedMsg {
  return {
    title: "Wallet Spend Action",
    content: [{ kind: "spend-action", chainId, spendAction }],
  };
}
