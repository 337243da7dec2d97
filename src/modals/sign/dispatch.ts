/*
 * Chooses the renderer for a message to be signed and reads the message's fields for it. Amino
 * messages are matched against a table built from the account's message options, protobuf messages
 * against a switch on the type URL after the codec has unpacked them. In both paths the field
 * readers throw on a malformed field, and the exported function catches that, logs it and shows
 * the raw message under the fallback view. A message that simply has no renderer reaches the
 * fallback without an error log, so neither path leaves the user without something to read.
 */
import { base64 } from "@scure/base";

import type { AppCurrency } from "../../lib/chain-info";
import { Bech32Address } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import { defaultProtoCodec, UnknownMessage, type AnyWithUnpacked } from "../../sign-doc";
import { renderMsgProvisionSmartWallet, renderMsgWalletSpendAction } from "./agoric/renderers";
import type { RenderedMsg } from "./content";
import { coin, coins, proposalId, record, str } from "./fields";
import {
  renderMsgBeginRedelegate,
  renderMsgDelegate,
  renderMsgExecuteContract,
  renderMsgSend,
  renderMsgTransfer,
  renderMsgUndelegate,
  renderMsgVote,
  renderMsgWithdrawDelegatorReward,
  renderUnknownMessage,
} from "./renderers";
import type { SignAccount } from "./types";

/**
 * The two Agoric types are fixed names, matched for every account, while the other rows take
 * theirs from the account's options.
 */
export const AGORIC_AMINO_WALLET_SPEND_ACTION = "swingset/WalletSpendAction";
export const AGORIC_AMINO_PROVISION = "swingset/Provision";
const SMART_WALLET = "SMART_WALLET";

export interface AminoMsg {
  readonly type: string;
  readonly value: unknown;
}

/**
 * The type is undefined when the account has no such option; that row then matches nothing.
 */
type AminoRow = [type: string | undefined, render: (v: Record<string, unknown>) => RenderedMsg];

/**
 * Building the table reads no message field: each row holds a closure that runs only once its type
 * has matched. A malformed message can therefore fail only in its own row. Rows are tried from top
 * to bottom, so if two options carry the same type name, the upper one is used.
 */
function aminoRows(
  account: SignAccount,
  currencies: readonly AppCurrency[],
  chainId: string,
): AminoRow[] {
  const cosmos = account.cosmos?.msgOpts;
  return [
    [
      cosmos?.send?.native?.type,
      (v) => renderMsgSend(currencies, coins(v.amount, "amount"), str(v.to_address, "to_address")),
    ],
    [
      cosmos?.ibcTransfer?.type,
      (v) =>
        renderMsgTransfer(
          currencies,
          coin(v.token, "token"),
          str(v.receiver, "receiver"),
          str(v.source_channel, "source_channel"),
        ),
    ],
    [
      cosmos?.redelegate?.type,
      (v) =>
        renderMsgBeginRedelegate(
          currencies,
          coin(v.amount, "amount"),
          str(v.validator_src_address, "validator_src_address"),
          str(v.validator_dst_address, "validator_dst_address"),
        ),
    ],
    [
      cosmos?.undelegate?.type,
      (v) =>
        renderMsgUndelegate(
          currencies,
          coin(v.amount, "amount"),
          str(v.validator_address, "validator_address"),
        ),
    ],
    [
      cosmos?.delegate?.type,
      (v) =>
        renderMsgDelegate(
          currencies,
          coin(v.amount, "amount"),
          str(v.validator_address, "validator_address"),
        ),
    ],
    [
      cosmos?.withdrawRewards?.type,
      (v) => renderMsgWithdrawDelegatorReward(str(v.validator_address, "validator_address")),
    ],
    [cosmos?.govVote?.type, (v) => renderMsgVote(proposalId(v.proposal_id), v.option)],
    [cosmos?.govV1Vote?.type, (v) => renderMsgVote(proposalId(v.proposal_id), v.option)],
    [
      account.cosmwasm?.msgOpts.executeWasm?.type,
      (v) =>
        renderMsgExecuteContract(
          currencies,
          v.funds === undefined ? [] : coins(v.funds, "funds"),
          undefined,
          str(v.contract, "contract"),
          v.msg,
          chainId,
        ),
    ],
    [
      account.secret?.msgOpts.executeSecretWasm?.type,
      (v) =>
        renderMsgExecuteContract(
          currencies,
          v.sent_funds === undefined ? [] : coins(v.sent_funds, "sent_funds"),
          typeof v.callback_code_hash === "string" ? v.callback_code_hash : undefined,
          str(v.contract, "contract"),
          v.msg,
          chainId,
        ),
    ],
    [
      AGORIC_AMINO_WALLET_SPEND_ACTION,
      (v) => renderMsgWalletSpendAction(chainId, str(v.spend_action, "spend_action")),
    ],
    [AGORIC_AMINO_PROVISION, (v) => renderMsgProvisionSmartWallet(str(v.address, "address"))],
  ];
}

/** The first row whose type the message has wins; the account's message options name them. */
export function renderAminoMessage(
  account: SignAccount,
  message: AminoMsg,
  currencies: readonly AppCurrency[],
  chainId: string,
): RenderedMsg {
  // The `try` spans building the table, reading the fields and rendering, so an amount that passes
  // the readers but cannot be formatted also ends in the fallback.
  try {
    for (const [type, render] of aminoRows(account, currencies, chainId)) {
      // The check for undefined matters at run time: a message that arrives without a type would
      // otherwise equal the first row whose option is absent.
      if (type !== undefined && message.type === type) {
        return render(record(message.value, "value"));
      }
    }
  } catch (e) {
    logger.error("Failed to render an amino message", describeError(e));
  }
  // Reached both when no row matched and after a caught error. It gets the whole message, so the
  // type stays visible next to the value.
  return renderUnknownMessage(message);
}

type Unpacked = Record<string, unknown>;

/**
 * There are three outcomes: a rendered message, undefined for a message that should be shown as
 * JSON, and a throw for a field of the wrong shape. The caller logs only the throw. Field names
 * are camelCase here, as the decoded protobuf types have them, unlike the snake_case of the amino
 * table.
 */
function renderDecoded(
  typeUrl: string,
  m: Unpacked,
  currencies: readonly AppCurrency[],
  chainId: string,
  accountPrefix: string,
): RenderedMsg | undefined {
  switch (typeUrl) {
    case "/agoric.swingset.MsgWalletSpendAction":
      return renderMsgWalletSpendAction(chainId, str(m.spendAction, "spendAction"));
    case "/agoric.swingset.MsgProvision": {
      // Only a provision that asks for the smart wallet gets the sentence; one with other flags or
      // none is shown as JSON.
      if (!Array.isArray(m.powerFlags) || !m.powerFlags.includes(SMART_WALLET)) return undefined;
      // The codec gives the address as its bytes; the user reads it as the chain writes it.
      if (!(m.address instanceof Uint8Array)) throw new Error("The field address is not bytes");
      return renderMsgProvisionSmartWallet(new Bech32Address(m.address).toBech32(accountPrefix));
    }
    case "/cosmos.bank.v1beta1.MsgSend":
      return renderMsgSend(currencies, coins(m.amount, "amount"), str(m.toAddress, "toAddress"));
    case "/cosmos.staking.v1beta1.MsgDelegate":
      // A coin is an optional sub-message in protobuf, so a valid message can lack it. Returning
      // undefined here shows the decoded JSON, whereas letting `coin` throw would log an error and
      // show only base64.
      if (!m.amount) return undefined;
      return renderMsgDelegate(
        currencies,
        coin(m.amount, "amount"),
        str(m.validatorAddress, "validatorAddress"),
      );
    case "/cosmos.staking.v1beta1.MsgBeginRedelegate":
      if (!m.amount) return undefined;
      return renderMsgBeginRedelegate(
        currencies,
        coin(m.amount, "amount"),
        str(m.validatorSrcAddress, "validatorSrcAddress"),
        str(m.validatorDstAddress, "validatorDstAddress"),
      );
    case "/cosmos.staking.v1beta1.MsgUndelegate":
      if (!m.amount) return undefined;
      return renderMsgUndelegate(
        currencies,
        coin(m.amount, "amount"),
        str(m.validatorAddress, "validatorAddress"),
      );
    case "/cosmwasm.wasm.v1.MsgExecuteContract": {
      if (!(m.msg instanceof Uint8Array)) throw new Error("The field msg is not bytes");
      // In protobuf the contract message is JSON carried as bytes, while the amino form already
      // has it as a value. Text that is not JSON throws here and ends in the base64 view of the
      // whole message.
      const msg: unknown = JSON.parse(new TextDecoder().decode(m.msg));
      return renderMsgExecuteContract(
        currencies,
        coins(m.funds, "funds"),
        undefined,
        str(m.contract, "contract"),
        msg,
        chainId,
      );
    }
    case "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward":
      return renderMsgWithdrawDelegatorReward(str(m.validatorAddress, "validatorAddress"));
    case "/cosmos.gov.v1beta1.MsgVote":
      // The decoded id is a bigint, which `proposalId` turns into text: 5n becomes "5".
      return renderMsgVote(proposalId(m.proposalId), m.option);
    case "/ibc.applications.transfer.v1.MsgTransfer":
      if (!m.token) return undefined;
      return renderMsgTransfer(
        currencies,
        coin(m.token, "token"),
        str(m.receiver, "receiver"),
        str(m.sourceChannel, "sourceChannel"),
      );
    default:
      return undefined;
  }
}

/**
 * `accountPrefix` is the chain's bech32 account prefix, for addresses that the codec gives
 * as bytes.
 */
export function renderDirectMessage(
  message: AnyWithUnpacked,
  currencies: readonly AppCurrency[],
  chainId: string,
  accountPrefix: string,
): RenderedMsg {
  // `||` also replaces an empty type URL, which `??` would keep. Only the fallback views use this
  // label; the switch gets the original value.
  const typeUrl = message.typeUrl || "Unknown";
  try {
    // For a type the codec has no decoder for, there are no fields to read, so such a message
    // skips the switch and goes straight to the JSON view.
    const unpacked = message instanceof UnknownMessage ? undefined : message.unpacked;
    if (typeof unpacked === "object" && unpacked !== null) {
      const rendered = renderDecoded(
        message.typeUrl,
        unpacked as Unpacked,
        currencies,
        chainId,
        accountPrefix,
      );
      if (rendered) return rendered;
    }
    return renderUnknownMessage({
      typeUrl,
      value: defaultProtoCodec.unpackedAnyToJSONRecursive(message),
    });
  } catch (e) {
    logger.error("Failed to render a direct message", describeError(e));
    // This last resort needs nothing from the codec, because the JSON conversion above may be the
    // very step that threw. It encodes the message's own bytes.
    return renderUnknownMessage({ typeUrl, value: base64.encode(message.value) });
  }
}
