// What the renderers and their views read of the stores, typed narrowly so that fakes in
// tests and the app's own stores fit alike.

export interface SignMsgOpt {
  readonly type: string;
}

/** The account of the request's chain: its amino type names, and its provider object. */
export interface SignAccount {
  readonly cosmos?: {
    readonly msgOpts: {
      readonly send?: { readonly native?: SignMsgOpt };
      readonly ibcTransfer?: SignMsgOpt;
      readonly redelegate?: SignMsgOpt;
      readonly undelegate?: SignMsgOpt;
      readonly delegate?: SignMsgOpt;
      readonly withdrawRewards?: SignMsgOpt;
      readonly govVote?: SignMsgOpt;
      readonly govV1Vote?: SignMsgOpt;
    };
  };
  readonly cosmwasm?: { readonly msgOpts: { readonly executeWasm?: SignMsgOpt } };
  readonly secret?: { readonly msgOpts: { readonly executeSecretWasm?: SignMsgOpt } };
  /** The account's provider; only some carry the Secret helper (`SignProvider`). */
  getVorna(): Promise<object | undefined>;
}

export interface SignProvider {
  getEnigmaUtils(chainId: string): {
    decrypt(ciphertext: Uint8Array, nonce: Uint8Array): Promise<Uint8Array>;
  };
}

export interface SignAccountStore {
  getAccount(chainId: string): SignAccount;
}

/** Agoric's capdata: a JSON body whose texts carry sigils, and the slots they point into. */
export interface CapData {
  readonly body: string;
  readonly slots: readonly string[];
}

/** One vstorage query: `data` once loaded, `error` when the last fetch failed. */
export interface CapDataQuery {
  readonly data?: CapData;
  readonly error?: { readonly message: string };
}

export interface SignAgoricQueries {
  readonly queryVbankAssets: CapDataQuery;
  readonly queryBrands: CapDataQuery;
  readonly queryBoardAux: { getBoardAux(brand: string): CapDataQuery };
}

export interface SignQueriesStore {
  get(chainId: string): { readonly agoric?: SignAgoricQueries };
}

/** The stores the content views read; the root store fits. */
export interface SignStores {
  readonly accountStore: SignAccountStore;
  readonly queriesStore: SignQueriesStore;
}
