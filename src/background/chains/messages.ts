import type { ChainInfo } from "../../lib/chain-info";
import { Message } from "../../lib/router";

export const ROUTE = "chains";

function checkChainId(chainId: unknown): void {
  if (typeof chainId !== "string" || chainId.length === 0) throw new Error("chain id not set");
}

/** Answers the built-in chains followed by the suggested ones. */
export class GetChainInfosMsg extends Message<{ chainInfos: ChainInfo[] }> {
  public static type() {
    return "get-chain-infos";
  }

  validateBasic(): void {
    // Nothing to check.
  }

  route(): string {
    return ROUTE;
  }
}

/** A dApp asks the user to add a chain; the record is checked before anyone is asked. */
export class SuggestChainInfoMsg extends Message<void> {
  public static type() {
    return "suggest-chain-info";
  }

  constructor(public readonly chainInfo: ChainInfo) {
    super();
  }

  validateBasic(): void {
    if (!this.chainInfo) throw new Error("chain info not set");
  }

  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}

/** Refreshes a suggested chain from the community registry. */
export class TryUpdateChainMsg extends Message<{ updated: boolean }> {
  public static type() {
    return "try-update-chain";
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

/** Answers the chain list left after the removal. */
export class RemoveSuggestedChainInfoMsg extends Message<ChainInfo[]> {
  public static type() {
    return "remove-suggested-chain-info";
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
