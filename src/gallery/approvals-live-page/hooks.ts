// Window hooks for the live approvals page, so a browser journey can play the wallet's owner
// (make and unlock a key ring) and an outside page (a provider for its origin). They exist
// only in the gallery export, which the app's export never includes.
import { when } from "mobx";

import { RNMessageRequesterExternal } from "../../lib/router";
import { Vorna } from "../../provider";
import { KeyRingStatus } from "../../stores/keyring";
import type { RootStore } from "../../stores/root";

/** What an outside page may call here, by name. */
const PAGE_CALLS = ["enable", "getKey", "signAmino", "signArbitrary", "suggestToken"] as const;
type PageCall = (typeof PAGE_CALLS)[number];

export type CallOutcome =
  { state: "waiting" } | { state: "answered"; value: unknown } | { state: "failed"; error: string };

export interface ApprovalHooks {
  /** Makes the one mnemonic key ring (unlocked) unless there is one, else unlocks it; answers the status's name. */
  createWallet(mnemonic: string, password: string): Promise<string>;
  lock(): Promise<string>;
  unlock(password: string): Promise<string>;
  /** Starts a provider call from `origin`; its outcome is read by `outcome`. */
  call(origin: string, method: PageCall, args: unknown[]): number;
  outcome(ticket: number): CallOutcome;
  /** The outcome once the call ends. */
  settled(ticket: number): Promise<CallOutcome>;
  /** Symbols of the chain's listed tokens, as the tokens store holds them. */
  tokens(chainId: string): string[];
}

declare global {
  interface Window {
    __vornaApprovals?: ApprovalHooks;
  }
}

// Bytes cross into the journey as plain arrays.
function plain(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value ?? null, (_k, v: unknown) =>
      v instanceof Uint8Array ? Array.from(v) : v,
    ),
  );
}

export function makeApprovalHooks(root: RootStore): ApprovalHooks {
  const providers = new Map<string, Vorna>();
  const calls = new Map<number, Promise<CallOutcome>>();
  const outcomes = new Map<number, CallOutcome>();
  let next = 0;

  const loaded = () => when(() => root.keyRingStore.status !== KeyRingStatus.NOTLOADED);
  const provider = (origin: string): Vorna => {
    // Only an origin a page can have: the wallet's own sender stays the wallet's.
    if (!/^https?:\/\/[^/]+$/.test(origin)) throw new Error(`Not a page origin: ${origin}`);
    let p = providers.get(origin);
    if (!p) {
      p = new Vorna(
        "0.12.20",
        "core",
        new RNMessageRequesterExternal(() => ({ url: origin + "/", origin })),
      );
      providers.set(origin, p);
    }
    return p;
  };

  return {
    async createWallet(mnemonic, password) {
      await loaded();
      const keyring = root.keyRingStore;
      if (keyring.status === KeyRingStatus.EMPTY) {
        await keyring.createMnemonicKey(
          mnemonic,
          password,
          { name: "main" },
          { account: 0, change: 0, addressIndex: 0 },
        );
      } else if (keyring.status === KeyRingStatus.LOCKED) {
        await keyring.unlock(password);
      }
      return KeyRingStatus[keyring.status];
    },
    async lock() {
      await root.keyRingStore.lock();
      return KeyRingStatus[root.keyRingStore.status];
    },
    async unlock(password) {
      await root.keyRingStore.unlock(password);
      return KeyRingStatus[root.keyRingStore.status];
    },
    call(origin, method, args) {
      if (!PAGE_CALLS.includes(method)) throw new Error(`Not a page call: ${method}`);
      const ticket = ++next;
      const vorna = provider(origin);
      const fn = vorna[method] as (...a: unknown[]) => Promise<unknown>;
      outcomes.set(ticket, { state: "waiting" });
      const done = fn.apply(vorna, args).then(
        (value): CallOutcome => ({ state: "answered", value: plain(value) }),
        (e: unknown): CallOutcome => ({
          state: "failed",
          error: e instanceof Error ? e.message : String(e),
        }),
      );
      calls.set(
        ticket,
        done.then((o) => {
          outcomes.set(ticket, o);
          return o;
        }),
      );
      return ticket;
    },
    outcome(ticket) {
      const o = outcomes.get(ticket);
      if (!o) throw new Error(`No call ${ticket}`);
      return o;
    },
    settled(ticket) {
      const c = calls.get(ticket);
      if (!c) throw new Error(`No call ${ticket}`);
      return c;
    },
    tokens(chainId) {
      return root.tokensStore.getTokensOf(chainId).tokens.map((t) => t.coinDenom);
    },
  };
}
