import { makeObservable, observableRef } from "mobx";

import type { KVStore } from "../lib/kv-store";
import type { ChainStore } from "../stores/chain";
import type { AppEventSubscriber } from "../stores/events";
import type { KeyRingStore } from "../stores/keyring";
import type { PermissionStore } from "../stores/permission";

/** A connected WalletConnect v1 peer. */
export interface WalletConnectV1Session {
  readonly key: string;
}

/** WalletConnect v1: no client yet, so no sessions; the root store's seat is kept. */
export class WalletConnectStore {
  sessions: WalletConnectV1Session[] = [];

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly eventListener: AppEventSubscriber,
    protected readonly chainStore: ChainStore,
    protected readonly keyRingStore: KeyRingStore,
    protected readonly permissionStore: PermissionStore,
  ) {
    makeObservable(this, { sessions: observableRef });
  }

  onAndroidActivityKilled(): void {}
}
