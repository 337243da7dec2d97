import { action, makeObservable, observable, observableRef, runInAction } from "mobx";

import { ChainIdHelper } from "../cosmos/chain-id";
import type { KVStore } from "../kv-store";
import type { TxChainGetter } from "./types";

export interface AddressBookData {
  name: string;
  address: string;
  memo: string;
}

function isAddressBookData(v: unknown): v is AddressBookData {
  if (!v || typeof v !== "object") return false;
  const { name, address, memo } = v as Record<string, unknown>;
  return typeof name === "string" && typeof address === "string" && typeof memo === "string";
}

/**
 * One chain's address book. Every version of a chain (cosmoshub-3, cosmoshub-4) shares one
 * list, stored whole under the chain's identifier.
 */
export class AddressBookConfig {
  protected _addressBookDatas: AddressBookData[] = [];

  protected _loaded = false;

  protected readonly loading: Promise<void>;

  // Writes run one after another, so two quick adds both reach the store.
  protected writes: Promise<void> = Promise.resolve();

  constructor(
    protected readonly kvStore: KVStore,
    readonly chainId: string,
  ) {
    makeObservable<this, "_addressBookDatas" | "_loaded" | "setDatas">(this, {
      _addressBookDatas: observableRef,
      _loaded: observable,
      setDatas: action,
    });
    this.loading = this.load();
  }

  protected get storeKey(): string {
    return ChainIdHelper.parse(this.chainId).identifier;
  }

  protected async load(): Promise<void> {
    const saved = await this.kvStore.get<unknown>(this.storeKey);
    // A damaged record keeps its readable entries rather than losing the whole book.
    const datas = Array.isArray(saved) ? saved.filter(isAddressBookData) : [];
    runInAction(() => {
      this._addressBookDatas = datas;
      this._loaded = true;
    });
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  waitLoaded(): Promise<void> {
    return this.loading;
  }

  get addressBookDatas(): readonly AddressBookData[] {
    return this._addressBookDatas;
  }

  protected setDatas(datas: AddressBookData[]): Promise<void> {
    this._addressBookDatas = datas;
    const snapshot = datas.slice();
    this.writes = this.writes.then(() => this.kvStore.set(this.storeKey, snapshot));
    return this.writes;
  }

  async addAddressBook(data: AddressBookData): Promise<void> {
    await this.waitLoaded();
    const { name, address, memo } = data;
    await this.setDatas([...this._addressBookDatas, { name, address, memo: memo ?? "" }]);
  }

  /** Removes the entry itself, wherever it now stands; one no longer listed is left alone. */
  async removeAddressBookEntry(entry: AddressBookData): Promise<void> {
    await this.waitLoaded();
    if (!this._addressBookDatas.includes(entry)) return;
    await this.setDatas(this._addressBookDatas.filter((d) => d !== entry));
  }

  async removeAddressBook(index: number): Promise<void> {
    await this.waitLoaded();
    if (index < 0 || index >= this._addressBookDatas.length) return;
    await this.setDatas(this._addressBookDatas.filter((_, i) => i !== index));
  }
}

/** The address books of every chain over one key-value store ("address_book"). */
export class AddressBookConfigMap {
  protected readonly configs = new Map<string, AddressBookConfig>();

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly chainGetter: TxChainGetter,
  ) {}

  getAddressBookConfig(chainId: string): AddressBookConfig {
    // Unknown chains throw here, as everywhere the chain getter is asked.
    this.chainGetter.getChain(chainId);
    const key = ChainIdHelper.parse(chainId).identifier;
    let config = this.configs.get(key);
    if (!config) {
      config = new AddressBookConfig(this.kvStore, chainId);
      this.configs.set(key, config);
    }
    return config;
  }
}

const appMaps = new WeakMap<object, AddressBookConfigMap>();

/**
 * The one map of a chain store, made on first use: every screen that shows or fills an
 * address book (the book, the add form, the camera, the extension import) shares its lists.
 */
export function addressBookConfigMapFor(
  kvStore: KVStore,
  chainGetter: TxChainGetter,
): AddressBookConfigMap {
  let map = appMaps.get(chainGetter);
  if (!map) {
    map = new AddressBookConfigMap(kvStore, chainGetter);
    appMaps.set(chainGetter, map);
  }
  return map;
}

/** Where a picked entry goes: the form's recipient and memo. */
export interface AddressBookSelectHandler {
  setRecipient(address: string): void;
  setMemo(memo: string): void;
}

/** One screen's view of its chain's shared list, with that screen's way to hand an entry on. */
export class AddressBookScreenConfig {
  protected _config: AddressBookConfig;

  constructor(
    config: AddressBookConfig,
    protected handler: AddressBookSelectHandler,
  ) {
    this._config = config;
    makeObservable<this, "_config">(this, { _config: observableRef, setConfig: action });
  }

  get chainId(): string {
    return this._config.chainId;
  }

  get isLoaded(): boolean {
    return this._config.isLoaded;
  }

  get addressBookDatas(): readonly AddressBookData[] {
    return this._config.addressBookDatas;
  }

  setConfig(config: AddressBookConfig): void {
    if (this._config !== config) this._config = config;
  }

  setHandler(handler: AddressBookSelectHandler): void {
    this.handler = handler;
  }

  addAddressBook(data: AddressBookData): Promise<void> {
    return this._config.addAddressBook(data);
  }

  removeAddressBook(entry: AddressBookData): Promise<void> {
    return this._config.removeAddressBookEntry(entry);
  }

  selectAddressAt(index: number): void {
    const entry = this._config.addressBookDatas[index];
    if (!entry) return;
    this.handler.setRecipient(entry.address);
    this.handler.setMemo(entry.memo);
  }
}
