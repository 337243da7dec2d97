/*
 * Lists the permission requests waiting for the user, answers them, and gives access to the
 * origins behind each permission. Waiting records come from the interaction store and are sorted
 * by permission type into two computed lists. Inner stores are made on demand by the inherited
 * map, one per permission, chain and contract. Approving ties the two sides together: once the
 * background accepts, the inner stores of the chains in the request are read again.
 */
import { action, computed, makeObservable, observable } from "mobx";

import {
  GetOriginPermittedChainsMsg,
  INTERACTION_TYPE_PERMISSION,
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  type PermissionData,
  splitSecret20ViewingKeyPermissionType,
} from "../../background";
import { HasMapStore } from "../../lib/query";
import { BACKGROUND_PORT, type MessageRequester } from "../../lib/router";
import type { InteractionStore } from "../interaction";
import {
  BasicAccessPermissionInnerStore,
  Secret20ViewingKeyPermissionInnerStore,
} from "./inner-stores";

type InnerStore = BasicAccessPermissionInnerStore | Secret20ViewingKeyPermissionInnerStore;

/**
 * The contract matters for viewing keys alone; basic access fills the member with one constant, so
 * that each chain has a single basic access key.
 */
interface InnerKey {
  type: "basicAccess" | "viewingKey";
  chainId: string;
  contractAddress: string;
}

// The members in this order make the key text; one text, one inner store.
const keyOf = (key: InnerKey) =>
  JSON.stringify({ type: key.type, chainId: key.chainId, contractAddress: key.contractAddress });

export interface WaitingBasicAccessPermission {
  id: string;
  data: { chainIds: string[]; origins: string[] };
}

export interface WaitingSecret20ViewingKeyAccessPermission {
  id: string;
  data: { chainIds: string[]; contractAddress: string; origins: string[] };
}

/** Permission requests waiting for the user, and the origins that hold each permission. */
export class PermissionStore extends HasMapStore<InnerStore> {
  protected _isLoading = false;

  constructor(
    protected readonly interactionStore: InteractionStore,
    protected readonly requester: MessageRequester,
  ) {
    // The map hands the creator only the key text, so the parts are parsed back out of it. It uses
    // the constructor's requester parameter, since `this` is not available in the arguments of
    // super().
    super((text) => {
      const key = JSON.parse(text) as InnerKey;
      return key.type === "basicAccess"
        ? new BasicAccessPermissionInnerStore(key.chainId, requester)
        : new Secret20ViewingKeyPermissionInnerStore(key.chainId, key.contractAddress, requester);
    });
    makeObservable<PermissionStore, "_isLoading" | "setLoading">(this, {
      _isLoading: observable,
      setLoading: action,
      waitingBasicAccessPermissions: computed,
      waitingSecret20ViewingKeyAccessPermissions: computed,
    });
  }

  getBasicAccessInfo(chainId: string): BasicAccessPermissionInnerStore {
    // The cast holds because the type inside the key decides which class the creator makes.
    return this.get(
      keyOf({ type: "basicAccess", chainId, contractAddress: "" }),
    ) as BasicAccessPermissionInnerStore;
  }

  getSecret20ViewingKeyAccessInfo(
    chainId: string,
    contractAddress: string,
  ): Secret20ViewingKeyPermissionInnerStore {
    return this.get(
      keyOf({ type: "viewingKey", chainId, contractAddress }),
    ) as Secret20ViewingKeyPermissionInnerStore;
  }

  /** The chain identifiers on which the origin holds the permission. */
  getOriginPermittedChains(origin: string, type: string): Promise<string[]> {
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new GetOriginPermittedChainsMsg(origin, type),
    );
  }

  get waitingDatas() {
    return this.interactionStore.getDatas<PermissionData>(INTERACTION_TYPE_PERMISSION);
  }

  /**
   * Follows the interaction store, so an answered request leaves this list without any work here.
   * The raw permission type is dropped, since it is the same kind for every entry.
   */
  get waitingBasicAccessPermissions(): WaitingBasicAccessPermission[] {
    return this.waitingDatas
      .filter((d) => isBasicAccessPermissionType(d.data.type))
      .map((d) => ({ id: d.id, data: { chainIds: d.data.chainIds, origins: d.data.origins } }));
  }

  get waitingSecret20ViewingKeyAccessPermissions(): WaitingSecret20ViewingKeyAccessPermission[] {
    return this.waitingDatas
      .filter((d) => isSecret20ViewingKeyPermissionType(d.data.type))
      .map((d) => ({
        id: d.id,
        data: {
          chainIds: d.data.chainIds,
          contractAddress: splitSecret20ViewingKeyPermissionType(d.data.type),
          origins: d.data.origins,
        },
      }));
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Fails with the background's error if it does not know the request, and then refreshes nothing.
   */
  async approve(id: string): Promise<void> {
    this.setLoading(true);
    try {
      // Read before the approval takes the record out of the list.
      const record = this.waitingDatas.find((d) => d.id === id);
      await this.interactionStore.approve(INTERACTION_TYPE_PERMISSION, id, {});
      // An id that was not listed is still sent to the background; without its record there are no
      // chains to refresh.
      if (!record) return;
      const { type, chainIds } = record.data;
      if (isBasicAccessPermissionType(type)) {
        // One chain after the other, so the requests go out in the order of chainIds. A store made
        // by this very call also has its first refresh under way; the later ticket wins, so the
        // list reflects the approval.
        for (const chainId of chainIds) await this.getBasicAccessInfo(chainId).refreshOrigins();
      } else if (isSecret20ViewingKeyPermissionType(type)) {
        const contractAddress = splitSecret20ViewingKeyPermissionType(type);
        for (const chainId of chainIds) {
          await this.getSecret20ViewingKeyAccessInfo(chainId, contractAddress).refreshOrigins();
        }
      }
    } finally {
      // Runs on failure as well, so a refused approval does not leave the store loading.
      this.setLoading(false);
    }
  }

  async reject(id: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.interactionStore.reject(INTERACTION_TYPE_PERMISSION, id);
    } finally {
      this.setLoading(false);
    }
  }

  async rejectAll(): Promise<void> {
    this.setLoading(true);
    try {
      // Covers only requests of the permission type; other kinds of interaction stay waiting.
      await this.interactionStore.rejectAll(INTERACTION_TYPE_PERMISSION);
    } finally {
      this.setLoading(false);
    }
  }

  protected setLoading(flag: boolean): void {
    this._isLoading = flag;
  }
}
