// Stores for drawing the sign modals without a background: a sign request list that the
// page fills, a chain with balances that answer at once or never, fixed prices. The form
// configurations inside the modal stay the real ones.
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";

import type { AppCurrency, ChainInfo } from "../../../lib/chain-info";
import { makeADR36AminoSignDoc, type StdSignDoc } from "../../../lib/cosmos";
import { ChainStore } from "../../../lib/query";
import { CoinPretty, Dec, PricePretty } from "../../../lib/units";
import { SignDocWrapper } from "../../../sign-doc";
import type { ADR36SignModalStores } from "../adr36-sign-modal";
import type { SignModalInteraction, SignModalStores } from "../sign-modal";
import { fakeAccount } from "./fakes";

export const GALLERY_SIGNER = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
const VALIDATOR = "cosmosvaloper1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5avs2m7";
const ATOM: AppCurrency = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
};

const HUB: ChainInfo = {
  rpc: "http://127.0.0.1:1/rpc",
  rest: "http://127.0.0.1:1/rest",
  chainId: "cosmoshub-4",
  chainName: "Cosmos Hub",
  stakeCurrency: ATOM,
  bip44: { coinType: 118 },
  bech32Config: {
    bech32PrefixAccAddr: "cosmos",
    bech32PrefixAccPub: "cosmospub",
    bech32PrefixValAddr: "cosmosvaloper",
    bech32PrefixValPub: "cosmosvaloperpub",
    bech32PrefixConsAddr: "cosmosvalcons",
    bech32PrefixConsPub: "cosmosvalconspub",
  },
  currencies: [ATOM],
  feeCurrencies: [ATOM],
  features: [],
};

type Waiting = NonNullable<SignModalInteraction["waitingData"]>;

/** One waiting request at a time; an approval "signs" for a moment, then the request leaves. */
export class FakeSignInteraction implements SignModalInteraction {
  waitingData: Waiting | undefined = undefined;
  isLoading = false;
  approved: SignDocWrapper[] = [];

  constructor() {
    makeObservable(this, {
      waitingData: observableRef,
      isLoading: observable,
      approved: observableShallow,
      show: action,
      end: action,
    });
  }

  show(waiting: Waiting): void {
    this.waitingData = waiting;
  }

  end(): void {
    this.waitingData = undefined;
    this.isLoading = false;
  }

  async approveAndWaitEnd(signDocWrapper: SignDocWrapper): Promise<void> {
    action(() => {
      this.approved.push(signDocWrapper);
      this.isLoading = true;
    })();
    await new Promise((r) => setTimeout(r, 800));
    this.end();
  }

  async rejectAll(): Promise<void> {
    this.end();
  }

  async rejectWithId(id: string): Promise<void> {
    if (this.waitingData?.id === id) this.end();
  }
}

/** Balances that answer with `amount` at once, or never ("loading"). */
function queriesStore(amount: string | "loading") {
  const balances = {
    getBalanceInner: (currency: AppCurrency) => ({
      response: amount === "loading" ? undefined : { data: {} },
      balance: new CoinPretty(currency, amount === "loading" ? "0" : amount),
    }),
    getBalanceFromCurrency: (currency: AppCurrency) =>
      new CoinPretty(currency, amount === "loading" ? "0" : amount),
  };
  return {
    get: () => ({
      queryBalances: { getQueryBech32Address: () => balances },
      cosmos: {
        queryDelegations: {
          getQueryBech32Address: () => ({
            response: {},
            getDelegationTo: () => new CoinPretty(ATOM, "0"),
          }),
        },
      },
      quorl: { getNameQuery: () => ({ isFetching: false, error: undefined, address: "" }) },
    }),
  };
}

const USD = { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" };

export function fakeSignModalStores(
  balance: string | "loading",
): SignModalStores & ADR36SignModalStores & { signInteractionStore: FakeSignInteraction } {
  const chainStore = Object.assign(new ChainStore([HUB]), { current: { chainId: HUB.chainId } });
  return {
    signInteractionStore: new FakeSignInteraction(),
    chainStore,
    accountStore: {
      getAccount: (chainId: string) => ({ ...fakeAccount(chainId), bech32Address: GALLERY_SIGNER }),
    },
    queriesStore: queriesStore(balance) as unknown as SignModalStores["queriesStore"],
    priceStore: {
      calculatePrice: (coin) => new PricePretty(USD, coin.toDec().mul(new Dec("11.2"))),
    },
  } as SignModalStores & ADR36SignModalStores & { signInteractionStore: FakeSignInteraction };
}

const transactionDoc = (memo: string): StdSignDoc => ({
  chain_id: HUB.chainId,
  account_number: "12",
  sequence: "3",
  fee: { amount: [{ denom: "uatom", amount: "5000" }], gas: "200000" },
  msgs: [
    {
      type: "cosmos-sdk/MsgSend",
      value: {
        from_address: GALLERY_SIGNER,
        to_address: GALLERY_SIGNER,
        amount: [{ denom: "uatom", amount: "1500000" }],
      },
    },
    {
      type: "cosmos-sdk/MsgDelegate",
      value: {
        delegator_address: GALLERY_SIGNER,
        validator_address: VALIDATOR,
        amount: { denom: "uatom", amount: "2000000" },
      },
    },
    {
      type: "osmosis/gamm/swap-exact-amount-in",
      value: { sender: GALLERY_SIGNER, routes: [{ pool_id: "1", token_out_denom: "uosmo" }] },
    },
  ],
  memo,
});

/** A page's three-message transaction. */
export function transactionRequest(id: string, memo = "Thanks & bye"): Waiting {
  return {
    id,
    type: "request-sign",
    isInternal: false,
    data: {
      chainId: HUB.chainId,
      msgOrigin: "https://dapp.example",
      signer: GALLERY_SIGNER,
      signDocWrapper: SignDocWrapper.fromAminoSignDoc(transactionDoc(memo)),
      signOptions: {},
    },
  };
}

/** A page's proof of ownership over a JSON text. */
export function proofRequest(id: string): Waiting {
  const text = JSON.stringify({ action: "login", site: "dapp.example", nonce: 42 });
  return {
    id,
    type: "request-sign",
    isInternal: false,
    data: {
      chainId: HUB.chainId,
      msgOrigin: "https://dapp.example",
      signer: GALLERY_SIGNER,
      signDocWrapper: SignDocWrapper.fromAminoSignDoc(makeADR36AminoSignDoc(GALLERY_SIGNER, text)),
      signOptions: {},
      isADR36WithString: true,
    },
  };
}
