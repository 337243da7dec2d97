/**
 * Transactions on a loopback chain, for the account tests and the tx benchmark. It plays a
 * node's mempool and blocks as far as a wallet sees them:
 *
 *   POST /cosmos/tx/v1beta1/simulate   decodes `tx_bytes`, answers gas_info
 *   POST /cosmos/tx/v1beta1/txs        decodes with CosmJS, rebuilds the amino document from
 *                                      the bytes and checks the signature over CosmJS's sign
 *                                      bytes (or the EIP-712 hash); a bad one answers code 4,
 *                                      a stale sequence code 32
 *   RPC  /tx?hash=0x...                the result once the transaction is in a block
 *   RPC  /websocket                    JSON-RPC `subscribe` to a Tx event by hash
 *
 * A transaction that passes is "in a block" after `blockDelayMs` (or when the test calls
 * `produceBlock()` with `autoBlocks` off); subscribers hear its Tx event then. Accounts are
 * the node's `state.accounts` records; a passing transaction bumps the signer's sequence.
 */
import { serializeSignDoc, type StdSignDoc } from "@cosmjs/amino";
import { keccak256, ripemd160, Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, fromUtf8, toBase64, toBech32, toHex } from "@cosmjs/encoding";
import { decodeTxRaw, type GeneratedType, Registry } from "@cosmjs/proto-signing";
import {
  type AminoConverter,
  type AminoConverters,
  AminoTypes,
  createDefaultAminoConverters,
  defaultRegistryTypes,
} from "@cosmjs/stargate";
import {
  type MessageTypes,
  recoverTypedSignature,
  SignTypedDataVersion,
  type TypedMessage,
} from "@metamask/eth-sig-util";
import { BinaryReader } from "cosmjs-types/binary";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { MsgExecuteContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";

export interface TxNodeHost {
  readonly chainId: string;
  readonly prefix: string;
  readonly state: { accounts: Record<string, object>; blockHeight: number };
}

export interface TxRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: string;
}

export interface TxReply {
  readonly status?: number;
  readonly body?: unknown;
}

export interface DeliveredTx {
  hash: string;
  height: number;
  tx: string;
  result: { code: number; log: string; gas_wanted: string; gas_used: string; events: unknown[] };
  /** The amino document the chain rebuilt and checked. */
  signDoc: StdSignDoc;
  memo: string;
  typeUrls: string[];
  road: "amino" | "eip712";
}

const registry = new Registry([
  ...defaultRegistryTypes,
  ["/cosmos.gov.v1.MsgVote", MsgVoteV1],
  ["/cosmwasm.wasm.v1.MsgExecuteContract", MsgExecuteContract],
]);

// CosmJS has no converter for these two; written by hand after the SDK's amino JSON
// (empty fields left out).
const aminoConverters: AminoConverters = {
  ...createDefaultAminoConverters(),
  "/cosmos.gov.v1.MsgVote": {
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
  },
  "/cosmwasm.wasm.v1.MsgExecuteContract": {
    aminoType: "wasm/MsgExecuteContract",
    toAmino: (m: MsgExecuteContract) => ({
      sender: m.sender,
      contract: m.contract,
      msg: JSON.parse(fromUtf8(m.msg)),
      funds: m.funds,
    }),
    fromAmino: () => {
      throw new Error("not needed");
    },
  },
};
let aminoTypes = new AminoTypes(aminoConverters);

/**
 * Teaches every tx node a chain-specific message (the areas of loopback/): how to decode it
 * and the amino JSON its signer signed.
 */
export function registerTxType(typeUrl: string, type: GeneratedType, converter: AminoConverter) {
  registry.register(typeUrl, type);
  aminoConverters[typeUrl] = converter;
  aminoTypes = new AminoTypes(aminoConverters);
}

/**
 * Runs a message of a passing transaction, as the chain's DeliverTx does; an answer with a
 * code fails the transaction in its block.
 */
export type TxExecutor = (msg: {
  typeUrl: string;
  value: Uint8Array;
}) =>
  Promise<{ code: number; log: string } | undefined> | { code: number; log: string } | undefined;

const SIGNER_FIELDS = ["fromAddress", "sender", "delegatorAddress", "voter"];

// EIP-712 message types by amino type, as Ethermint's legacy encoder names them.
const STRING = "string";
const AMOUNT = [
  { name: "denom", type: STRING },
  { name: "amount", type: STRING },
];
const EIP712_MSG_TYPES: Record<string, Record<string, { name: string; type: string }[]>> = {
  "cosmos-sdk/MsgSend": {
    MsgValue: [
      { name: "from_address", type: STRING },
      { name: "to_address", type: STRING },
      { name: "amount", type: "TypeAmount[]" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgTransfer": {
    MsgValue: [
      { name: "source_port", type: STRING },
      { name: "source_channel", type: STRING },
      { name: "token", type: "TypeToken" },
      { name: "sender", type: STRING },
      { name: "receiver", type: STRING },
      { name: "timeout_height", type: "TypeTimeoutHeight" },
      { name: "timeout_timestamp", type: "uint64" },
    ],
    TypeToken: AMOUNT,
    TypeTimeoutHeight: [
      { name: "revision_number", type: "uint64" },
      { name: "revision_height", type: "uint64" },
    ],
  },
  "cosmos-sdk/MsgDelegate": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_address", type: STRING },
      { name: "amount", type: "TypeAmount" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgBeginRedelegate": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_src_address", type: STRING },
      { name: "validator_dst_address", type: STRING },
      { name: "amount", type: "TypeAmount" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgWithdrawDelegationReward": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_address", type: STRING },
    ],
  },
  "cosmos-sdk/MsgVote": {
    MsgValue: [
      { name: "proposal_id", type: "uint64" },
      { name: "voter", type: STRING },
      { name: "option", type: "int32" },
    ],
  },
};
EIP712_MSG_TYPES["cosmos-sdk/MsgUndelegate"] = EIP712_MSG_TYPES["cosmos-sdk/MsgDelegate"];
// Types follow the signed JSON, where an empty metadata is left out.
EIP712_MSG_TYPES["cosmos-sdk/v1/MsgVote"] = EIP712_MSG_TYPES["cosmos-sdk/MsgVote"];

function ethChainNumber(chainId: string): number {
  if (chainId.startsWith("injective")) return 1;
  const m = /^[a-z]+_(\d+)-\d+$/.exec(chainId);
  if (!m) throw new Error("not an Ethermint chain id: " + chainId);
  return Number(m[1]);
}

function eip712TypedData(doc: StdSignDoc, injective: boolean) {
  const msgTypes = EIP712_MSG_TYPES[doc.msgs[0]?.type];
  if (!msgTypes) throw new Error("no EIP-712 types for " + doc.msgs[0]?.type);
  const number = ethChainNumber(doc.chain_id);
  return {
    types: {
      EIP712Domain: [
        { name: "name", type: STRING },
        { name: "version", type: STRING },
        { name: "chainId", type: "uint256" },
        { name: "verifyingContract", type: STRING },
        { name: "salt", type: STRING },
      ],
      Tx: [
        { name: "account_number", type: STRING },
        { name: "chain_id", type: STRING },
        { name: "fee", type: "Fee" },
        { name: "memo", type: STRING },
        { name: "msgs", type: "Msg[]" },
        { name: "sequence", type: STRING },
        ...(injective ? [{ name: "timeout_height", type: STRING }] : []),
      ],
      Fee: injective
        ? [
            { name: "amount", type: "Coin[]" },
            { name: "gas", type: STRING },
          ]
        : [
            { name: "feePayer", type: STRING },
            { name: "amount", type: "Coin[]" },
            { name: "gas", type: STRING },
          ],
      Coin: AMOUNT,
      Msg: [
        { name: "type", type: STRING },
        { name: "value", type: "MsgValue" },
      ],
      ...msgTypes,
    },
    primaryType: "Tx" as const,
    domain: {
      name: injective ? "Injective Web3" : "Cosmos Web3",
      version: "1.0.0",
      chainId: injective ? "0x" + number.toString(16) : String(number),
      verifyingContract: "cosmos",
      salt: "0",
    },
    message: doc as unknown as Record<string, unknown>,
  };
}

function decodeWeb3Extension(bytes: Uint8Array) {
  const r = new BinaryReader(bytes);
  const out: { typedDataChainId: bigint; feePayer: string; feePayerSig: Uint8Array } = {
    typedDataChainId: 0n,
    feePayer: "",
    feePayerSig: new Uint8Array(),
  };
  while (r.pos < r.len) {
    const tag = r.uint32();
    switch (tag >>> 3) {
      case 1:
        out.typedDataChainId = r.uint64();
        break;
      case 2:
        out.feePayer = r.string();
        break;
      case 3:
        out.feePayerSig = r.bytes();
        break;
      default:
        r.skipType(tag & 7);
    }
  }
  return out;
}

type Json = Record<string, unknown>;

/** The base account inside a base, vesting, module or Eth account record. */
function baseOf(record: Json): Json {
  let current = record;
  for (;;) {
    if (typeof current.base_vesting_account === "object") {
      current = current.base_vesting_account as Json;
    } else if (typeof current.base_account === "object") {
      current = current.base_account as Json;
    } else {
      return current;
    }
  }
}

class Refused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface TxNodeOptions {
  /** Gas the simulation answers per message, plus a base of 50,000. */
  gasPerMsg?: number;
  /** A passing transaction is in a block this long after its broadcast. */
  blockDelayMs?: number;
  /** Off: blocks come only from `produceBlock()`. */
  autoBlocks?: boolean;
}

/** The transaction side of one loopback chain. */
export class LoopbackTxNode {
  readonly delivered = new Map<string, DeliveredTx>();
  readonly mempool: DeliveredTx[] = [];
  readonly broadcasts: { code: number; log: string }[] = [];
  /** Run on each message of a passing transaction, in order. */
  readonly executors: TxExecutor[] = [];
  gasPerMsg: number;
  /** When set, the next transaction put in a block fails there with this code. */
  nextDeliverCode: number | undefined;
  /** When set, the simulation answers this `gas_used` text as it is. */
  simulateGasUsed: string | undefined;
  blockDelayMs: number;
  autoBlocks: boolean;
  private readonly subscribers = new Set<{ socket: WebSocket; id: unknown; hash: string }>();
  private readonly sockets = new Set<WebSocket>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly host: TxNodeHost,
    options: TxNodeOptions = {},
  ) {
    this.gasPerMsg = options.gasPerMsg ?? 60_000;
    this.blockDelayMs = options.blockDelayMs ?? 5;
    this.autoBlocks = options.autoBlocks ?? true;
  }

  get ethermint(): boolean {
    return /^[a-z]+_\d+-\d+$/.test(this.host.chainId) || this.host.chainId.startsWith("injective");
  }

  /** REST answers of the transaction routes; undefined for every other path. */
  rest(req: TxRequest): TxReply | Promise<TxReply> | undefined {
    if (req.method !== "POST") return undefined;
    if (req.path === "/cosmos/tx/v1beta1/simulate") return this.simulate(req.body);
    if (req.path === "/cosmos/tx/v1beta1/txs") return this.broadcast(req.body);
    return undefined;
  }

  /** RPC answers of the transaction routes; undefined for every other path. */
  rpc(req: TxRequest): TxReply | undefined {
    if (req.path !== "/tx") return undefined;
    const hash = (req.query.get("hash") ?? "").replace(/^0x/i, "").toUpperCase();
    const tx = this.delivered.get(hash);
    if (!tx) {
      return {
        status: 500,
        body: {
          jsonrpc: "2.0",
          id: -1,
          error: { code: -32603, message: "Internal error", data: `tx (${hash}) not found` },
        },
      };
    }
    return {
      status: 200,
      body: {
        jsonrpc: "2.0",
        id: -1,
        result: {
          hash,
          height: String(tx.height),
          index: 0,
          tx_result: { ...tx.result },
          tx: tx.tx,
        },
      },
    };
  }

  /** Takes a WebSocket upgrade of this chain's "/websocket". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws));
  }

  /** Puts every waiting transaction in a new block. */
  produceBlock(): void {
    if (this.mempool.length === 0) return;
    this.host.state.blockHeight += 1;
    const height = this.host.state.blockHeight;
    for (const tx of this.mempool.splice(0)) {
      tx.height = height;
      if (this.nextDeliverCode !== undefined) {
        tx.result = { ...tx.result, code: this.nextDeliverCode, log: "out of gas" };
        this.nextDeliverCode = undefined;
      }
      this.delivered.set(tx.hash, tx);
      for (const sub of [...this.subscribers]) {
        if (sub.hash !== tx.hash) continue;
        sub.socket.send(JSON.stringify(txEvent(sub.id, tx)));
      }
    }
  }

  /** Drops every open socket, as a node restart does. */
  dropSockets(): void {
    for (const s of this.sockets) s.terminate();
    this.sockets.clear();
    this.subscribers.clear();
  }

  get openSockets(): number {
    return this.sockets.size;
  }

  close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.dropSockets();
    this.wss.close();
  }

  private onSocket(ws: WebSocket): void {
    this.sockets.add(ws);
    ws.on("close", () => {
      this.sockets.delete(ws);
      for (const s of [...this.subscribers]) if (s.socket === ws) this.subscribers.delete(s);
    });
    ws.on("message", (data) => {
      let msg: { id?: unknown; method?: string; params?: { query?: string } };
      try {
        msg = JSON.parse(String(data));
      } catch {
        return;
      }
      if (msg.method !== "subscribe") return;
      const m = /^tm\.event\s*=\s*'Tx'\s+AND\s+tx\.hash\s*=\s*'([0-9A-F]{64})'$/.exec(
        msg.params?.query ?? "",
      );
      if (!m) {
        ws.send(
          JSON.stringify({
            jsonrpc: "2.0",
            id: msg.id,
            error: { code: -32603, message: "failed to parse query" },
          }),
        );
        return;
      }
      this.subscribers.add({ socket: ws, id: msg.id, hash: m[1] });
      ws.send(JSON.stringify({ jsonrpc: "2.0", id: msg.id, result: {} }));
    });
  }

  private simulate(body: string): TxReply {
    try {
      const { tx_bytes } = JSON.parse(body) as { tx_bytes: string };
      const tx = decodeTxRaw(fromBase64(tx_bytes));
      for (const m of tx.body.messages) registry.decode(m);
      const gas = this.simulateGasUsed ?? 50_000 + this.gasPerMsg * tx.body.messages.length;
      return {
        status: 200,
        body: {
          gas_info: { gas_wanted: "0", gas_used: String(gas) },
          result: { data: "", log: "", events: [], msg_responses: [] },
        },
      };
    } catch (e) {
      return { status: 400, body: { code: 3, message: String(e), details: [] } };
    }
  }

  private async broadcast(body: string): Promise<TxReply> {
    let bytes: Uint8Array;
    let mode = "";
    try {
      const parsed = JSON.parse(body) as { tx_bytes: string; mode: string };
      bytes = fromBase64(parsed.tx_bytes);
      mode = parsed.mode;
    } catch (e) {
      return { status: 400, body: { code: 3, message: String(e), details: [] } };
    }
    const hash = toHex(sha256(bytes)).toUpperCase();
    try {
      const tx = this.check(bytes, hash);
      for (const msg of decodeTxRaw(bytes).body.messages) {
        for (const execute of this.executors) {
          const failed = await execute(msg);
          if (failed && tx.result.code === 0) {
            tx.result.code = failed.code;
            tx.result.log = failed.log;
          }
        }
      }
      this.mempool.push(tx);
      this.broadcasts.push({ code: 0, log: "" });
      if (this.autoBlocks) {
        const t = setTimeout(() => {
          this.timers.delete(t);
          this.produceBlock();
        }, this.blockDelayMs);
        this.timers.add(t);
      }
      return { status: 200, body: { tx_response: txResponse(hash, 0, "[]", mode) } };
    } catch (e) {
      const code = e instanceof Refused ? e.code : 2;
      const log = e instanceof Error ? e.message : String(e);
      this.broadcasts.push({ code, log });
      return { status: 200, body: { tx_response: txResponse(hash, code, log, mode) } };
    }
  }

  /** CheckTx: decode, find the signer's account, rebuild the document, check the signature. */
  private check(bytes: Uint8Array, hash: string): DeliveredTx {
    const tx = decodeTxRaw(bytes);
    const signerInfo = tx.authInfo.signerInfos[0];
    const fee = tx.authInfo.fee;
    if (!signerInfo?.publicKey || !fee) throw new Refused(2, "tx has no signer");
    const keyType = signerInfo.publicKey.typeUrl;
    const ethKey = keyType.endsWith("ethsecp256k1.PubKey");
    if (ethKey !== this.ethermint) throw new Refused(2, "unsupported key type " + keyType);
    // Both key types are field 1 bytes.
    const pubKey = new BinaryReader(signerInfo.publicKey.value);
    pubKey.uint32();
    const key = pubKey.bytes();
    const address = toBech32(
      this.host.prefix,
      ethKey
        ? keccak256(Secp256k1.uncompressPubkey(key).slice(1)).slice(-20)
        : ripemd160(sha256(key)),
    );

    const msgs = tx.body.messages.map((any) => {
      const decoded = registry.decode(any);
      for (const f of SIGNER_FIELDS) {
        if (typeof decoded[f] === "string" && decoded[f] !== address) {
          throw new Refused(8, `pubKey does not match signer address ${decoded[f]}`);
        }
      }
      if (any.typeUrl.endsWith("gov.v1beta1.MsgVote") || any.typeUrl.endsWith("gov.v1.MsgVote")) {
        if (!decoded.option) throw new Refused(3, "invalid vote option: VOTE_OPTION_UNSPECIFIED");
      }
      return aminoTypes.toAmino({ typeUrl: any.typeUrl, value: decoded });
    });
    if (msgs.length === 0) throw new Refused(18, "must contain at least one message");

    const record = this.host.state.accounts[address] as Json | undefined;
    const base = record ? baseOf(record) : { account_number: "0", sequence: "0" };
    const expected = String(base.sequence ?? "0");
    if (signerInfo.sequence.toString() !== expected) {
      throw new Refused(
        32,
        `account sequence mismatch, expected ${expected}, got ${signerInfo.sequence}: incorrect account sequence`,
      );
    }

    const web3 = tx.body.extensionOptions.find((o) => o.typeUrl.endsWith("ExtensionOptionsWeb3Tx"));
    const injective = this.host.chainId.startsWith("injective");
    const doc: StdSignDoc & { timeout_height?: string } = {
      chain_id: this.host.chainId,
      account_number: String(base.account_number ?? "0"),
      sequence: expected,
      fee: {
        amount: fee.amount.map((c) => ({ denom: c.denom, amount: c.amount })),
        gas: fee.gasLimit.toString(),
      },
      msgs,
      memo: tx.body.memo,
    };
    if (tx.body.timeoutHeight !== 0n) doc.timeout_height = tx.body.timeoutHeight.toString();

    let road: DeliveredTx["road"] = "amino";
    let ok: boolean;
    if (web3) {
      road = "eip712";
      const ext = decodeWeb3Extension(web3.value);
      if (ext.typedDataChainId !== BigInt(ethChainNumber(this.host.chainId))) {
        throw new Refused(2, "invalid chain-id " + ext.typedDataChainId);
      }
      let signature: Uint8Array;
      if (injective) {
        signature = tx.signatures[0];
      } else {
        if (ext.feePayer !== fee.payer || ext.feePayer !== address) {
          throw new Refused(4, "fee payer does not match the signer");
        }
        (doc.fee as { feePayer?: string }).feePayer = ext.feePayer;
        signature = ext.feePayerSig;
        if (tx.signatures.length !== 1 || tx.signatures[0].length !== 0) {
          throw new Refused(4, "the signature belongs in the extension option");
        }
      }
      const recovered = recoverTypedSignature({
        // eth-sig-util types the domain's chainId as a number; it encodes decimal and hex text alike.
        data: eip712TypedData(doc, injective) as unknown as TypedMessage<MessageTypes>,
        signature: "0x" + toHex(signature),
        version: SignTypedDataVersion.V4,
      });
      const ethAddress =
        "0x" + toHex(keccak256(Secp256k1.uncompressPubkey(key).slice(1)).slice(-20));
      ok = recovered.toLowerCase() === ethAddress;
    } else {
      const signBytes = serializeSignDoc(doc);
      const digest = ethKey ? keccak256(signBytes) : sha256(signBytes);
      const sig = tx.signatures[0] ?? new Uint8Array();
      ok =
        sig.length === 64 &&
        Secp256k1.verifySignature(Secp256k1Signature.fromFixedLength(sig), digest, key);
    }
    if (!ok) {
      throw new Refused(
        4,
        `signature verification failed; please verify account number (${doc.account_number}), sequence (${doc.sequence}) and chain-id (${doc.chain_id}): unauthorized`,
      );
    }

    if (record) base.sequence = String(Number(expected) + 1);
    return {
      hash,
      height: 0,
      tx: toBase64(bytes),
      result: {
        code: 0,
        log: "[]",
        gas_wanted: fee.gasLimit.toString(),
        gas_used: String(50_000 + this.gasPerMsg * msgs.length),
        events: [],
      },
      signDoc: doc,
      memo: tx.body.memo,
      typeUrls: tx.body.messages.map((m) => m.typeUrl),
      road,
    };
  }
}

function txResponse(hash: string, code: number, rawLog: string, mode: string) {
  return {
    height: "0",
    txhash: hash,
    codespace: code === 0 ? "" : "sdk",
    code,
    data: "",
    raw_log: rawLog,
    logs: [],
    info: mode,
    gas_wanted: "0",
    gas_used: "0",
    tx: null,
    timestamp: "",
    events: [],
  };
}

function txEvent(id: unknown, tx: DeliveredTx) {
  return {
    jsonrpc: "2.0",
    id,
    result: {
      query: `tm.event='Tx' AND tx.hash='${tx.hash}'`,
      data: {
        type: "tendermint/event/Tx",
        value: {
          TxResult: { height: String(tx.height), index: 0, tx: tx.tx, result: { ...tx.result } },
        },
      },
      events: { "tx.hash": [tx.hash], "tx.height": [String(tx.height)], "tm.event": ["Tx"] },
    },
  };
}
