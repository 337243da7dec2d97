/*
 * Defines the request to broadcast a signed transaction, along with its route and the accepted
 * modes.
 */
import { Message } from "../../lib/router";

export const ROUTE = "background-tx";

/**
 * "sync" and "async" finish with the node's answer to the broadcast; "block" also waits until the
 * transaction is in a block.
 */
export type BroadcastMode = "sync" | "async" | "block";

export class SendTxMsg extends Message<Uint8Array> {
  public static type() {
    return "send-tx-to-background";
  }

  constructor(
    public readonly chainId: string,
    public readonly tx: Uint8Array,
    public readonly mode: BroadcastMode,
  ) {
    super();
  }

  validateBasic(): void {
    if (!this.chainId) throw new Error("chain id is empty");
    if (!(this.tx instanceof Uint8Array)) throw new Error("tx is empty");
    // The union type is gone at run time, so the mode is compared with the literal strings.
    if (!["sync", "async", "block"].includes(this.mode)) throw new Error("invalid mode");
  }

  // Pages broadcast what they had signed; the handler checks their access to the chain.
  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}
