/*
 * Keeps the list of origins that hold one permission on one chain, and changes it through the
 * background. The shared base class sends the messages, while each subclass supplies the
 * permission type that goes with them. After an add or a remove the list is read again instead of
 * being edited here, so it shows what the background stored.
 */
import { action, makeObservable, observableRef } from "mobx";

import {
  AddPermissionOrigin,
  getBasicAccessPermissionType,
  GetPermissionOriginsMsg,
  getSecret20ViewingKeyPermissionType,
  RemovePermissionOrigin,
} from "../../background";
import { describeError, logger } from "../../lib/logger";
import { BACKGROUND_PORT, type MessageRequester } from "../../lib/router";

/** The origins holding one permission on one chain, as the background keeps them. */
abstract class PermissionInnerStore {
  protected _origins: string[] = [];
  // Answers may cross: only the latest refresh may set the list.
  private refreshes = 0;

  constructor(
    readonly chainId: string,
    protected readonly requester: MessageRequester,
  ) {
    makeObservable<PermissionInnerStore, "_origins" | "setOrigins">(this, {
      _origins: observableRef,
      setOrigins: action,
    });
  }

  /**
   * Read at each message, and in the viewing-key subclass it depends on a field, so it must not be
   * used before that subclass's constructor has set the field.
   */
  protected abstract get permissionType(): string;

  /** Called once by the subclass when it is made; a failure keeps the empty list. */
  protected firstRefresh(): void {
    this.refreshOrigins().catch((e) => {
      logger.warn(`Failed to read the origins of ${this.chainId}: ${describeError(e)}`);
    });
  }

  get origins(): string[] {
    return this._origins;
  }

  async refreshOrigins(): Promise<void> {
    // Two overlapping refreshes get tickets 1 and 2. If answer 1 arrives last, 1 no longer equals
    // the counter's 2 and the stale list is dropped.
    const ticket = ++this.refreshes;
    const origins = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new GetPermissionOriginsMsg(this.chainId, this.permissionType),
    );
    if (ticket === this.refreshes) this.setOrigins(origins);
  }

  async removeOrigin(origin: string): Promise<void> {
    await this.requester.sendMessage(
      BACKGROUND_PORT,
      new RemovePermissionOrigin(this.chainId, this.permissionType, origin),
    );
    // Reached only after the removal succeeded; a failed one throws and leaves the list untouched.
    await this.refreshOrigins();
  }

  protected setOrigins(origins: string[]): void {
    this._origins = origins;
  }
}

export class BasicAccessPermissionInnerStore extends PermissionInnerStore {
  constructor(chainId: string, requester: MessageRequester) {
    super(chainId, requester);
    this.firstRefresh();
  }

  protected get permissionType(): string {
    return getBasicAccessPermissionType();
  }

  async addOrigin(origin: string): Promise<void> {
    await this.requester.sendMessage(
      BACKGROUND_PORT,
      new AddPermissionOrigin(this.chainId, this.permissionType, origin),
    );
    await this.refreshOrigins();
  }
}

export class Secret20ViewingKeyPermissionInnerStore extends PermissionInnerStore {
  constructor(
    chainId: string,
    readonly contractAddress: string,
    requester: MessageRequester,
  ) {
    super(chainId, requester);
    // Must follow super(): contractAddress is assigned only after the base constructor returns,
    // and the request needs it for the permission type.
    this.firstRefresh();
  }

  protected get permissionType(): string {
    return getSecret20ViewingKeyPermissionType(this.contractAddress);
  }
}
