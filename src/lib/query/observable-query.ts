import { type AxiosInstance, isAxiosError } from "axios";
import {
  createAtom,
  type IAtom,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  untracked,
} from "mobx";

import type { KVStore } from "../kv-store";
import { QueryFailure } from "./query-failure";
import type { QueryError, QueryResponse } from "./types";

interface StoredResponse<T> {
  readonly status: number;
  readonly data: T;
  readonly timestamp: number;
}

function toQueryError<E>(e: unknown): QueryError<E> {
  if (e instanceof QueryFailure) {
    return {
      status: e.status,
      statusText: e.statusText,
      message: e.message,
      data: e.data as E | undefined,
    };
  }
  if (isAxiosError(e) && e.response) {
    const data = e.response.data as E;
    const bodyMessage = (data as { message?: unknown } | undefined)?.message;
    return {
      status: e.response.status,
      statusText: e.response.statusText,
      message: typeof bodyMessage === "string" ? bodyMessage : e.response.statusText || e.message,
      data,
    };
  }
  return {
    status: 0,
    statusText: "Failed to get response",
    message: e instanceof Error ? e.message : String(e),
  };
}

async function settleAll(fetches: Promise<void>[]): Promise<void> {
  await Promise.allSettled(fetches);
}

/**
 * One HTTP GET, kept as observable state. It fetches while something observes `response`,
 * `error` or `isFetching` (and not before), shows the answer kept in its store at once when
 * it starts, and then the fresh one. A failed fetch leaves the last good answer in place with
 * the error beside it; an answer that arrives after a newer one is dropped.
 */
export class ObservableQuery<T = unknown, E = unknown> {
  /** The queries something observes now: the ones a screen shows. */
  private static readonly observedQueries = new Set<ObservableQuery<unknown, unknown>>();

  /** Fetches every observed query again (connectivity came back); ends when all have. */
  static refreshAllObserved(): Promise<void> {
    return settleAll([...ObservableQuery.observedQueries].map((q) => q.fetch()));
  }

  /** Fetches again the observed queries whose last fetch failed (a retry); ends when all have. */
  static refreshAllObservedIfError(): Promise<void> {
    const failing = [...ObservableQuery.observedQueries].filter((q) => q._error !== undefined);
    return settleAll(failing.map((q) => q.fetch()));
  }

  private _url: string;
  private _response: QueryResponse<T> | undefined = undefined;
  private _error: QueryError<E> | undefined = undefined;
  private _isFetching = false;
  /** Observed, and the fetch that starting brings has not begun yet. */
  private _startPending = false;

  private readonly atom: IAtom;
  private observed = false;
  /** Start and stop hooks run one after another, never overlapping. */
  private lifecycle: Promise<void> = Promise.resolve();
  private startPromise: Promise<void> | undefined = undefined;
  private started = false;
  private canFetchDisposer: IReactionDisposer | undefined = undefined;

  // Request bookkeeping: requests are numbered; an answer older than the one shown, or sent
  // for an earlier URL, is dropped.
  private seq = 0;
  private appliedSeq = 0;
  private minSeq = 1;
  private readonly controllers = new Set<AbortController>();
  private cacheLoadedKey: string | undefined = undefined;
  private latestFetch: Promise<void> | undefined = undefined;
  private latestSettled = true;

  constructor(
    protected readonly kvStore: KVStore,
    private readonly _instance: AxiosInstance,
    url: string,
  ) {
    this._url = url;
    makeObservable<this, "_url" | "_response" | "_error" | "_isFetching" | "_startPending">(this, {
      _url: observable,
      _response: observableRef,
      _error: observableRef,
      _isFetching: observable,
      _startPending: observable,
    });
    this.atom = createAtom(
      "ObservableQuery",
      () => this.becomeObserved(),
      () => this.becomeUnobserved(),
    );
  }

  protected get instance(): AxiosInstance {
    return this._instance;
  }

  get url(): string {
    return this._url;
  }

  /** Absent until the first answer (kept or fresh). */
  get response(): QueryResponse<T> | undefined {
    this.atom.reportObserved();
    return this._response;
  }

  get error(): QueryError<E> | undefined {
    this.atom.reportObserved();
    return this._error;
  }

  /**
   * True from the moment the query is observed (when it may fetch) until its answer is in:
   * an answer held from before is not shown as final while the fetch it is due is on its way.
   */
  get isFetching(): boolean {
    this.atom.reportObserved();
    return this._isFetching || this._startPending;
  }

  /** False: no request is sent. Re-read while observed; turning true fetches. */
  protected canFetch(): boolean {
    return true;
  }

  /** Runs when the query becomes observed; the first fetch waits for what it returns. */
  protected onStart(): void | Promise<void> {}

  /** Runs when nothing observes the query any more. */
  protected onStop(): void {}

  /** Where the answer for the current URL is kept in the store. */
  protected getCacheKey(): string {
    return `${this.instance.defaults.baseURL ?? ""}${this._url}`;
  }

  /** The request itself; subclasses may change how the answer is fetched or read. */
  protected async fetchResponse(signal: AbortSignal): Promise<QueryResponse<T>> {
    const res = await this.instance.get<T>(this._url, { signal });
    return { status: res.status, data: res.data, staled: false, timestamp: Date.now() };
  }

  setUrl(url: string): void {
    if (url === this._url) return;
    runInAction(() => {
      this._url = url;
      this._response = undefined;
      this._error = undefined;
      this._isFetching = false;
    });
    // Answers for the old URL must not land on the new one.
    this.minSeq = this.seq + 1;
    this.cacheLoadedKey = undefined;
    for (const controller of this.controllers) controller.abort();
    this.controllers.clear();
    if (this.observed && this.started) void this.fetch();
  }

  /** Sends a request now (if `canFetch`); completes when its answer or error is in. */
  fetch(): Promise<void> {
    const p = this.runFetch();
    this.latestFetch = p;
    this.latestSettled = false;
    void p.then(() => {
      if (this.latestFetch === p) this.latestSettled = true;
    });
    return p;
  }

  /** Completes once a fresh answer or error is in, fetching if nothing is on the way. */
  async waitFreshResponse(): Promise<QueryResponse<T> | undefined> {
    if (!this.latestFetch || this.latestSettled) void this.fetch();
    let p: Promise<void> | undefined;
    do {
      p = this.latestFetch;
      await p;
    } while (p !== this.latestFetch);
    return this._response;
  }

  /** The answer there is, or the first fresh one. */
  async waitResponse(): Promise<QueryResponse<T> | undefined> {
    if (this._response) return this._response;
    return this.waitFreshResponse();
  }

  private becomeObserved(): void {
    ObservableQuery.observedQueries.add(this as ObservableQuery<unknown, unknown>);
    this.observed = true;
    this.started = false;
    // Runs inside the first observer's read, which must not come to depend on canFetch.
    if (untracked(() => this.canFetch())) {
      runInAction(() => {
        this._startPending = true;
      });
    }
    const start = this.lifecycle
      .then(() => this.onStart())
      .catch((e: unknown) => this.setStartError(e));
    this.lifecycle = start;
    this.startPromise = start;
    void start.then(() => {
      if (!this.observed || this.startPromise !== start) return;
      this.started = true;
      this.canFetchDisposer = reaction(
        () => this.canFetch(),
        (can) => {
          if (can) void this.fetch();
        },
      );
      void this.fetch();
    });
  }

  private becomeUnobserved(): void {
    ObservableQuery.observedQueries.delete(this as ObservableQuery<unknown, unknown>);
    this.observed = false;
    this.started = false;
    this.startPromise = undefined;
    if (this._startPending) {
      runInAction(() => {
        this._startPending = false;
      });
    }
    this.canFetchDisposer?.();
    this.canFetchDisposer = undefined;
    this.lifecycle = this.lifecycle.then(() => this.onStop()).catch(() => undefined);
  }

  private setStartError(e: unknown): void {
    runInAction(() => {
      this._error = toQueryError<E>(e);
    });
  }

  private async runFetch(): Promise<void> {
    if (this.startPromise) await this.startPromise;
    if (!this.canFetch()) {
      if (this._startPending) {
        runInAction(() => {
          this._startPending = false;
        });
      }
      return;
    }

    const seq = ++this.seq;
    const controller = new AbortController();
    this.controllers.add(controller);
    runInAction(() => {
      this._isFetching = true;
      this._startPending = false;
    });

    let key: string | undefined;
    let fresh: QueryResponse<T> | undefined;
    let failure: unknown;
    try {
      key = this.getCacheKey();
      void this.loadCache(key);
      fresh = await this.fetchResponse(controller.signal);
    } catch (e) {
      failure = e;
    } finally {
      this.controllers.delete(controller);
    }

    if (seq < this.minSeq || seq < this.appliedSeq) {
      if (seq === this.seq) {
        runInAction(() => {
          this._isFetching = false;
        });
      }
      return;
    }
    runInAction(() => {
      this.appliedSeq = seq;
      if (fresh) {
        this._response = fresh;
        this._error = undefined;
      } else {
        this._error = toQueryError<E>(failure);
      }
      if (seq === this.seq) this._isFetching = false;
    });

    if (fresh && key !== undefined) {
      const stored: StoredResponse<T> = {
        status: fresh.status,
        data: fresh.data,
        timestamp: fresh.timestamp,
      };
      try {
        await this.kvStore.set(key, stored);
      } catch {
        // Keeping the answer is a convenience; the fresh answer is shown either way.
      }
    }
  }

  /** Shows the kept answer once per URL, unless a fresh one is already in. */
  private async loadCache(key: string): Promise<void> {
    if (this.cacheLoadedKey === key) return;
    this.cacheLoadedKey = key;
    const generation = this.minSeq;
    let stored: StoredResponse<T> | undefined;
    try {
      stored = await this.kvStore.get<StoredResponse<T>>(key);
    } catch {
      return;
    }
    if (!stored || this.minSeq !== generation || this._response) return;
    runInAction(() => {
      this._response = {
        status: stored.status,
        data: stored.data,
        staled: true,
        timestamp: stored.timestamp,
      };
    });
  }
}
