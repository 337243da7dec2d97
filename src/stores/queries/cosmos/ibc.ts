/*
 * Fetches IBC channels, the client states behind them and denomination traces for one chain, over
 * the legacy or the ibc-go paths. The map classes turn their arguments into a string key and build
 * one query object from it; that object starts on the legacy URL and may change it in onStart,
 * once it is observed. Results are read through computed getters over the last response, which
 * give undefined or an empty list when members are missing. Channel and client-state queries
 * differ only in the URL's ending and the getter.
 */
import { computed, type IReactionDisposer, makeObservable, reaction } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import { logger } from "../../../lib/logger";
import {
  type ChainGetter,
  field,
  isRecord,
  list,
  ObservableChainQueryMap,
  ObservableCheckedChainQuery,
  pathSegment,
  type QueryResponse,
  statusOf,
  text,
} from "../../../lib/query";

/**
 * An IBC query whose path moved in ibc-go: while observed it follows the chain's "ibc-go"
 * feature and, once the chain has it, uses the ibc-go path for good. The switch happens
 * before the first request.
 */
abstract class ObservableIBCGoQuery<T> extends ObservableCheckedChainQuery<T> {
  /**
   * Set while the query is observed and cleared in onStop, so the chain's features are followed
   * only in between.
   */
  private disposer: IReactionDisposer | undefined = undefined;

  /**
   * Both URLs come as functions. The second one is run only when the switch happens, and not after
   * an input error, because it passes the same ids through pathSegment.
   */
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    legacyUrl: () => string,
    private readonly ibcGoUrl: () => string,
  ) {
    super(kvStore, chainId, chainGetter, legacyUrl);
  }

  /**
   * The switch has to follow the base class's start. When that start is asynchronous, the switch
   * is chained to its promise and the chained promise is returned, so a caller that waits for the
   * start also waits for the final URL.
   */
  protected override onStart(): void | Promise<void> {
    const started = super.onStart();
    const switchUrl = () => {
      // Drops a reaction left by an earlier start, so that at most one is active.
      this.disposer?.();
      // Firing immediately covers a chain that already has the feature; otherwise the URL would
      // change only when the feature list does.
      this.disposer = reaction(
        () => this.chainGetter.getChain(this.chainId).features.includes("ibc-go"),
        (isIBCGo) => {
          // Nothing happens on false: a chain that loses the feature keeps the ibc-go path, and so
          // does a query that is stopped and started again.
          if (isIBCGo && !this.inputError) this.setUrl(this.ibcGoUrl());
        },
        { fireImmediately: true },
      );
    };
    if (started instanceof Promise) return started.then(switchUrl);
    switchUrl();
  }

  protected override onStop(): void {
    this.disposer?.();
    this.disposer = undefined;
    super.onStop();
  }
}

/**
 * The URL names the channel before the port, the reverse of the parameters: "v1", "transfer",
 * "channel-0" gives "/ibc/core/channel/v1/channels/channel-0/ports/transfer".
 */
function channelPath(version: "v1beta1" | "v1", portId: string, channelId: string): string {
  return `/ibc/core/channel/${version}/channels/${pathSegment(channelId)}/ports/${pathSegment(portId)}`;
}

/** The JSON text of {portId, channelId}, members in that order. */
function portChannelKey(portId: string, channelId: string): string {
  // JSON quoting keeps the two ids apart whatever characters they hold, and the fixed member order
  // makes equal pairs give equal keys.
  return JSON.stringify({ portId, channelId });
}

/**
 * The inverse of portChannelKey. A missing member becomes an empty string, while text that is not
 * JSON throws.
 */
function parsePortChannelKey(key: string): { portId: string; channelId: string } {
  const parsed: unknown = JSON.parse(key);
  return {
    portId: isRecord(parsed) ? String(parsed.portId ?? "") : "",
    channelId: isRecord(parsed) ? String(parsed.channelId ?? "") : "",
  };
}

export class ObservableChainQueryIBCChannel extends ObservableIBCGoQuery<unknown> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly portId: string,
    readonly channelId: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => channelPath("v1beta1", portId, channelId),
      () => channelPath("v1", portId, channelId),
    );
  }
}

type PortChannelQueryConstructor<Q> = new (
  kvStore: KVStore,
  chainId: string,
  chainGetter: ChainGetter,
  portId: string,
  channelId: string,
) => Q;

/** Queries keyed by port and channel, each made by `Inner`. */
class ObservablePortChannelQueryMap<
  Q extends ObservableIBCGoQuery<unknown>,
> extends ObservableChainQueryMap<unknown, unknown, Q> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    Inner: PortChannelQueryConstructor<Q>,
  ) {
    // The base map hands its factory nothing but the key, so the two ids have to be recovered from
    // it.
    super(kvStore, chainId, chainGetter, (key) => {
      const { portId, channelId } = parsePortChannelKey(key);
      return new Inner(kvStore, chainId, chainGetter, portId, channelId);
    });
  }

  /**
   * Subclasses must come through here and not call `get` with a string of their own, since the
   * factory can parse only keys made by portChannelKey.
   */
  protected getFor(portId: string, channelId: string): Q {
    return this.get(portChannelKey(portId, channelId));
  }
}

export class ObservableQueryIBCChannel extends ObservablePortChannelQueryMap<ObservableChainQueryIBCChannel> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableChainQueryIBCChannel);
  }

  getChannel(portId: string, channelId: string): ObservableChainQueryIBCChannel {
    return this.getFor(portId, channelId);
  }

  getTransferChannel(channelId: string): ObservableChainQueryIBCChannel {
    return this.getChannel("transfer", channelId);
  }
}

export class ObservableChainQueryClientState extends ObservableIBCGoQuery<unknown> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly portId: string,
    readonly channelId: string,
  ) {
    // Both forms need the suffix; without it the request would return the channel itself, which
    // has no identified_client_state.
    super(
      kvStore,
      chainId,
      chainGetter,
      () => channelPath("v1beta1", portId, channelId) + "/client_state",
      () => channelPath("v1", portId, channelId) + "/client_state",
    );
    makeObservable(this, { clientChainId: computed });
  }

  /** The chain id of the client behind the channel; absent without one. */
  get clientChainId(): string | undefined {
    return text(field(this.response?.data, "identified_client_state", "client_state", "chain_id"));
  }
}

export class ObservableQueryIBCClientState extends ObservablePortChannelQueryMap<ObservableChainQueryClientState> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableChainQueryClientState);
  }

  getClientState(portId: string, channelId: string): ObservableChainQueryClientState {
    return this.getFor(portId, channelId);
  }

  getClientStateOnTransferPort(channelId: string): ObservableChainQueryClientState {
    return this.getClientState("transfer", channelId);
  }
}

/**
 * The shape of the denom_traces answer, into which fetchResponse also converts the v10 answer, so
 * the getters know just one form.
 */
type DenomTraceJSON = { denom_trace: { path: string; base_denom: string } };

export interface DenomTrace {
  readonly denom: string;
  readonly paths: { portId: string; channelId: string }[];
}

/**
 * A denomination trace by its hash. ibc-go v10 dropped denom traces: after a 404 or 501 it
 * asks "/ibc/apps/transfer/v1/denoms/{hash}" and reads its {denom {base, trace}} into the
 * same members.
 */
export class ObservableChainQueryDenomTrace extends ObservableIBCGoQuery<DenomTraceJSON> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly hash: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => `/ibc/applications/transfer/v1beta1/denom_traces/${pathSegment(hash)}`,
      () => `/ibc/apps/transfer/v1/denom_traces/${pathSegment(hash)}`,
    );
    makeObservable(this, { paths: computed, denom: computed, denomTrace: computed });
  }

  /**
   * Tries the trace URL first and turns to the denoms route on a 404 or 501 alone. Any other
   * failure, such as a 503, is passed on at once, as it does not suggest that the route is gone.
   */
  protected override async fetchResponse(
    signal: AbortSignal,
  ): Promise<QueryResponse<DenomTraceJSON>> {
    let original: unknown;
    try {
      return await super.fetchResponse(signal);
    } catch (e) {
      const status = statusOf(e);
      // With an input error there is no usable hash to ask the second route for, so the error is
      // final.
      if (this.inputError || (status !== 404 && status !== 501)) throw e;
      original = e;
    }
    let res;
    try {
      res = await this.instance.get<unknown>(
        `/ibc/apps/transfer/v1/denoms/${pathSegment(this.hash)}`,
        { signal },
      );
    } catch (e) {
      // A node without the denoms route either: the trace's own answer says what happened.
      const status = statusOf(e);
      throw status === 404 || status === 501 ? original : e;
    }
    // Rebuilds the old slash-separated path: two hops become
    // "transfer/channel-0/transfer/channel-141". A missing id leaves an empty piece but keeps its
    // slash, so the pieces still pair up.
    const hops = list(field(res.data, "denom", "trace")).map(
      (h) => `${text(field(h, "port_id")) ?? ""}/${text(field(h, "channel_id")) ?? ""}`,
    );
    // Without a base denomination the body is passed on unconverted, and `denom` then finds
    // nothing unless the body has a denom_trace of its own.
    const base = text(field(res.data, "denom", "base"));
    const data =
      base === undefined ? res.data : { denom_trace: { path: hops.join("/"), base_denom: base } };
    return {
      status: res.status,
      data: data as DenomTraceJSON,
      staled: false,
      timestamp: Date.now(),
    };
  }

  /** The hops, in order; empty without an answer or with a malformed path. */
  get paths(): { portId: string; channelId: string }[] {
    const path = text(field(this.response?.data, "denom_trace", "path"));
    // An empty path means no hops and must leave here: splitting it would give one empty piece, an
    // odd count, and log a warning.
    if (!path) return [];
    const pieces = path.split("/");
    // "transfer/channel-0/transfer" has three pieces. No hop is returned then, not even the
    // complete first one.
    if (pieces.length % 2 !== 0) {
      logger.warn("Failed to parse paths", pieces);
      return [];
    }
    const out: { portId: string; channelId: string }[] = [];
    for (let i = 0; i < pieces.length; i += 2) {
      out.push({ portId: pieces[i], channelId: pieces[i + 1] });
    }
    return out;
  }

  get denom(): string | undefined {
    return text(field(this.response?.data, "denom_trace", "base_denom"));
  }

  /**
   * Absent until there is a base denomination. A malformed path does not make it absent; the trace
   * then has an empty list of hops.
   */
  get denomTrace(): DenomTrace | undefined {
    const denom = this.denom;
    if (!this.response || !denom) return undefined;
    return { denom, paths: this.paths };
  }
}

export class ObservableQueryDenomTrace extends ObservableChainQueryMap<
  DenomTraceJSON,
  unknown,
  ObservableChainQueryDenomTrace
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(
      kvStore,
      chainId,
      chainGetter,
      (hash) => new ObservableChainQueryDenomTrace(kvStore, chainId, chainGetter, hash),
    );
  }

  /**
   * Takes the hash alone: it serves both as the map key and as one path segment, and a leading
   * "ibc/" is not removed here.
   */
  getDenomTrace(hash: string): ObservableChainQueryDenomTrace {
    return this.get(hash);
  }
}
