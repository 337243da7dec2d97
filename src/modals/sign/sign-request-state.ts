import { action, makeObservable, observable, observableRef } from "mobx";

import { unescapeHTML } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import type { CoinPrimitive } from "../../lib/tx-config";
import type { SignDocWrapper } from "../../sign-doc";

/** A WalletConnect peer's metadata as the sign modal shows it. */
export interface SignPeerMetadata {
  readonly name?: string;
  readonly url?: string;
  readonly description?: string;
  readonly icons?: readonly string[];
}

/**
 * Where the peer of a WalletConnect origin is looked up. Each parser answers the id the
 * origin carries, or nothing when the origin is not of its kind.
 */
export interface SignPeerSources {
  v1SessionId(origin: string): string | undefined;
  v1PeerMeta(sessionId: string): SignPeerMetadata | undefined;
  v2Id(origin: string): string | undefined;
  v2Metadata(id: string): Promise<SignPeerMetadata | undefined>;
}

/** The request as the loader reads it (the sign interaction store's `waitingData`). */
export interface SignRequest {
  readonly id: string;
  readonly isInternal: boolean;
  readonly data: {
    readonly msgOrigin: string;
    readonly signer: string;
    readonly signDocWrapper: SignDocWrapper;
    readonly signOptions?: { readonly preferNoSetFee?: boolean };
  };
}

/** The form objects a request is loaded into; they keep their identity for the modal's life. */
export interface SignFormTargets {
  readonly helper: { setSignDocWrapper(wrapper: SignDocWrapper | undefined): void };
  readonly gasConfig: { setGas(gas: number): void };
  readonly memoConfig: { setMemo(memo: string): void };
  readonly feeConfig: {
    setManualFee(coin: CoinPrimitive): void;
    setFeeType(feeType: "average"): void;
  };
}

/**
 * What the sign modal holds of the request it shows. `load` runs once per new request, never
 * on the user's edits, so what the user changed stays.
 */
export class SignRequestState {
  requestId: string | undefined = undefined;
  isInternal = false;
  chainId: string;
  signer = "";
  peer: SignPeerMetadata | undefined = undefined;

  constructor(initialChainId: string) {
    this.chainId = initialChainId;
    makeObservable(this, {
      requestId: observable,
      isInternal: observable,
      chainId: observable,
      signer: observable,
      peer: observableRef,
      load: action,
      setPeerOf: action,
    });
  }

  load(request: SignRequest, targets: SignFormTargets, peers?: SignPeerSources): void {
    const wrapper = request.data.signDocWrapper;
    this.requestId = request.id;
    this.isInternal = request.isInternal;
    targets.helper.setSignDocWrapper(wrapper);
    this.chainId = wrapper.chainId;
    targets.gasConfig.setGas(wrapper.gas);
    targets.memoConfig.setMemo(
      wrapper.mode === "amino" ? unescapeHTML(wrapper.memo) : wrapper.memo,
    );
    const fees = wrapper.fees;
    if (request.data.signOptions?.preferNoSetFee && fees.length > 0) {
      targets.feeConfig.setManualFee(fees[0]!);
    } else {
      targets.feeConfig.setFeeType("average");
    }
    this.signer = request.data.signer;
    this.loadPeer(request.id, request.data.msgOrigin, peers);
  }

  /** Sets a peer only while the request that asked for it is still the one shown. */
  setPeerOf(requestId: string, peer: SignPeerMetadata | undefined): void {
    if (this.requestId === requestId) this.peer = peer;
  }

  protected loadPeer(requestId: string, origin: string, peers: SignPeerSources | undefined) {
    this.peer = undefined;
    if (!peers) return;
    const v1 = peers.v1SessionId(origin);
    if (v1 !== undefined) {
      this.peer = peers.v1PeerMeta(v1);
      return;
    }
    const v2 = peers.v2Id(origin);
    if (v2 === undefined) return;
    peers.v2Metadata(v2).then(
      (meta) => this.setPeerOf(requestId, meta),
      (e) => logger.warn(`The WalletConnect peer did not resolve: ${describeError(e)}`),
    );
  }
}
