// Fakes of the stores the renderers read: an account with the app's message options and a
// provider whose enigma utility decrypts with a fixed key, and Agoric queries a test sets.
import { gcm } from "@noble/ciphers/aes.js";
import { base64 } from "@scure/base";
import { makeObservable, observableRef, runInAction } from "mobx";

import type { AppCurrency } from "../../../lib/chain-info";
import type {
  CapData,
  CapDataQuery,
  SignAccount,
  SignAgoricQueries,
  SignProvider,
  SignStores,
} from "../types";

export const ATOM: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
export const CURRENCIES: readonly AppCurrency[] = [ATOM];

const LEGACY = /^(bombay|columbus)-/;

/** The account's amino names as the app sets them, legacy Terra Classic names included. */
export function fakeAccount(chainId: string, provider?: SignProvider): SignAccount {
  const legacy = LEGACY.test(chainId);
  return {
    cosmos: {
      msgOpts: {
        send: { native: { type: legacy ? "bank/MsgSend" : "cosmos-sdk/MsgSend" } },
        ibcTransfer: { type: "cosmos-sdk/MsgTransfer" },
        redelegate: {
          type: legacy ? "staking/MsgBeginRedelegate" : "cosmos-sdk/MsgBeginRedelegate",
        },
        undelegate: { type: legacy ? "staking/MsgUndelegate" : "cosmos-sdk/MsgUndelegate" },
        delegate: { type: legacy ? "staking/MsgDelegate" : "cosmos-sdk/MsgDelegate" },
        withdrawRewards: {
          type: legacy
            ? "distribution/MsgWithdrawDelegationReward"
            : "cosmos-sdk/MsgWithdrawDelegationReward",
        },
        govVote: { type: "cosmos-sdk/MsgVote" },
        govV1Vote: { type: "cosmos-sdk/v1/MsgVote" },
      },
    },
    cosmwasm: { msgOpts: { executeWasm: { type: "wasm/MsgExecuteContract" } } },
    secret: { msgOpts: { executeSecretWasm: { type: "wasm/MsgExecuteContract" } } },
    getVorna: () => Promise.resolve(provider),
  };
}

const KEY = new Uint8Array(32).fill(7);

/** Encrypts as the Secret network's message: nonce (32), 32 unread bytes, ciphertext. */
export function secretEncrypt(json: unknown): string {
  const nonce = new Uint8Array(32).map((_, i) => i + 1);
  // The plaintext starts with the 64-byte code hash, which the view drops.
  const plain = new Uint8Array([
    ...new Uint8Array(64).fill(0x61),
    ...new TextEncoder().encode(JSON.stringify(json)),
  ]);
  const ciphertext = gcm(KEY, nonce.slice(0, 12)).encrypt(plain);
  return base64.encode(new Uint8Array([...nonce, ...new Uint8Array(32), ...ciphertext]));
}

/** A provider whose enigma utility decrypts with the fixed key; counts its decryptions. */
export function fakeProvider(): SignProvider & { decryptions: string[] } {
  const decryptions: string[] = [];
  return {
    decryptions,
    getEnigmaUtils: (chainId) => ({
      decrypt: async (ciphertext, nonce) => {
        decryptions.push(chainId);
        return gcm(KEY, nonce.slice(0, 12)).decrypt(ciphertext);
      },
    }),
  };
}

export class FakeCapDataQuery implements CapDataQuery {
  data: CapData | undefined = undefined;
  error: { message: string } | undefined = undefined;

  constructor() {
    makeObservable(this, { data: observableRef, error: observableRef });
  }

  set(data?: CapData, error?: { message: string }): void {
    runInAction(() => {
      this.data = data;
      this.error = error;
    });
  }
}

export class FakeAgoricQueries implements SignAgoricQueries {
  readonly queryVbankAssets = new FakeCapDataQuery();
  readonly queryBrands = new FakeCapDataQuery();
  readonly boardAux = new Map<string, FakeCapDataQuery>();
  readonly queryBoardAux = {
    getBoardAux: (brand: string): FakeCapDataQuery => {
      let q = this.boardAux.get(brand);
      if (!q) {
        q = new FakeCapDataQuery();
        this.boardAux.set(brand, q);
      }
      return q;
    },
  };
}

/** Stores holding one account per chain and the given Agoric queries. */
export function fakeStores(
  provider?: SignProvider,
  agoric: SignAgoricQueries = new FakeAgoricQueries(),
): SignStores {
  const accounts = new Map<string, SignAccount>();
  return {
    accountStore: {
      getAccount: (chainId) => {
        let a = accounts.get(chainId);
        if (!a) {
          a = fakeAccount(chainId, provider);
          accounts.set(chainId, a);
        }
        return a;
      },
    },
    queriesStore: { get: () => ({ agoric }) },
  };
}
