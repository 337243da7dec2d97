import { Fee, TxBody, AuthInfo, SignDoc } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { action, computed, makeObservable, observableRef } from "mobx";
import { useState } from "react";

import { escapeHTML, type StdFee, type StdSignDoc } from "../../lib/cosmos";
import { SignDocWrapper } from "../../sign-doc";

/** The fee configuration as far as the rebuild goes. */
export interface SignFeeSource {
  toStdFee(): { amount: readonly { denom: string; amount: string }[]; gas: string };
}

export interface SignMemoSource {
  readonly memo: string;
}

const FEE_EXTRAS = ["feePayer", "granter", "payer"] as const;

/**
 * The waiting document with the fee and memo that the configurations hold now: what the
 * sign modal lists and approves. Observable, so it follows every edit at once.
 */
export class SignDocHelper {
  protected _signDocWrapper: SignDocWrapper | undefined = undefined;

  constructor(
    readonly feeConfig: SignFeeSource,
    readonly memoConfig: SignMemoSource,
  ) {
    makeObservable<this, "_signDocWrapper">(this, {
      _signDocWrapper: observableRef,
      setSignDocWrapper: action,
      signDocWrapper: computed,
      signDocJson: computed,
    });
  }

  setSignDocWrapper(signDocWrapper: SignDocWrapper | undefined): void {
    this._signDocWrapper = signDocWrapper;
  }

  get signDocWrapper(): SignDocWrapper | undefined {
    const wrapper = this._signDocWrapper;
    if (!wrapper) return undefined;
    // An ADR-36 proof signs no transaction: neither fee nor memo belongs in it.
    if (wrapper.isADR36SignDoc) return wrapper;
    const stdFee = this.feeConfig.toStdFee();
    return wrapper.mode === "amino"
      ? SignDocWrapper.fromAminoSignDoc(this.rebuildAmino(wrapper.aminoSignDoc, stdFee))
      : SignDocWrapper.fromDirectSignDoc(this.rebuildDirect(wrapper, stdFee));
  }

  get signDocJson(): unknown {
    const wrapper = this.signDocWrapper;
    if (!wrapper) return undefined;
    return wrapper.mode === "amino" ? wrapper.aminoSignDoc : wrapper.protoSignDoc.toJSON();
  }

  protected rebuildAmino(
    doc: StdSignDoc,
    stdFee: ReturnType<SignFeeSource["toStdFee"]>,
  ): StdSignDoc {
    const fee: StdFee = {
      amount: stdFee.amount.map((c) => ({ denom: c.denom, amount: c.amount })),
      gas: stdFee.gas,
    };
    for (const key of FEE_EXTRAS) {
      const v = doc.fee[key];
      if (v) fee[key] = v;
    }
    return { ...doc, fee, memo: escapeHTML(this.memoConfig.memo) };
  }

  protected rebuildDirect(
    wrapper: SignDocWrapper,
    stdFee: ReturnType<SignFeeSource["toStdFee"]>,
  ): SignDoc {
    const decoded = wrapper.protoSignDoc;
    const { txBody, authInfo, signDoc } = decoded;
    const memo = this.memoConfig.memo;
    // The dApp's own body bytes while the memo stands: re-encoding could reorder or drop
    // what it wrote. Otherwise every decoded field goes back with only the memo replaced.
    const bodyBytes =
      memo === txBody.memo
        ? signDoc.bodyBytes
        : TxBody.encode(TxBody.fromPartial({ ...txBody, memo })).finish();
    const fee = Fee.fromPartial({
      gasLimit: BigInt(stdFee.gas),
      amount: stdFee.amount.map((c) => ({ amount: c.amount, denom: c.denom })),
      granter: authInfo.fee?.granter ?? "",
      payer: authInfo.fee?.payer ?? "",
    });
    const authInfoBytes = AuthInfo.encode(AuthInfo.fromPartial({ ...authInfo, fee })).finish();
    return SignDoc.fromPartial({
      bodyBytes,
      authInfoBytes,
      chainId: signDoc.chainId,
      accountNumber: signDoc.accountNumber,
    });
  }
}

/** One helper for the calling screen, made on its first render; later arguments are ignored. */
export function useSignDocHelper(
  feeConfig: SignFeeSource,
  memoConfig: SignMemoSource,
): SignDocHelper {
  const [helper] = useState(() => new SignDocHelper(feeConfig, memoConfig));
  return helper;
}
