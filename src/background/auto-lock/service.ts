import type { KVStore } from "../../lib/kv-store";
import { KeyRingStatus } from "../keyring";

const DURATION_KEY = "autoLockDuration";

/** `KeyRingStatus.UNLOCKED` of the key ring. */

/** The keyring service as this service uses it. */
export interface AutoLockKeyRingPeer {
  readonly keyRingStatus: KeyRingStatus;
  lock(): void;
}

/** An open window of the extension. */
export interface ExtensionView {
  readonly location: { readonly href: string };
  close(): void;
}

/** The parts of a browser extension's global `browser` that this service uses. */
export interface ExtensionEnvironment {
  readonly idle?: {
    readonly onStateChanged: { addListener(listener: (state: string) => void): void };
  };
  readonly extension?: {
    getBackgroundPage(): ExtensionView | null | undefined;
    getViews(): ExtensionView[];
  };
}

export interface AutoLockAccountServiceOptions {
  readonly monitoringInterval: number;
}

type Timer = ReturnType<typeof setTimeout>;

function extensionEnvironment(): ExtensionEnvironment | undefined {
  return (globalThis as { browser?: ExtensionEnvironment }).browser;
}

/**
 * Locks the key ring after a period without an open wallet window. It needs a browser
 * extension's idle events and window list, so only an extension calls `init`; elsewhere
 * the service keeps its defaults and does nothing.
 */
export class AutoLockAccountService {
  protected keyringService: AutoLockKeyRingPeer | undefined;

  // 0 means never.
  protected autoLockDuration = 0;
  protected appStateCheckTimer: Timer | null = null;
  protected autoLockTimer: Timer | null = null;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly opts: AutoLockAccountServiceOptions = { monitoringInterval: 10000 },
  ) {}

  async init(keyringService: AutoLockKeyRingPeer): Promise<void> {
    this.keyringService = keyringService;
    extensionEnvironment()?.idle?.onStateChanged.addListener((state) => {
      this.stateChangedHandler(state);
    });
    await this.loadDuration();
  }

  get keyRingIsUnlocked(): boolean {
    if (!this.keyringService) throw new Error("Keyring service is null");
    return this.keyringService.keyRingStatus === KeyRingStatus.UNLOCKED;
  }

  /** The device's screen lock locks the key ring at once. */
  stateChangedHandler(state: string): void {
    if (this.autoLockDuration > 0 && state === "locked") {
      this.stopAppStateCheckTimer();
      this.stopAutoLockTimer();
      this.lock();
    }
  }

  startAppStateCheckTimer(): void {
    this.stopAppStateCheckTimer();
    if (this.autoLockDuration > 0 && this.keyRingIsUnlocked) {
      this.appStateCheckTimer = setTimeout(() => {
        this.appStateCheckTimer = null;
        if (this.checkAppIsActive()) {
          // A wallet window is open: no countdown while it is used.
          this.stopAutoLockTimer();
          this.startAppStateCheckTimer();
        } else {
          if (this.keyRingIsUnlocked) this.startAutoLockTimer();
          this.stopAppStateCheckTimer();
        }
      }, this.opts.monitoringInterval);
    }
  }

  stopAppStateCheckTimer(): void {
    if (this.appStateCheckTimer !== null) {
      clearTimeout(this.appStateCheckTimer);
      this.appStateCheckTimer = null;
    }
  }

  /** Whether a wallet window other than the background page is open. */
  checkAppIsActive(): boolean {
    const extension = extensionEnvironment()?.extension;
    const background = extension?.getBackgroundPage();
    const views = extension?.getViews() ?? [];
    if (background) {
      return views.some((view) => view.location.href !== background.location.href);
    }
    return views.length > 0;
  }

  startAutoLockTimer(): void {
    if (!this.keyRingIsUnlocked) throw new Error("Keyring is not unlocked");
    if (this.autoLockDuration <= 0) return;
    this.stopAutoLockTimer();
    this.autoLockTimer = setTimeout(() => {
      this.autoLockTimer = null;
      this.stopAppStateCheckTimer();
      this.stopAutoLockTimer();
      this.lock();
    }, this.autoLockDuration);
  }

  stopAutoLockTimer(): void {
    if (this.autoLockTimer !== null) {
      clearTimeout(this.autoLockTimer);
      this.autoLockTimer = null;
    }
  }

  lock(): void {
    if (!this.keyRingIsUnlocked) return;
    this.keyringService?.lock();

    const extension = extensionEnvironment()?.extension;
    const background = extension?.getBackgroundPage();
    for (const view of extension?.getViews() ?? []) {
      if (background && view.location.href === background.location.href) continue;
      view.close();
    }
  }

  getAutoLockDuration(): number {
    return this.autoLockDuration;
  }

  async setDuration(duration: number): Promise<void> {
    this.autoLockDuration = duration;
    if (duration <= 0) {
      this.stopAppStateCheckTimer();
      this.stopAutoLockTimer();
    }
    await this.kvStore.set(DURATION_KEY, duration);
  }

  async loadDuration(): Promise<void> {
    this.autoLockDuration = (await this.kvStore.get<number>(DURATION_KEY)) ?? 0;
  }
}
