import { hex } from "@scure/base";
import { action, computed, makeObservable, observable, observableRef } from "mobx";

import { Bech32Address } from "../cosmos";
import { TxChainSetter } from "./chain";
import {
  EmptyAddressError,
  InvalidBech32Error,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  SameValidatorError,
} from "./errors";
import type { QuorlInfo, QuorlNameQuery, TxChainGetter, TxQueriesStore } from "./types";

export const ETH_KEY_SIGN_FEATURE = "eth-key-sign";

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export interface RecipientConfigOptions {
  /** Accept a 0x address on chains with Ethereum-style keys and turn it into bech32. */
  readonly allowHexAddressOnEthermint?: boolean;
  /** Resolve "name.prefix" through the Quorl resolver contract. */
  readonly quorl?: QuorlInfo;
}

interface Resolved {
  readonly recipient: string;
  readonly error?: Error;
}

/** 0x + 40 hex digits; a mixed-case text must carry a valid EIP-55 checksum. */
export function parseHexAddress(text: string): Uint8Array | undefined {
  if (!HEX_ADDRESS.test(text)) return undefined;
  const digits = text.slice(2);
  const bytes = hex.decode(digits.toLowerCase());
  const oneCase = digits === digits.toLowerCase() || digits === digits.toUpperCase();
  if (!oneCase && new Bech32Address(bytes).toHex(true) !== text) return undefined;
  return bytes;
}

/**
 * The recipient of a transaction: a bech32 address of the chain's account prefix, a 0x
 * address on chains with Ethereum-style keys (when allowed), or a Quorl name. Every road ends
 * in the same check of the chain's prefix, names included, so a resolver answer for another
 * chain is refused like a typed one.
 */
export class RecipientConfig extends TxChainSetter {
  protected _rawRecipient = "";
  protected _allowHexAddressOnEthermint: boolean;
  protected _quorl: QuorlInfo | undefined;

  constructor(
    chainGetter: TxChainGetter,
    initialChainId: string,
    options: RecipientConfigOptions = {},
    protected readonly queriesStore?: TxQueriesStore,
  ) {
    super(chainGetter, initialChainId);
    this._allowHexAddressOnEthermint = options.allowHexAddressOnEthermint ?? false;
    this._quorl = options.quorl;
    makeObservable<
      this,
      "_rawRecipient" | "_allowHexAddressOnEthermint" | "_quorl" | "resolved" | "quorlQuery"
    >(this, {
      _rawRecipient: observable,
      _allowHexAddressOnEthermint: observable,
      _quorl: observableRef,
      resolved: computed,
      quorlQuery: computed,
      isQuorlEnabled: computed,
      isQuorlName: computed,
      setRawRecipient: action,
      setOptions: action,
    });
  }

  get rawRecipient(): string {
    return this._rawRecipient;
  }

  setRawRecipient(text: string): void {
    this._rawRecipient = text;
  }

  /** A screen hands its options again on each render; only changes are taken. */
  setOptions(options: RecipientConfigOptions): void {
    const allowHex = options.allowHexAddressOnEthermint ?? false;
    if (this._allowHexAddressOnEthermint !== allowHex) this._allowHexAddressOnEthermint = allowHex;
    const q = options.quorl;
    const same =
      q === this._quorl ||
      (q !== undefined &&
        this._quorl !== undefined &&
        q.chainId === this._quorl.chainId &&
        q.resolverContractAddress === this._quorl.resolverContractAddress);
    if (!same) this._quorl = q;
  }

  protected get bech32Prefix(): string {
    return this.chainInfo.bech32Config.bech32PrefixAccAddr;
  }

  get isQuorlEnabled(): boolean {
    return this._quorl !== undefined && this.queriesStore !== undefined;
  }

  /** The text the name field completes after a dot: the chain's account prefix. */
  get quorlExpectedBech32Prefix(): string {
    return this.bech32Prefix;
  }

  get isQuorlName(): boolean {
    return this.isQuorlEnabled && this._rawRecipient.trim().includes(".");
  }

  protected get quorlQuery(): QuorlNameQuery | undefined {
    if (!this.isQuorlName || !this._quorl || !this.queriesStore) return undefined;
    const quorl = this.queriesStore.get(this._quorl.chainId).quorl;
    return quorl?.getNameQuery(this._quorl.resolverContractAddress, this._rawRecipient.trim());
  }

  /** True while a name has neither an address nor a failure: asked, or about to be. */
  get isQuorlFetching(): boolean {
    const query = this.quorlQuery;
    if (!query || query.address) return false;
    return query.isFetching || query.error === undefined;
  }

  protected checkBech32(address: string): Error | undefined {
    try {
      Bech32Address.validate(address, this.bech32Prefix);
      return undefined;
    } catch (e) {
      return new InvalidBech32Error(e instanceof Error ? e.message : undefined);
    }
  }

  protected get resolved(): Resolved {
    const text = this._rawRecipient.trim();
    if (text === "") return { recipient: "", error: new EmptyAddressError() };

    if (this.isQuorlName) {
      const query = this.quorlQuery;
      if (!query) return { recipient: "", error: new QuorlFailedToFetchError() };
      if (!query.address) {
        return {
          recipient: "",
          error: this.isQuorlFetching ? new QuorlIsFetchingError() : new QuorlFailedToFetchError(),
        };
      }
      const error = this.checkBech32(query.address);
      return error ? { recipient: "", error } : { recipient: query.address };
    }

    if (text.startsWith("0x") || text.startsWith("0X")) {
      if (!this._allowHexAddressOnEthermint || !this.acceptsHex) {
        return { recipient: "", error: new InvalidBech32Error() };
      }
      const bytes = parseHexAddress(text);
      if (!bytes) return { recipient: "", error: new InvalidBech32Error("Invalid hex address") };
      return { recipient: new Bech32Address(bytes).toBech32(this.bech32Prefix) };
    }

    const error = this.checkBech32(text);
    return error ? { recipient: "", error } : { recipient: text };
  }

  protected get acceptsHex(): boolean {
    return this.chainInfo.features.includes(ETH_KEY_SIGN_FEATURE);
  }

  /** The bech32 address to send to; empty while the field is not valid. */
  get recipient(): string {
    return this.resolved.recipient;
  }

  get error(): Error | undefined {
    return this.resolved.error;
  }
}

/**
 * The validator of a staking form: an operator address of the chain's validator prefix.
 * A redelegation also refuses its own source.
 */
export class ValidatorRecipientConfig extends RecipientConfig {
  protected _srcValidatorAddress: string | undefined;

  constructor(chainGetter: TxChainGetter, initialChainId: string, srcValidatorAddress?: string) {
    super(chainGetter, initialChainId);
    this._srcValidatorAddress = srcValidatorAddress;
    makeObservable<this, "_srcValidatorAddress">(this, {
      _srcValidatorAddress: observable,
      setSrcValidatorAddress: action,
    });
  }

  protected override get bech32Prefix(): string {
    return this.chainInfo.bech32Config.bech32PrefixValAddr;
  }

  protected override get acceptsHex(): boolean {
    return false;
  }

  override get isQuorlEnabled(): boolean {
    return false;
  }

  setSrcValidatorAddress(address: string | undefined): void {
    if (this._srcValidatorAddress !== address) this._srcValidatorAddress = address;
  }

  override get error(): Error | undefined {
    const error = super.error;
    if (error) return error;
    if (this._srcValidatorAddress !== undefined && this.recipient === this._srcValidatorAddress) {
      return new SameValidatorError();
    }
    return undefined;
  }
}
