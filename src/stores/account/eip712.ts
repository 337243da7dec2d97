/*
 * Builds the EIP-712 types and domain for signing a Cosmos transaction on an Ethermint chain, with
 * Injective's differences applied last. The caller supplies the message's own types and fills in
 * the message itself.
 */
import { EthermintChainIdHelper } from "../../lib/cosmos";
import type { EIP712TypedData } from "../../lib/account";
import type { MsgRecord } from "./types";

export const isInjectiveChainId = (chainId: string): boolean => chainId.startsWith("injective");

/** The EIP-712 frame that a Ledger key signs a Cosmos transaction under on an Ethermint chain. */
export function getEip712TypedDataBasedOnChainId(
  chainId: string,
  msgs: Pick<MsgRecord, "rlpTypes">,
): EIP712TypedData {
  // The numeric part is taken from the Cosmos chain id: "evmos_9001-2" gives 9001.
  const { ethChainId } = EthermintChainIdHelper.parse(chainId);
  const injective = isInjectiveChainId(chainId);

  // Message types such as MsgValue come from rlpTypes, spread last so that they can add to or
  // replace the entries above; undefined adds nothing.
  const types: EIP712TypedData["types"] = {
    EIP712Domain: [
      { name: "name", type: "string" },
      { name: "version", type: "string" },
      { name: "chainId", type: "uint256" },
      { name: "verifyingContract", type: "string" },
      { name: "salt", type: "string" },
    ],
    Tx: [
      { name: "account_number", type: "string" },
      { name: "chain_id", type: "string" },
      { name: "fee", type: "Fee" },
      { name: "memo", type: "string" },
      { name: "msgs", type: "Msg[]" },
      { name: "sequence", type: "string" },
    ],
    Fee: [
      { name: "feePayer", type: "string" },
      { name: "amount", type: "Coin[]" },
      { name: "gas", type: "string" },
    ],
    Coin: [
      { name: "denom", type: "string" },
      { name: "amount", type: "string" },
    ],
    Msg: [
      { name: "type", type: "string" },
      { name: "value", type: "MsgValue" },
    ],
    ...msgs.rlpTypes,
  };
  const domain: Record<string, unknown> = {
    name: "Cosmos Web3",
    version: "1.0.0",
    chainId: ethChainId.toString(),
    verifyingContract: "cosmos",
    salt: "0",
  };

  // Field order is part of the EIP-712 type hash, so timeout_height must stay last in Tx. Fee
  // loses feePayer, and the chain id becomes hexadecimal: 1 turns into "0x1" instead of "1".
  if (injective) {
    types.Tx = [...types.Tx, { name: "timeout_height", type: "string" }];
    domain.name = "Injective Web3";
    domain.chainId = "0x" + ethChainId.toString(16);
    types.Fee = [
      { name: "amount", type: "Coin[]" },
      { name: "gas", type: "string" },
    ];
  }

  return { types, domain, primaryType: "Tx" };
}
