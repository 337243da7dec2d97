/*
 * Gives typed access to a direct sign document. `decode` parses only the outer `SignDoc`; body and
 * auth info stay as bytes until a getter needs them, and are then cached. Messages are unpacked
 * from the cached body through the codec registry.
 */
import { AuthInfo, SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import type { AnyWithUnpacked, ProtoCodec } from "./codec";
import { defaultProtoCodec } from "./default-codec";

/** A direct sign document whose body and auth info are decoded on first read. */
export class ProtoSignDocDecoder {
  static decode(bytes: Uint8Array): ProtoSignDocDecoder {
    return new ProtoSignDocDecoder(SignDoc.decode(bytes));
  }

  protected _txBody?: TxBody;
  protected _authInfo?: AuthInfo;

  constructor(
    public readonly signDoc: SignDoc,
    public readonly protoCodec: ProtoCodec = defaultProtoCodec,
  ) {}

  get txBody(): TxBody {
    if (!this._txBody) {
      // Stored only after a successful decode, so malformed bytes throw on each read.
      this._txBody = TxBody.decode(this.signDoc.bodyBytes);
    }
    return this._txBody;
  }

  get txMsgs(): AnyWithUnpacked[] {
    // Unpacked anew on each read, so keep the result when object identity matters.
    return this.txBody.messages.map((any) => this.protoCodec.unpackAny(any));
  }

  get authInfo(): AuthInfo {
    if (!this._authInfo) {
      this._authInfo = AuthInfo.decode(this.signDoc.authInfoBytes);
    }
    return this._authInfo;
  }

  get chainId(): string {
    return this.signDoc.chainId;
  }

  get accountNumber(): string {
    // The 64-bit number becomes a string, as JSON cannot hold a bigint.
    return this.signDoc.accountNumber.toString();
  }

  toBytes(): Uint8Array {
    return SignDoc.encode(this.signDoc).finish();
  }

  /**
   * The decoded messages come after the spread and so replace the base64 ones from
   * `TxBody.toJSON`.
   */
  toJSON(): { txBody: unknown; authInfo: unknown; chainId: string; accountNumber: string } {
    return {
      txBody: {
        ...(TxBody.toJSON(this.txBody) as Record<string, unknown>),
        messages: this.txMsgs.map((msg) => this.protoCodec.unpackedAnyToJSONRecursive(msg)),
      },
      authInfo: AuthInfo.toJSON(this.authInfo),
      chainId: this.chainId,
      accountNumber: this.accountNumber,
    };
  }
}
