/*
 * Gives callers one set of getters for chain id, memo, fees and gas over either kind of sign
 * document. The constructor picks the mode from the document's shape, and each getter then goes
 * through `aminoSignDoc` or `protoSignDoc`, which refuse the wrong mode. Protobuf content is
 * decoded on first use and kept, while the document itself is held by reference.
 */
import { SignDoc } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import { checkAndValidateADR36AminoSignDoc, type Coin, type StdSignDoc } from "../lib/cosmos";
import { ProtoSignDocDecoder } from "./decoder";

export type SignMode = "amino" | "direct";

/**
 * Tests for the key and not its value, so an amino document with an empty `msgs` list still counts
 * as amino.
 */
function hasMsgs(doc: object): boolean {
  return "msgs" in doc;
}

/** One view of a document to sign, amino JSON or protobuf direct alike. */
export class SignDocWrapper {
  static fromAminoSignDoc(signDoc: StdSignDoc): SignDocWrapper {
    return new SignDocWrapper(signDoc);
  }

  static fromDirectSignDoc(signDoc: SignDoc): SignDocWrapper {
    return new SignDocWrapper(signDoc);
  }

  static fromDirectSignDocBytes(bytes: Uint8Array): SignDocWrapper {
    return new SignDocWrapper(SignDoc.decode(bytes));
  }

  /** Fixed at construction: a later change of the document does not switch it. */
  readonly mode: SignMode;
  /**
   * False for every direct document, as the amino check is not run on those.
   */
  readonly isADR36SignDoc: boolean;

  protected _protoSignDoc?: ProtoSignDocDecoder;

  constructor(public readonly signDoc: StdSignDoc | SignDoc) {
    this.mode = hasMsgs(signDoc) ? "amino" : "direct";
    // Throws on a document that claims ADR-36 but breaks its form.
    this.isADR36SignDoc =
      this.mode === "amino" && checkAndValidateADR36AminoSignDoc(signDoc as StdSignDoc);
  }

  clone(): SignDocWrapper {
    return new SignDocWrapper(this.signDoc);
  }

  /**
   * The mode is checked first and the document's present shape second, because the caller still
   * holds the same object and may have changed it since construction.
   */
  get protoSignDoc(): ProtoSignDocDecoder {
    if (this.mode === "amino") {
      throw new Error("Sign doc is encoded as Amino Json");
    }
    if (hasMsgs(this.signDoc)) {
      throw new Error("Unexpected error");
    }
    if (!this._protoSignDoc) {
      this._protoSignDoc = new ProtoSignDocDecoder(this.signDoc as SignDoc);
    }
    return this._protoSignDoc;
  }

  get aminoSignDoc(): StdSignDoc {
    if (this.mode === "direct") {
      throw new Error("Sign doc is encoded as Protobuf");
    }
    if (!hasMsgs(this.signDoc)) {
      throw new Error("Unexpected error");
    }
    return this.signDoc as StdSignDoc;
  }

  get chainId(): string {
    return this.mode === "direct" ? this.protoSignDoc.chainId : this.aminoSignDoc.chain_id;
  }

  get memo(): string {
    return this.mode === "direct" ? this.protoSignDoc.txBody.memo : this.aminoSignDoc.memo;
  }

  /**
   * Amino returns the document's own array, so editing the result edits the document. Direct mode
   * builds new coins, gives an empty list when there is no fee, and throws if any coin lacks its
   * denom or amount.
   */
  get fees(): Coin[] {
    if (this.mode === "amino") {
      return this.aminoSignDoc.fee.amount;
    }
    const amount = this.protoSignDoc.authInfo.fee?.amount ?? [];
    return amount.map((coin) => {
      if (!coin.denom || !coin.amount) {
        throw new Error("Invalid fee");
      }
      return { denom: coin.denom, amount: coin.amount };
    });
  }

  /**
   * Amino holds gas as decimal text and protobuf as a bigint; both become a number, which is exact
   * up to 2^53 - 1.
   */
  get gas(): number {
    if (this.mode === "amino") {
      return parseInt(this.aminoSignDoc.fee.gas, 10);
    }
    const gasLimit = this.protoSignDoc.authInfo.fee?.gasLimit;
    return gasLimit === undefined ? 0 : Number(gasLimit);
  }
}
