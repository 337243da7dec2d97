/*
 * Works out which coins a sign document takes from its signer, for both the amino and the direct
 * shape. The computed `spending` reads the document through the helper, sorts messages by type,
 * lets `spentBy` pull the coins out of each one, and adds them up per denomination. The field
 * tables at the end give `spentBy` the names to look up for each kind. Messages of other types, or
 * from another address, add nothing.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";

import { Int } from "../units";
import { TxChainSetter } from "./chain";
import type {
  CoinPrimitive,
  SignDocSource,
  SpendingSource,
  TxAccountStore,
  TxChainGetter,
} from "./types";

// Amino types of the messages that move the signer's coins, besides the account's own names.
const AMINO_SEND = ["cosmos-sdk/MsgSend", "bank/MsgSend"];
const AMINO_DELEGATE = ["cosmos-sdk/MsgDelegate", "staking/MsgDelegate"];
const AMINO_TRANSFER = ["cosmos-sdk/MsgTransfer"];

const PROTO_SEND = "/cosmos.bank.v1beta1.MsgSend";
const PROTO_DELEGATE = "/cosmos.staking.v1beta1.MsgDelegate";
const PROTO_TRANSFER = "/ibc.applications.transfer.v1.MsgTransfer";

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === "object" && v !== null;

/**
 * Gives the first name that is present, even if its value is null or undefined, so the order of
 * `names` is a priority.
 */
function field(rec: Rec, ...names: string[]): unknown {
  for (const n of names) if (n in rec) return rec[n];
  return undefined;
}

function readCoin(v: unknown): CoinPrimitive | undefined {
  if (!isRecord(v) || typeof v.denom !== "string" || typeof v.amount !== "string") return undefined;
  // Whole unsigned digits only: "250" passes, while "", "-3" and "1.5" drop the coin before it can
  // reach the `Int` sum.
  return /^\d+$/.test(v.amount) ? { denom: v.denom, amount: v.amount } : undefined;
}

/**
 * Bank sends carry a list of coins, delegations and transfers a single one; both come back as a
 * list, without the entries that can't be read.
 */
function readCoins(v: unknown): CoinPrimitive[] {
  if (!Array.isArray(v)) {
    const one = readCoin(v);
    return one ? [one] : [];
  }
  return v.map(readCoin).filter((c): c is CoinPrimitive => c !== undefined);
}

/**
 * What the signer spends in the sign modal's document: the coins of its sends, delegations
 * and IBC transfers, summed per denomination. The fee check adds them to the fee.
 */
export class SignDocAmountConfig extends TxChainSetter implements SpendingSource {
  protected _signer: string;
  protected _signDocHelper: SignDocSource | undefined = undefined;

  constructor(
    chainGetter: TxChainGetter,
    protected readonly accountStore: TxAccountStore,
    initialChainId: string,
    signer: string,
  ) {
    super(chainGetter, initialChainId);
    this._signer = signer;
    // The type arguments name the protected fields, which TypeScript would otherwise not accept as
    // keys here.
    makeObservable<this, "_signer" | "_signDocHelper">(this, {
      _signer: observable,
      _signDocHelper: observableRef,
      spending: computed,
      setSigner: action,
      setSignDocHelper: action,
    });
  }

  get signer(): string {
    return this._signer;
  }

  setSigner(signer: string): void {
    if (this._signer !== signer) this._signer = signer;
  }

  setSignDocHelper(helper: SignDocSource | undefined): void {
    if (this._signDocHelper !== helper) this._signDocHelper = helper;
  }

  protected aminoTypes(): { send: string[]; delegate: string[]; transfer: string[] } {
    const opts = this.accountStore.getAccount(this._chainId).cosmos?.msgOpts;
    // A missing or empty type adds no entry. A type equal to a standard one appears twice,
    // harmlessly, as the lists are only searched.
    const own = (t: string | undefined) => (t ? [t] : []);
    return {
      send: [...AMINO_SEND, ...own(opts?.send?.native?.type)],
      delegate: [...AMINO_DELEGATE, ...own(opts?.delegate?.type)],
      transfer: [...AMINO_TRANSFER, ...own(opts?.ibcTransfer?.type)],
    };
  }

  /** Coins one message takes from the signer. */
  protected spentBy(kind: "send" | "delegate" | "transfer", value: Rec): CoinPrimitive[] {
    const from = field(value, ...FROM_FIELDS[kind]);
    if (from !== this._signer) return [];
    return readCoins(field(value, ...AMOUNT_FIELDS[kind]));
  }

  get spending(): CoinPrimitive[] {
    const doc = this._signDocHelper?.signDocJson;
    // An empty signer stops here, or it would match a message whose sender field is an empty
    // string.
    if (!isRecord(doc) || this._signer === "") return [];
    const spent: CoinPrimitive[] = [];
    if (Array.isArray(doc.msgs)) {
      const types = this.aminoTypes();
      for (const msg of doc.msgs) {
        if (!isRecord(msg) || typeof msg.type !== "string" || !isRecord(msg.value)) continue;
        // The branches exclude each other, so a message counts once even if its type is in two
        // lists.
        if (types.send.includes(msg.type)) spent.push(...this.spentBy("send", msg.value));
        else if (types.delegate.includes(msg.type))
          spent.push(...this.spentBy("delegate", msg.value));
        else if (types.transfer.includes(msg.type))
          spent.push(...this.spentBy("transfer", msg.value));
      }
    } else {
      const body = field(doc, "txBody", "body");
      const messages = isRecord(body) ? field(body, "messages") : undefined;
      for (const msg of Array.isArray(messages) ? messages : []) {
        if (!isRecord(msg)) continue;
        const typeUrl = field(msg, "@type", "typeUrl", "type_url");
        const value = isRecord(msg.value) && !("@type" in msg) ? msg.value : msg;
        if (typeUrl === PROTO_SEND) spent.push(...this.spentBy("send", value));
        else if (typeUrl === PROTO_DELEGATE) spent.push(...this.spentBy("delegate", value));
        else if (typeUrl === PROTO_TRANSFER) spent.push(...this.spentBy("transfer", value));
      }
    }
    const sums = new Map<string, Int>();
    // For 5 uatom, 2 uosmo and 7 uatom this gives 12 uatom, then 2 uosmo: the map keeps the order
    // in which denominations first appear.
    for (const c of spent) sums.set(c.denom, (sums.get(c.denom) ?? new Int(0)).add(c.amount));
    return [...sums].map(([denom, amount]) => ({ denom, amount: amount.toString() }));
  }

  /**
   * Parts that can't be read are skipped in `spending`, not reported here.
   */
  get error(): Error | undefined {
    return undefined;
  }
}

/**
 * Declared below the class, yet set by the time `spentBy` runs, since that happens only after the
 * module has loaded.
 */
const FROM_FIELDS = {
  send: ["from_address", "fromAddress"],
  delegate: ["delegator_address", "delegatorAddress"],
  transfer: ["sender"],
};

const AMOUNT_FIELDS = {
  send: ["amount"],
  delegate: ["amount"],
  transfer: ["token"],
};
