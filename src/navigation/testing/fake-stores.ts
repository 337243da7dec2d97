// The few root-store fields the navigation tree reads, as observables a test or the
// gallery sets by hand.
import { action, makeObservable, observable } from "mobx";

import { WalletStatus } from "../../stores/account";
import { KeyRingStatus } from "../../stores/keyring";
import type { RootStore } from "../../stores/root";

export interface FakeChain {
  chainId: string;
  chainName: string;
}

/**
 * The setters are MobX actions on observable fields, so observers react to them. The two recording
 * arrays are plain and trigger nothing.
 */
export class FakeNavigationStores {
  status: KeyRingStatus;
  chains: FakeChain[];
  currentChainId: string;
  v1Sessions: { key: string }[] = [];
  v2Sessions: { topic: string }[] = [];
  accountLoaded = true;
  readonly pageViews: string[] = [];
  readonly events: string[] = [];

  constructor(
    status: KeyRingStatus = KeyRingStatus.UNLOCKED,
    chains: FakeChain[] = [
      { chainId: "cosmoshub-4", chainName: "Cosmos Hub" },
      { chainId: "osmosis-1", chainName: "Osmosis" },
    ],
  ) {
    this.status = status;
    this.chains = chains;
    // The first chain starts as the current one, so `chains` needs at least one entry; an empty
    // array throws here.
    this.currentChainId = chains[0].chainId;
    makeObservable(this, {
      status: observable,
      chains: observable,
      currentChainId: observable,
      v1Sessions: observable,
      v2Sessions: observable,
      accountLoaded: observable,
      setStatus: action,
      selectChain: action,
      setSessions: action,
      setAccountLoaded: action,
    });
  }

  setStatus(status: KeyRingStatus) {
    this.status = status;
  }
  selectChain(chainId: string) {
    this.currentChainId = chainId;
  }
  /**
   * Replaces both lists. `setSessions(2, 1)` gives the keys v1-0 and v1-1 and the topic v2-0;
   * zeros clear them.
   */
  setSessions(v1: number, v2: number) {
    this.v1Sessions = Array.from({ length: v1 }, (_, i) => ({ key: `v1-${i}` }));
    this.v2Sessions = Array.from({ length: v2 }, (_, i) => ({ topic: `v2-${i}` }));
  }
  setAccountLoaded(loaded: boolean) {
    this.accountLoaded = loaded;
  }

  /** The fields as the root store names them. */
  asRootStore(): RootStore {
    // Inside the nested getters `this` is the small object they sit on, so the instance is kept
    // under another name.
    const self = this;
    // Looked up afresh on each read. The current id must be one of `chains`, because the `!` only
    // quiets the compiler.
    const current = () => self.chains.find((c) => c.chainId === self.currentChainId)!;
    const stores = {
      keyRingStore: {
        // A getter, not a copied value: it reads the observable when asked, so observers track it
        // and a later `setStatus` shows through.
        get status() {
          return self.status;
        },
        // Rejecting makes a test that tries to unlock by password fail openly; it has to call
        // `setStatus`.
        unlock: () => Promise.reject(new Error("The fake key ring opens by setStatus only")),
      },
      keychainStore: {
        isBiometryOn: false,
        tryUnlockWithBiometry: () => Promise.reject(new Error("No biometry here")),
      },
      chainStore: {
        get current() {
          return current();
        },
        get chainInfosInUI() {
          // The drawer reads a chain's picture from its record.
          return self.chains.map((c) => ({ ...c, raw: c }));
        },
        selectChain: (chainId: string) => self.selectChain(chainId),
        saveLastViewChainId: async () => {},
      },
      accountStore: {
        // The argument is ignored, so every chain shares one account state. The address is empty
        // until `accountLoaded` is true.
        getAccount: () => ({
          get walletStatus() {
            return self.accountLoaded ? WalletStatus.Loaded : WalletStatus.Loading;
          },
          get bech32Address() {
            return self.accountLoaded ? "cosmos1fakeaccount" : "";
          },
          rejectionReason: undefined,
        }),
      },
      walletConnectStore: {
        get sessions() {
          return self.v1Sessions;
        },
      },
      walletConnectV2Store: { getSessions: () => self.v2Sessions },
      analyticsStore: {
        // Only the names are kept, in call order; further arguments are dropped.
        logPageView: (name: string) => self.pageViews.push(name),
        logEvent: (name: string) => self.events.push(name),
      },
    };
    // Only what the tree reads; the rest of the root store is never touched here.
    return stores as unknown as RootStore;
  }
}
