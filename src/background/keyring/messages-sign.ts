// Keyring messages that read keys and sign; these five may come from outside origins.
import { SignDoc } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import {
  Bech32Address,
  checkAndValidateADR36AminoSignDoc,
  EthermintChainIdHelper,
  type StdSignature,
  type StdSignDoc,
} from "../../lib/cosmos";
import { EthSignType } from "../../lib/crypto";
import {
  isEmpty,
  checkChainAndSigner,
  domainChainIdOf,
  leadingDecimal,
  KeyRingMsg,
} from "./message-checks";
import { KeyRingErrors } from "./keyring-errors";

export interface KeyAnswer {
  name: string;
  algo: "secp256k1";
  pubKey: Uint8Array;
  address: Uint8Array;
  bech32Address: string;
  isNanoLedger: boolean;
}

export class GetKeyMsg extends KeyRingMsg<KeyAnswer> {
  public static type() {
    return "get-key";
  }
  constructor(public readonly chainId: string) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw KeyRingErrors.chainIdNotSet();
  }
  // Pages may ask; the handler checks their access to the chain first.
  override approveExternal(): boolean {
    return true;
  }
}

/**
 * An empty record is a complete set of options, but null is not: the three request-sign messages
 * below refuse it in validateBasic. Only ethSignType decides anything in the checks here.
 */
export interface SignOptions {
  readonly preferNoSetFee?: boolean;
  readonly preferNoSetMemo?: boolean;
  readonly isADR36WithString?: boolean;
  readonly ethSignType?: EthSignType;
  readonly disableBalanceCheck?: boolean;
}

export interface AminoSignResult {
  signed: StdSignDoc;
  signature: StdSignature;
}

/**
 * Takes two kinds of document with different rules. An ADR-36 document must name the same signer
 * in its first message, and its chain_id is not compared with the requested chain. Any other
 * document must carry the requested chain id and may not come with an Ethereum sign type.
 */
export class RequestSignAminoMsg extends KeyRingMsg<AminoSignResult> {
  public static type() {
    return "request-sign-amino";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: SignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    // Options are tested for null only at the end, so this read must survive null. Without the ?.
    // a message with null options and a foreign chain id would end in a TypeError instead of the
    // chain id error.
    const ethSignType = this.signOptions?.ethSignType;
    if (checkAndValidateADR36AminoSignDoc(this.signDoc)) {
      const value = this.signDoc.msgs[0].value as { signer: string; data: string };
      if (value.signer !== this.signer) throw KeyRingErrors.signDocSignerUnmatched();
      if (ethSignType === EthSignType.EIP712) {
        const expected = EthermintChainIdHelper.parse(this.chainId).ethChainId;
        const actual = domainChainIdOf(value.data);
        // For evmos_9001-2 the expected id is 9001. A domain chain id of 9001 or "9001" passes,
        // while "0x2329", the same number in hexadecimal, is refused.
        if (leadingDecimal(actual) !== expected) {
          throw new Error(
            `Unmatched chain id for eth (expected: ${expected}, actual: ${String(actual)})`,
          );
        }
      }
    } else {
      if (ethSignType) {
        throw new Error("Eth sign type can be requested with only ADR-36 amino sign doc");
      }
      if (this.signDoc.chain_id !== this.chainId) {
        throw KeyRingErrors.chainIdMismatched();
      }
    }
    // Comes last so that signer, document and chain id errors are reported first. A null can get
    // here because the constructor's default replaces only undefined.
    if (!this.signOptions) throw KeyRingErrors.signOptionsNull();
  }
  override approveExternal(): boolean {
    return true;
  }
}

export interface EIP712Frame {
  types: Record<string, { name: string; type: string }[]>;
  domain: Record<string, unknown>;
  primaryType: string;
}

export class RequestSignEIP712CosmosTxMsg_v0 extends KeyRingMsg<AminoSignResult> {
  public static type() {
    return "request-sign-eip-712-cosmos-tx-v0";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly eip712: EIP712Frame,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: SignOptions,
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    // ADR-36 documents go through RequestSignAminoMsg, which has its own EIP-712 branch for them;
    // this message takes ordinary documents only.
    if (checkAndValidateADR36AminoSignDoc(this.signDoc)) {
      throw new Error("Can't sign ADR-36 with EIP-712");
    }
    if (this.signDoc.chain_id !== this.chainId) {
      throw KeyRingErrors.chainIdMismatched();
    }
    const expected = EthermintChainIdHelper.parse(this.chainId).ethChainId;
    const actual = this.eip712?.domain?.chainId;
    // An exact comparison of texts. For dymension_1100-1 the accepted values are "1100" and
    // "0x44c"; the number 1100 and "0x44C" both fail. A missing frame or domain gives undefined,
    // which fails here as a mismatch too.
    if (actual !== expected.toString() && actual !== "0x" + expected.toString(16)) {
      throw new Error(
        `Unmatched chain id for eth (expected: ${expected}, actual: ${String(actual)})`,
      );
    }
    if (!this.signOptions) throw KeyRingErrors.signOptionsNull();
  }
  override approveExternal(): boolean {
    return true;
  }
}

// Pages send this record as JSON; a missing or malformed part must not reach the service.
function isStdSignature(value: unknown): value is StdSignature {
  // The casts prove nothing: they only let the fields be read as unknown, and ?. keeps null or
  // undefined from throwing. A null pub_key also has typeof "object", hence the separate null test
  // below.
  const sig = value as { pub_key?: unknown; signature?: unknown } | null | undefined;
  const pub = sig?.pub_key as { type?: unknown; value?: unknown } | null | undefined;
  return (
    typeof sig?.signature === "string" &&
    typeof pub === "object" &&
    pub !== null &&
    typeof pub.type === "string" &&
    typeof pub.value === "string"
  );
}

export class RequestVerifyADR36AminoSignDoc extends KeyRingMsg<boolean> {
  public static type() {
    return "request-verify-adr-36-amino-doc";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly data: Uint8Array,
    public readonly signature: StdSignature,
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    if (!isStdSignature(this.signature)) throw KeyRingErrors.signatureNotSet();
    Bech32Address.validate(this.signer);
  }
  override approveExternal(): boolean {
    return true;
  }
}

export interface DirectSignDocFields {
  bodyBytes?: Uint8Array | null;
  authInfoBytes?: Uint8Array | null;
  chainId?: string | null;
  accountNumber?: string | null;
}

export interface DirectSignAnswer {
  signed: {
    bodyBytes: Uint8Array;
    authInfoBytes: Uint8Array;
    chainId: string;
    accountNumber: string;
  };
  signature: StdSignature;
}

/** The SignDoc of the four fields; absent fields take the codec's defaults. */
export function signDocFromFields(fields: DirectSignDocFields): SignDoc {
  // Null is mapped to undefined first, because undefined is what makes fromPartial use a default.
  // An account number of "5" becomes 5n; text that is not a number makes BigInt throw a
  // SyntaxError.
  return SignDoc.fromPartial({
    bodyBytes: fields.bodyBytes ?? undefined,
    authInfoBytes: fields.authInfoBytes ?? undefined,
    chainId: fields.chainId ?? undefined,
    accountNumber:
      fields.accountNumber !== undefined && fields.accountNumber !== null
        ? BigInt(fields.accountNumber)
        : undefined,
  });
}

export class RequestSignDirectMsg extends KeyRingMsg<DirectSignAnswer> {
  public static type() {
    return "request-sign-direct";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: DirectSignDocFields,
    public readonly signOptions: SignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    // Reading chainId through the codec lets an absent one, or a null signDoc, end as a chain id
    // mismatch and not as a TypeError. A malformed account number also throws here, before the
    // comparison.
    if (signDocFromFields(this.signDoc ?? {}).chainId !== this.chainId) {
      throw KeyRingErrors.chainIdMismatched();
    }
    if (!this.signOptions) throw KeyRingErrors.signOptionsNull();
  }
  override approveExternal(): boolean {
    return true;
  }
}
