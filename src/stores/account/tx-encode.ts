// The protobuf envelope of a transaction, built from the amino document the user approved.
import { base64 } from "@scure/base";
import { BinaryWriter } from "cosmjs-types/binary";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { SignMode } from "cosmjs-types/cosmos/tx/signing/v1beta1/signing";
import { AuthInfo, TxBody, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import type { Any } from "cosmjs-types/google/protobuf/any";

import type { Coin, StdSignDoc, StdSignature } from "../../lib/cosmos";

export const SECP256K1_PUBKEY_TYPE_URL = "/cosmos.crypto.secp256k1.PubKey";
export const ETHERMINT_PUBKEY_TYPE_URL = "/ethermint.crypto.v1.ethsecp256k1.PubKey";
export const INJECTIVE_PUBKEY_TYPE_URL = "/injective.crypto.v1beta1.ethsecp256k1.PubKey";
export const ETHERMINT_WEB3_EXTENSION_TYPE_URL = "/ethermint.types.v1.ExtensionOptionsWeb3Tx";
export const INJECTIVE_WEB3_EXTENSION_TYPE_URL = "/injective.types.v1beta1.ExtensionOptionsWeb3Tx";

/** How a chain and key sign: which key type, and whether EIP-712 carries the signature. */
export interface SigningRoad {
  /**
   * Selects the key type. When false, pubKeyAny uses plain secp256k1 whatever the injective flag
   * says.
   */
  readonly ethermint: boolean;
  /**
   * Picks Injective's type URLs over Ethermint's. Together with eip712 it also keeps the signature
   * in the usual list and leaves the fee payer out.
   */
  readonly injective: boolean;
  readonly eip712: boolean;
}

/** Ethermint's `ExtensionOptionsWeb3Tx`: 1 typed_data_chain_id (u64), 2 fee_payer, 3 fee_payer_sig. */
export function encodeExtensionOptionsWeb3Tx(value: {
  /**
   * Integer text for BigInt, such as 9001; a fraction like 1.5 throws.
   */
  typedDataChainId: string;
  feePayer?: string;
  feePayerSig?: Uint8Array;
}): Uint8Array {
  const w = BinaryWriter.create();
  const chainId = BigInt(value.typedDataChainId);
  // Each tag is the field number times 8 plus the wire type: 1 × 8 + 0 = 8 for a varint, then 2 ×
  // 8 + 2 = 18 and 3 × 8 + 2 = 26 for length-prefixed values. Zero, missing and empty values write
  // nothing, as proto3 does for defaults.
  if (chainId !== 0n) w.uint32(8).uint64(chainId);
  if (value.feePayer) w.uint32(18).string(value.feePayer);
  if (value.feePayerSig && value.feePayerSig.length > 0) w.uint32(26).bytes(value.feePayerSig);
  return w.finish();
}

/** Ethermint's and Injective's ethsecp256k1 `PubKey`: 1 key. */
export function encodeEthSecp256k1PubKey(key: Uint8Array): Uint8Array {
  const w = BinaryWriter.create();
  // Tag 10 is field 1, length-prefixed. A 33-byte compressed key gives 35 bytes: tag, length and
  // key. An empty key gives no bytes.
  if (key.length > 0) w.uint32(10).bytes(key);
  return w.finish();
}

const toProtoCoins = (coins: readonly Coin[]) =>
  coins.map((c) => ({ denom: c.denom, amount: c.amount }));

/** A transaction that no key signed, for the chain to simulate. */
export function encodeSimulationTx(
  protoMsgs: Any[],
  coins: readonly Coin[],
  memo: string,
  sequence: bigint,
): Uint8Array {
  // Simulation does not verify signatures, so the signer info has no public key and the one
  // signature is 64 zero bytes. The gas limit stays unset, as gas use is what a simulation
  // reports.
  return TxRaw.encode(
    TxRaw.fromPartial({
      bodyBytes: TxBody.encode(TxBody.fromPartial({ messages: protoMsgs, memo })).finish(),
      authInfoBytes: AuthInfo.encode(
        AuthInfo.fromPartial({
          signerInfos: [
            {
              modeInfo: { single: { mode: SignMode.SIGN_MODE_LEGACY_AMINO_JSON } },
              sequence,
            },
          ],
          fee: { amount: toProtoCoins(coins) },
        }),
      ).finish(),
      signatures: [new Uint8Array(64)],
    }),
  ).finish();
}

function pubKeyAny(road: SigningRoad, key: Uint8Array): Any {
  if (!road.ethermint) {
    return {
      typeUrl: SECP256K1_PUBKEY_TYPE_URL,
      value: PubKey.encode(PubKey.fromPartial({ key })).finish(),
    };
  }
  return {
    typeUrl: road.injective ? INJECTIVE_PUBKEY_TYPE_URL : ETHERMINT_PUBKEY_TYPE_URL,
    value: encodeEthSecp256k1PubKey(key),
  };
}

/** The signed transaction: every field from the approved document, never the one sent. */
export function encodeSignedTx(
  road: SigningRoad,
  protoMsgs: Any[],
  signed: StdSignDoc,
  signature: StdSignature,
  ethChainId: number | undefined,
): Uint8Array {
  const sigBytes = base64.decode(signature.signature);
  const pubKey = base64.decode(signature.pub_key.value);
  // Set only for EIP-712 outside Injective. The same value goes into the extension and into the
  // fee, so the two agree.
  const feePayer = road.eip712 && !road.injective ? signed.fee.feePayer : undefined;

  const extensionOptions: Any[] = [];
  if (road.eip712) {
    // The extension must name the chain number, so encoding stops here rather than write one
    // without it.
    if (ethChainId === undefined) throw new Error("No EVM chain number for EIP-712 signing");
    extensionOptions.push({
      typeUrl: road.injective
        ? INJECTIVE_WEB3_EXTENSION_TYPE_URL
        : ETHERMINT_WEB3_EXTENSION_TYPE_URL,
      value: encodeExtensionOptionsWeb3Tx(
        road.injective
          ? { typedDataChainId: String(ethChainId) }
          : { typedDataChainId: String(ethChainId), feePayer, feePayerSig: sigBytes },
      ),
    });
  }

  // A document without a timeout height gets 0, which means no timeout. The messages arrive beside
  // the document and must match it, because the chain rebuilds the signed content from them.
  const bodyBytes = TxBody.encode(
    TxBody.fromPartial({
      messages: protoMsgs,
      memo: signed.memo,
      timeoutHeight: BigInt(signed.timeout_height ?? "0"),
      extensionOptions,
    }),
  ).finish();

  // Gas and sequence are text in the document; BigInt turns 250000 into 250000n and throws on a
  // fraction.
  const authInfoBytes = AuthInfo.encode(
    AuthInfo.fromPartial({
      signerInfos: [
        {
          publicKey: pubKeyAny(road, pubKey),
          modeInfo: { single: { mode: SignMode.SIGN_MODE_LEGACY_AMINO_JSON } },
          sequence: BigInt(signed.sequence),
        },
      ],
      fee: {
        amount: toProtoCoins(signed.fee.amount),
        gasLimit: BigInt(signed.fee.gas),
        payer: feePayer,
      },
    }),
  ).finish();

  // The list keeps one entry for the one signer info, so the Ethermint case puts in an empty array
  // instead of dropping the entry.
  return TxRaw.encode(
    TxRaw.fromPartial({
      bodyBytes,
      authInfoBytes,
      // On Ethermint's EIP-712 road the signature travels in the extension option.
      signatures: [road.eip712 && !road.injective ? new Uint8Array() : sigBytes],
    }),
  ).finish();
}
