/**
 * Transactions on a loopback chain, for the account tests, the tx benchmark and the journey
 * bench. It plays a node's mempool and blocks as far as a wallet sees them:
 *
 *   POST /cosmos/tx/v1beta1/simulate   decodes `tx_bytes`, answers gas_info
 *   POST /cosmos/tx/v1beta1/txs        decodes with CosmJS, rebuilds the sign bytes on its own
 *                                      (amino through CosmJS's converters, direct through
 *                                      `makeSignBytes`, or the EIP-712 hash) and checks the
 *                                      signature; a bad one answers code 4, a stale sequence
 *                                      code 32, a signer that is not the sender code 8
 *   GET  /cosmos/tx/v1beta1/txs/{hash} the transaction once it is in a block, else 404
 *   RPC  /tx?hash=0x...                the result once the transaction is in a block
 *   RPC  /websocket                    JSON-RPC `subscribe` to a Tx event by hash
 *
 * A transaction that passes is "in a block" after `blockDelayMs` (or when the test calls
 * `produceBlock()` with `autoBlocks` off); with `blockOn: "subscribe"` it is in a block as
 * soon as someone subscribes to its hash (`blockDelayMs` is then the fallback).
 * `txOutcome(kind)` picks how the next one fares (see `TxOutcome`). Subscribers hear its Tx
 * event then. Accounts are the node's `state.accounts` records; a passing transaction bumps
 * the signer's sequence. Every broadcast, refused ones too, is kept decoded in `records`.
 */
import { serializeSignDoc, type StdSignDoc } from "@cosmjs/amino";
import { keccak256, ripemd160, Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, toBase64, toBech32, toHex } from "@cosmjs/encoding";
import { decodeTxRaw, type DecodedTxRaw, makeSignBytes } from "@cosmjs/proto-signing";
import {
  type MessageTypes,
  recoverTypedSignature,
  SignTypedDataVersion,
  type TypedMessage,
} from "@metamask/eth-sig-util";
import { BinaryReader } from "cosmjs-types/binary";
import { SignMode } from "cosmjs-types/cosmos/tx/signing/v1beta1/signing";
import { TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";

import { decodeWeb3Extension, eip712TypedData, ethChainNumber } from "./loopback/eip712";
import {
  rpcTxNotFound,
  rpcTxResult,
  txByHash,
  txEvent,
  txNotFound,
  txResponse,
} from "./loopback/tx-answers";
import { aminoTypesFor, messageJson, registry } from "./loopback/tx-codec";
import type { BroadcastRecord, DeliveredTx, TxOutcome } from "./loopback/tx-types";

export { registerTxType } from "./loopback/tx-codec";
export type { BroadcastRecord, DeliveredTx, TxOutcome } from "./loopback/tx-types";
export { TX_OUTCOMES } from "./loopback/tx-types";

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
  /** "subscribe": a transaction is in a block once its hash is subscribed to. */
  blockOn?: "delay" | "subscribe";
}

/** What the decoding got to before a refusal, for the record. */
type Partial = Omit<BroadcastRecord, "accepted" | "code" | "log">;

/** The transaction side of one loopback chain. */
export class LoopbackTxNode {
  readonly delivered = new Map<string, DeliveredTx>();
  readonly mempool: DeliveredTx[] = [];
  /** Accepted, but never to be in a block ("never", "drop"). */
  readonly stuck = new Map<string, DeliveredTx>();
  readonly broadcasts: { code: number; log: string }[] = [];
  readonly records: BroadcastRecord[] = [];
  /** Run on each message of a passing transaction, in order. */
  readonly executors: TxExecutor[] = [];
  /** Told of each transaction that ends in a block with code 0. */
  readonly onDelivered: ((tx: DeliveredTx) => void)[] = [];
  /** Told of each broadcast record as it is made. */
  readonly onRecord: ((record: BroadcastRecord) => void)[] = [];
  /** How the next accepted transactions fare, first first; "ok" when empty. */
  readonly nextOutcomes: TxOutcome[] = [];
  gasPerMsg: number;
  /** When set, the next transaction put in a block fails there with this code. */
  nextDeliverCode: number | undefined;
  /** When set, the simulation answers this `gas_used` text as it is. */
  simulateGasUsed: string | undefined;
  /** When set, the simulation fails with this status and body. */
  simulateFailure: TxReply | undefined;
  blockDelayMs: number;
  autoBlocks: boolean;
  blockOn: "delay" | "subscribe";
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
    this.blockOn = options.blockOn ?? "delay";
  }

  get ethermint(): boolean {
    return /^[a-z]+_\d+-\d+$/.test(this.host.chainId) || this.host.chainId.startsWith("injective");
  }

  /** How the next accepted transaction fares. */
  txOutcome(kind: TxOutcome): void {
    this.nextOutcomes.push(kind);
  }

  /** REST answers of the transaction routes; undefined for every other path. */
  rest(req: TxRequest): TxReply | Promise<TxReply> | undefined {
    const byHash = /^\/cosmos\/tx\/v1beta1\/txs\/([0-9A-Fa-f]+)$/.exec(req.path);
    if (req.method === "GET" && byHash) {
      const hash = byHash[1].toUpperCase();
      const tx = this.delivered.get(hash);
      return tx ? { status: 200, body: txByHash(tx) } : { status: 404, body: txNotFound(hash) };
    }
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
    if (!tx) return { status: 500, body: rpcTxNotFound(hash) };
    return { status: 200, body: rpcTxResult(tx) };
  }

  /** Takes a WebSocket upgrade of this chain's "/websocket". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws));
  }

  /** Puts every waiting transaction in a new block. */
  produceBlock(): void {
    if (this.mempool.length === 0) return;
    this.host.state.blockHeight += 1;
    for (const tx of this.mempool.splice(0)) this.deliver(tx, this.host.state.blockHeight);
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

  /** Forgets every transaction and record; accounts stay as they are. */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.delivered.clear();
    this.mempool.length = 0;
    this.stuck.clear();
    this.broadcasts.length = 0;
    this.records.length = 0;
    this.nextOutcomes.length = 0;
    this.nextDeliverCode = undefined;
    this.simulateGasUsed = undefined;
    this.simulateFailure = undefined;
  }

  close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.dropSockets();
    this.wss.close();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** Puts one waiting transaction in a block of its own. */
  private deliverWaiting(hash: string): void {
    const index = this.mempool.findIndex((t) => t.hash === hash);
    if (index < 0) return;
    const [tx] = this.mempool.splice(index, 1);
    this.host.state.blockHeight += 1;
    this.deliver(tx, this.host.state.blockHeight);
  }

  private deliver(tx: DeliveredTx, height: number): void {
    tx.height = height;
    if (this.nextDeliverCode !== undefined) {
      tx.result = { ...tx.result, code: this.nextDeliverCode, log: "out of gas" };
      this.nextDeliverCode = undefined;
    }
    if (tx.outcome === "code-5" && tx.result.code === 0) {
      tx.result = { ...tx.result, code: 5, log: "insufficient funds" };
    }
    this.delivered.set(tx.hash, tx);
    if (tx.result.code === 0) for (const listener of this.onDelivered) listener(tx);
    for (const sub of [...this.subscribers]) {
      if (sub.hash !== tx.hash) continue;
      sub.socket.send(JSON.stringify(txEvent(sub.id, tx)));
    }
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
      const hash = m[1];
      if (this.stuck.get(hash)?.outcome === "drop") {
        ws.terminate();
        return;
      }
      this.subscribers.add({ socket: ws, id: msg.id, hash });
      ws.send(JSON.stringify({ jsonrpc: "2.0", id: msg.id, result: {} }));
      if (this.blockOn === "subscribe" && this.autoBlocks) {
        this.later(20, () => this.deliverWaiting(hash));
      }
    });
  }

  private simulate(body: string): TxReply {
    if (this.simulateFailure) return this.simulateFailure;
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

  private record(partial: Partial, code: number, log: string): void {
    const record: BroadcastRecord = { ...partial, accepted: code === 0, code, log };
    this.records.push(record);
    this.broadcasts.push({ code, log });
    for (const listener of this.onRecord) listener(record);
  }

  private async broadcast(body: string): Promise<TxReply> {
    const partial: Partial = {
      chainId: this.host.chainId,
      signMode: "",
      messages: [],
      memo: "",
      fee: [],
      gasLimit: "",
      hash: "",
    };
    let bytes: Uint8Array;
    let mode = "";
    try {
      const parsed = JSON.parse(body) as { tx_bytes: string; mode: string };
      bytes = fromBase64(parsed.tx_bytes);
      mode = parsed.mode;
    } catch (e) {
      this.record(partial, 3, "invalid request: " + String(e));
      return { status: 400, body: { code: 3, message: String(e), details: [] } };
    }
    const hash = toHex(sha256(bytes)).toUpperCase();
    partial.hash = hash;
    try {
      const tx = this.check(bytes, hash, partial);
      for (const msg of decodeTxRaw(bytes).body.messages) {
        for (const execute of this.executors) {
          const failed = await execute(msg);
          if (failed && tx.result.code === 0) {
            tx.result.code = failed.code;
            tx.result.log = failed.log;
          }
        }
      }
      this.record(partial, 0, "");
      this.admit(tx);
      return { status: 200, body: { tx_response: txResponse(hash, 0, "[]", mode) } };
    } catch (e) {
      const code = e instanceof Refused ? e.code : 2;
      const log = e instanceof Error ? e.message : String(e);
      this.record(partial, code, log);
      return { status: 200, body: { tx_response: txResponse(hash, code, log, mode) } };
    }
  }

  /** An accepted transaction goes its chosen way. */
  private admit(tx: DeliveredTx): void {
    if (tx.outcome === "never" || tx.outcome === "drop") {
      this.stuck.set(tx.hash, tx);
      return;
    }
    if (tx.outcome === "early") {
      this.host.state.blockHeight += 1;
      this.deliver(tx, this.host.state.blockHeight);
      return;
    }
    this.mempool.push(tx);
    if (!this.autoBlocks) return;
    if (this.blockOn === "subscribe")
      this.later(this.blockDelayMs, () => this.deliverWaiting(tx.hash));
    else this.later(this.blockDelayMs, () => this.produceBlock());
  }

  /** CheckTx: decode, find the signer's account, rebuild the sign bytes, check the signature. */
  private check(bytes: Uint8Array, hash: string, partial: Partial): DeliveredTx {
    let tx: DecodedTxRaw;
    let raw: TxRaw;
    try {
      raw = TxRaw.decode(bytes);
      tx = decodeTxRaw(bytes);
    } catch (e) {
      throw new Refused(2, `tx parse error: ${e instanceof Error ? e.message : String(e)}`);
    }
    const signerInfo = tx.authInfo.signerInfos[0];
    const fee = tx.authInfo.fee;
    partial.memo = tx.body.memo;
    if (fee) {
      partial.fee = fee.amount.map((c) => ({ denom: c.denom, amount: c.amount }));
      partial.gasLimit = fee.gasLimit.toString();
    }
    const direct = signerInfo?.modeInfo?.single?.mode === SignMode.SIGN_MODE_DIRECT;
    const web3 = tx.body.extensionOptions.find((o) => o.typeUrl.endsWith("ExtensionOptionsWeb3Tx"));
    const road: DeliveredTx["road"] = web3 ? "eip712" : direct ? "direct" : "amino";
    partial.signMode = road;

    const decodedMsgs = tx.body.messages.map((any) => {
      let decoded: Json;
      try {
        decoded = registry.decode(any) as Json;
      } catch {
        throw new Refused(2, `unable to resolve type URL ${any.typeUrl}: tx parse error`);
      }
      partial.messages.push({ typeUrl: any.typeUrl, value: messageJson(any.typeUrl, decoded) });
      return { typeUrl: any.typeUrl, decoded };
    });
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

    for (const { typeUrl, decoded } of decodedMsgs) {
      for (const f of SIGNER_FIELDS) {
        if (typeof decoded[f] === "string" && decoded[f] !== address) {
          throw new Refused(8, `pubKey does not match signer address ${decoded[f]}`);
        }
      }
      if (typeUrl.endsWith("gov.v1beta1.MsgVote") || typeUrl.endsWith("gov.v1.MsgVote")) {
        if (!decoded.option) throw new Refused(3, "invalid vote option: VOTE_OPTION_UNSPECIFIED");
      }
    }
    if (decodedMsgs.length === 0) throw new Refused(18, "must contain at least one message");
    const aminoTypes = aminoTypesFor(this.host.chainId);
    const toAmino = () =>
      decodedMsgs.map(({ typeUrl, decoded }) => aminoTypes.toAmino({ typeUrl, value: decoded }));
    let msgs: StdSignDoc["msgs"];
    try {
      msgs = toAmino();
    } catch (e) {
      // A direct signer needs no amino form; an amino signer signed one we cannot rebuild.
      if (!direct) throw new Refused(2, e instanceof Error ? e.message : String(e));
      msgs = [];
    }

    const record = this.host.state.accounts[address] as Json | undefined;
    const base = record ? baseOf(record) : { account_number: "0", sequence: "0" };
    const expected = String(base.sequence ?? "0");
    if (signerInfo.sequence.toString() !== expected) {
      throw new Refused(
        32,
        `account sequence mismatch, expected ${expected}, got ${signerInfo.sequence}: incorrect account sequence`,
      );
    }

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

    let ok: boolean;
    if (web3) {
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
      const signBytes = direct
        ? makeSignBytes({
            bodyBytes: raw.bodyBytes,
            authInfoBytes: raw.authInfoBytes,
            chainId: this.host.chainId,
            accountNumber: BigInt(doc.account_number),
          })
        : serializeSignDoc(doc);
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
        gas_used: String(50_000 + this.gasPerMsg * decodedMsgs.length),
        events: [],
      },
      signDoc: doc,
      memo: tx.body.memo,
      typeUrls: tx.body.messages.map((m) => m.typeUrl),
      road,
      outcome: this.nextOutcomes.shift() ?? "ok",
      signer: address,
      messages: partial.messages,
    };
  }
}
