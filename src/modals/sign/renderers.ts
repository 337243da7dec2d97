/*
 * Turns the fields of chain messages into a title and a list of content nodes, which MsgContent
 * later draws. The functions hold no state and draw nothing themselves: each builds a sentence
 * from plain and bold runs, with amounts formatted against the given currencies and addresses
 * shortened. Contract and unknown messages also carry the raw message in a node of its own, for a
 * view to decode.
 */
import type { AppCurrency } from "../../lib/chain-info";
import { Bech32Address } from "../../lib/cosmos";
import { bold, onNewLine, text, type RenderedMsg } from "./content";
import { formatCoin, formatCoins, voteOptionText, type CoinJSON } from "./format";
import { hyphenateText as H } from "./hyphenate";

/**
 * Callers shorten first and hyphenate afterwards, so the shortener never meets soft hyphens inside
 * an address. The limit varies with the sentence, from 20 beside an amount and channel to 34 where
 * the address stands alone.
 */
const short = (address: string, max: number) => Bech32Address.shortenAddress(address, max);

export function renderMsgSend(
  currencies: readonly AppCurrency[],
  coins: readonly CoinJSON[],
  recipient: string,
): RenderedMsg {
  return {
    title: "Send",
    content: [
      bold(H(short(recipient, 20))),
      text(" will receive "),
      bold(H(formatCoins(currencies, coins))),
    ],
  };
}

/**
 * The channel is shown exactly as given, neither shortened nor hyphenated.
 */
export function renderMsgTransfer(
  currencies: readonly AppCurrency[],
  coin: CoinJSON,
  receiver: string,
  sourceChannel: string,
): RenderedMsg {
  return {
    title: "IBC Transfer",
    content: [
      text("Send "),
      bold(H(formatCoin(currencies, coin))),
      text(" to "),
      bold(H(short(receiver, 20))),
      text(" on "),
      bold(sourceChannel),
    ],
  };
}

export function renderMsgBeginRedelegate(
  currencies: readonly AppCurrency[],
  coin: CoinJSON,
  validatorSrc: string,
  validatorDst: string,
): RenderedMsg {
  return {
    title: "Switch Validator",
    content: [
      text("Switch validator "),
      bold(H(formatCoin(currencies, coin))),
      text(" from "),
      bold(H(short(validatorSrc, 24))),
      text(" to "),
      bold(H(short(validatorDst, 24))),
    ],
  };
}

export function renderMsgUndelegate(
  currencies: readonly AppCurrency[],
  coin: CoinJSON,
  validator: string,
): RenderedMsg {
  return {
    title: "Unstake",
    content: [
      text("Unstake "),
      bold(H(formatCoin(currencies, coin))),
      text(" from "),
      bold(H(short(validator, 24))),
      onNewLine(text(H("Asset will be liquid after unbonding period"))),
    ],
  };
}

export function renderMsgDelegate(
  currencies: readonly AppCurrency[],
  coin: CoinJSON,
  validator: string,
): RenderedMsg {
  return {
    title: "Stake",
    content: [
      text("Stake "),
      bold(H(formatCoin(currencies, coin))),
      text(" to "),
      bold(H(short(validator, 24))),
    ],
  };
}

/**
 * No amount is passed in, so the sentence names only the validator and no sum.
 */
export function renderMsgWithdrawDelegatorReward(validator: string): RenderedMsg {
  return {
    title: "Claim Staking Reward",
    content: [text("Claim pending staking reward from "), bold(H(short(validator, 34)))],
  };
}

/**
 * The id may be text, number or bigint; 12, 12n and "12" all read "Proposal 12".
 */
export function renderMsgVote(proposalId: string | number | bigint, option: unknown): RenderedMsg {
  return {
    title: "Vote",
    content: [
      text("Vote "),
      bold(voteOptionText(option)),
      text(" on "),
      bold("Proposal " + String(proposalId)),
    ],
  };
}

/**
 * `msg` is the contract message: a JSON value, or on the Secret network the encrypted
 * message as base64 text. The callback code hash is carried but not shown.
 */
export function renderMsgExecuteContract(
  currencies: readonly AppCurrency[],
  funds: readonly CoinJSON[],
  _callbackCodeHash: string | undefined,
  contract: string,
  msg: unknown,
  chainId: string,
): RenderedMsg {
  // With no funds the "by sending" part is left out and the sentence ends at the contract. The
  // chain id travels with the message because the view needs it to decrypt on the Secret network.
  return {
    title: "Execute Wasm Contract",
    content: [
      text("Execute contract "),
      bold(short(contract, 26)),
      ...(funds.length > 0 ? [text(" by sending "), bold(formatCoins(currencies, funds))] : []),
      { kind: "wasm-msg", chainId, msg },
    ],
  };
}

/**
 * The message is passed on whole and unchecked; if it cannot be written as YAML, the view shows
 * its failure text instead.
 */
export function renderUnknownMessage(msg: unknown): RenderedMsg {
  return { title: "Custom", content: [{ kind: "unknown-msg", msg }], scrollViewHorizontal: true };
}
