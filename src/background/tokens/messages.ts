/*
 * Defines the requests the tokens route answers, each with its type string, its fields and a basic
 * check. The check looks at the message's own fields and throws a coded error; whatever needs the
 * chain or stored tokens is left to the service. Messages that override approveExternal may come
 * from a page, the rest only from the wallet itself.
 */
import { Message, VornaError } from "../../lib/router";
import { TOKENS_MODULE, TokensErrorCode } from "./errors";
import type { TokenCurrency } from "./types";

export const ROUTE = "tokens";

/**
 * Takes unknown because declared field types are not enforced at run time: a missing or non-string
 * id gets the same code 100 as an empty one.
 */
function checkChainId(chainId: unknown): void {
  if (typeof chainId !== "string" || chainId.length === 0) {
    throw new VornaError(TOKENS_MODULE, TokensErrorCode.ChainIdEmpty, "Chain id is empty");
  }
}

function checkContractAddress(contractAddress: unknown): void {
  if (typeof contractAddress !== "string" || contractAddress.length === 0) {
    throw new VornaError(
      TOKENS_MODULE,
      TokensErrorCode.ContractAddressEmpty,
      "Contract address is empty",
    );
  }
}

/** The chain's tokens: the chain-wide list, then the current account's while unlocked. */
export class GetTokensMsg extends Message<TokenCurrency[]> {
  public static type() {
    return "get-tokens";
  }

  constructor(public readonly chainId: string) {
    super();
  }

  validateBasic(): void {
    checkChainId(this.chainId);
  }

  route(): string {
    return ROUTE;
  }
}

/** A dApp asks the user to add a contract token. */
export class SuggestTokenMsg extends Message<void> {
  public static type() {
    return "suggest-token";
  }

  constructor(
    public readonly chainId: string,
    public readonly contractAddress: string,
    public readonly viewingKey?: string,
  ) {
    super();
  }

  validateBasic(): void {
    // The order decides the code: with both fields empty the error is 100, not 101.
    checkChainId(this.chainId);
    checkContractAddress(this.contractAddress);
  }

  /**
   * Lets a page send this; the handler still asks for basic access before it passes the suggestion
   * on.
   */
  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}

export class AddTokenMsg extends Message<void> {
  public static type() {
    return "add-token";
  }

  constructor(
    public readonly chainId: string,
    public readonly currency: TokenCurrency,
  ) {
    super();
  }

  validateBasic(): void {
    // The currency is not checked here, since validating it needs the chain's bech32 prefix.
    checkChainId(this.chainId);
  }

  route(): string {
    return ROUTE;
  }
}

export class RemoveTokenMsg extends Message<void> {
  public static type() {
    return "remove-token";
  }

  constructor(
    public readonly chainId: string,
    public readonly currency: TokenCurrency,
  ) {
    super();
  }

  validateBasic(): void {
    checkChainId(this.chainId);
  }

  route(): string {
    return ROUTE;
  }
}

/** A Secret-20 token's viewing key, for origins the user allowed. */
export class GetSecret20ViewingKey extends Message<string> {
  public static type() {
    return "get-secret20-viewing-key";
  }

  constructor(
    public readonly chainId: string,
    public readonly contractAddress: string,
  ) {
    super();
  }

  validateBasic(): void {
    checkChainId(this.chainId);
    checkContractAddress(this.contractAddress);
  }

  /**
   * Pages may ask, but the handler first requires chain access and then the permission for this
   * contract's key.
   */
  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}
