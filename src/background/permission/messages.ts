import { Message } from "../../lib/router";

export const ROUTE = "permission";

// Field names avoid `type` and `origin`: `type()` is the message's own method and
// `origin` is the sender's origin, which the requester writes onto every message.

function checkText(value: unknown, error: string): void {
  if (typeof value !== "string" || value.length === 0) throw new Error(error);
}

/** The origins holding a permission on a chain. */
export class GetPermissionOriginsMsg extends Message<string[]> {
  public static type() {
    return "get-permission-origins";
  }

  constructor(
    public readonly chainId: string,
    public readonly permissionType: string,
  ) {
    super();
  }

  validateBasic(): void {
    checkText(this.chainId, "chain id not set");
    checkText(this.permissionType, "permission type not set");
  }

  route(): string {
    return ROUTE;
  }
}

/** The chain identifiers on which an origin holds a permission. */
export class GetOriginPermittedChainsMsg extends Message<string[]> {
  public static type() {
    return "get-origin-permitted-chains";
  }

  constructor(
    public readonly permissionOrigin: string,
    public readonly permissionType: string,
  ) {
    super();
  }

  validateBasic(): void {
    checkText(this.permissionOrigin, "origin not set");
    checkText(this.permissionType, "permission type not set");
  }

  route(): string {
    return ROUTE;
  }
}

/** The wallet's own screens grant an origin a permission without a request. */
export class AddPermissionOrigin extends Message<void> {
  public static type() {
    return "add-permission-origin";
  }

  constructor(
    public readonly chainId: string,
    public readonly permissionType: string,
    public readonly permissionOrigin: string,
  ) {
    super();
  }

  validateBasic(): void {
    checkText(this.chainId, "chain id not set");
    checkText(this.permissionType, "permission type not set");
    checkText(this.permissionOrigin, "origin not set");
  }

  route(): string {
    return ROUTE;
  }
}

export class RemovePermissionOrigin extends Message<void> {
  public static type() {
    return "remove-permission-origin";
  }

  constructor(
    public readonly chainId: string,
    public readonly permissionType: string,
    public readonly permissionOrigin: string,
  ) {
    super();
  }

  validateBasic(): void {
    checkText(this.chainId, "chain id not set");
    checkText(this.permissionType, "permission type not set");
    checkText(this.permissionOrigin, "origin not set");
  }

  route(): string {
    return ROUTE;
  }
}

/** A dApp asks for basic access to chains; the user is asked once for those not granted. */
export class EnableAccessMsg extends Message<void> {
  public static type() {
    return "enable-access";
  }

  constructor(public readonly chainIds: string[]) {
    super();
  }

  validateBasic(): void {
    if (!Array.isArray(this.chainIds) || this.chainIds.length === 0) {
      throw new Error("chain id not set");
    }
    for (const chainId of this.chainIds) checkText(chainId, "chain id not set");
  }

  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}
