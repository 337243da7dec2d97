// How a loopback chain reads a transaction's messages: the protobuf registry, and the amino
// JSON a signer signed, rebuilt by CosmJS's own converters (never the wallet's).
import { createWasmAminoConverters } from "@cosmjs/cosmwasm";
import { fromUtf8, toBase64 } from "@cosmjs/encoding";
import { type GeneratedType, Registry } from "@cosmjs/proto-signing";
import {
  type AminoConverter,
  type AminoConverters,
  AminoTypes,
  createDefaultAminoConverters,
  defaultRegistryTypes,
} from "@cosmjs/stargate";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { MsgExecuteContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";

export const registry = new Registry([
  ...defaultRegistryTypes,
  ["/cosmos.gov.v1.MsgVote", MsgVoteV1],
  ["/cosmwasm.wasm.v1.MsgExecuteContract", MsgExecuteContract],
]);

// CosmJS has no converter for the v1 vote; written after the SDK's amino JSON (empty fields
// left out).
const govV1Vote: AminoConverter = {
  aminoType: "cosmos-sdk/v1/MsgVote",
  toAmino: (m: MsgVoteV1) => {
    const v: Record<string, unknown> = {};
    if (m.option) v.option = m.option;
    v.proposal_id = m.proposalId.toString();
    v.voter = m.voter;
    if (m.metadata) v.metadata = m.metadata;
    return v;
  },
  fromAmino: () => {
    throw new Error("not needed");
  },
};

const converters: AminoConverters = {
  ...createDefaultAminoConverters(),
  ...createWasmAminoConverters(),
  "/cosmos.gov.v1.MsgVote": govV1Vote,
};

// Terra Classic's nodes sign the legacy amino names of the same messages.
const TERRA_CLASSIC = /^(bombay|columbus)-/;
const TERRA_NAMES: Record<string, string> = {
  "/cosmos.bank.v1beta1.MsgSend": "bank/MsgSend",
  "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward":
    "distribution/MsgWithdrawDelegationReward",
  "/cosmos.staking.v1beta1.MsgDelegate": "staking/MsgDelegate",
  "/cosmos.staking.v1beta1.MsgUndelegate": "staking/MsgUndelegate",
  "/cosmos.staking.v1beta1.MsgBeginRedelegate": "staking/MsgBeginRedelegate",
  "/cosmos.gov.v1beta1.MsgVote": "gov/MsgVote",
};

let aminoTypes: { common: AminoTypes; terra: AminoTypes } | undefined;

function build() {
  const terra: AminoConverters = { ...converters };
  for (const [typeUrl, aminoType] of Object.entries(TERRA_NAMES)) {
    const base = converters[typeUrl];
    if (base) terra[typeUrl] = { ...base, aminoType };
  }
  return { common: new AminoTypes(converters), terra: new AminoTypes(terra) };
}

/** The amino converters a chain's nodes use. */
export function aminoTypesFor(chainId: string): AminoTypes {
  aminoTypes ??= build();
  return TERRA_CLASSIC.test(chainId) ? aminoTypes.terra : aminoTypes.common;
}

/**
 * Teaches every tx node a chain-specific message (the areas of loopback/): how to decode it
 * and the amino JSON its signer signed.
 */
export function registerTxType(typeUrl: string, type: GeneratedType, converter: AminoConverter) {
  registry.register(typeUrl, type);
  converters[typeUrl] = converter;
  aminoTypes = undefined;
}

/**
 * A decoded message as plain JSON for records: 64-bit integers as decimal text, bytes as
 * base64, a contract's `msg` as the JSON it holds.
 */
export function messageJson(typeUrl: string, decoded: Record<string, unknown>): unknown {
  const plain = (v: unknown): unknown => {
    if (typeof v === "bigint") return v.toString();
    if (v instanceof Uint8Array) return toBase64(v);
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === "object") {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
    }
    return v;
  };
  const out = plain(decoded) as Record<string, unknown>;
  if (typeUrl === "/cosmwasm.wasm.v1.MsgExecuteContract" && decoded.msg instanceof Uint8Array) {
    try {
      out.msg = JSON.parse(fromUtf8(decoded.msg));
    } catch {
      // Not JSON: the record keeps the base64.
    }
  }
  return out;
}
