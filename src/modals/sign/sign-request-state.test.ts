import { SignDoc, TxBody, AuthInfo } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import type { StdSignDoc } from "../../lib/cosmos";
import {
  FeeConfig,
  MemoConfig,
  SignDocAmountConfig,
  ZeroAllowedGasConfig,
} from "../../lib/tx-config";
import {
  accountStore,
  address,
  chainStore,
  FakeQueriesStore,
} from "../../lib/tx-config/testing/fakes";
import { SignDocWrapper } from "../../sign-doc";
import type { WalletConnectV2Store } from "../../wallet-connect";
import { type SignWCV2Store, walletConnectPeerSources } from "./peer-sources";
import { SignDocHelper } from "./sign-doc-helper";
import { type SignPeerMetadata, type SignRequest, SignRequestState } from "./sign-request-state";

const CHAIN = "cosmoshub-4";
const signer = address("cosmos", 1);
const PAGE = "https://dapp.example";

function forms() {
  const chains = chainStore();
  const queries = new FakeQueriesStore(chains);
  const gasConfig = new ZeroAllowedGasConfig(chains, "osmosis-1", 0);
  const amountConfig = new SignDocAmountConfig(chains, accountStore, "osmosis-1", "");
  const feeConfig = new FeeConfig(chains, queries, "osmosis-1", "", amountConfig, gasConfig);
  const memoConfig = new MemoConfig(chains, "osmosis-1");
  const helper = new SignDocHelper(feeConfig, memoConfig);
  amountConfig.setSignDocHelper(helper);
  const state = new SignRequestState("osmosis-1");
  // What the modal's next render does with the state: the hooks move the configs along.
  const render = () => {
    for (const c of [gasConfig, amountConfig, feeConfig, memoConfig]) c.setChain(state.chainId);
    amountConfig.setSigner(state.signer);
    feeConfig.setSender(state.signer);
  };
  return {
    gasConfig,
    feeConfig,
    memoConfig,
    helper,
    state,
    render,
    targets: { helper, gasConfig, memoConfig, feeConfig },
  };
}

const aminoDoc = (fee: { denom: string; amount: string }[], memo = ""): StdSignDoc => ({
  chain_id: CHAIN,
  account_number: "1",
  sequence: "0",
  fee: { amount: fee, gas: "150000" },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: signer, amount: [] } }],
  memo,
});

const request = (
  wrapper: SignDocWrapper,
  opts: { id?: string; isInternal?: boolean; preferNoSetFee?: boolean; origin?: string } = {},
): SignRequest => ({
  id: opts.id ?? "1",
  isInternal: opts.isInternal ?? false,
  data: {
    msgOrigin: opts.origin ?? PAGE,
    signer,
    signDocWrapper: wrapper,
    signOptions: opts.preferNoSetFee === undefined ? {} : { preferNoSetFee: opts.preferNoSetFee },
  },
});

describe("SignRequestState.load", () => {
  const DOC_FEE = [{ denom: "uatom", amount: "777" }];
  // average = ceil(0.025 × 150000) = 3750
  test.each<[boolean, boolean, boolean, boolean, string]>([
    [true, true, true, true, "777"],
    [true, true, false, false, "3750"],
    [true, false, true, false, "3750"],
    [false, true, true, true, "777"],
    [false, false, true, false, "3750"],
    [false, true, false, false, "3750"],
  ])(
    "internal %s, preferNoSetFee %s, fee coin %s → manual %s, fee %s",
    (isInternal, preferNoSetFee, withFee, manual, amount) => {
      const f = forms();
      const wrapper = SignDocWrapper.fromAminoSignDoc(aminoDoc(withFee ? DOC_FEE : []));
      f.state.load(request(wrapper, { isInternal, preferNoSetFee }), f.targets);
      f.render();
      expect(f.state.isInternal).toBe(isInternal);
      expect(f.state.chainId).toBe(CHAIN);
      expect(f.state.signer).toBe(signer);
      expect(f.gasConfig.gas).toBe(150000);
      expect(f.feeConfig.isManual).toBe(manual);
      expect(f.feeConfig.feeType).toBe(manual ? undefined : "average");
      expect(f.feeConfig.toStdFee().amount).toEqual([{ denom: "uatom", amount }]);
    },
  );

  test("an escaped amino memo is shown unescaped and approved escaped", () => {
    const f = forms();
    const escaped = "\\u003cb\\u003e \\u0026 \\u003e";
    f.state.load(request(SignDocWrapper.fromAminoSignDoc(aminoDoc([], escaped))), f.targets);
    f.render();
    expect(f.memoConfig.memo).toBe("<b> & >");
    expect(f.helper.signDocWrapper!.aminoSignDoc.memo).toBe(escaped);
  });

  test("a direct memo is shown and approved unchanged, body bytes and all", () => {
    const f = forms();
    const memo = "<b> & \\u003c";
    const bodyBytes = TxBody.encode(TxBody.fromPartial({ memo })).finish();
    const doc = SignDoc.fromPartial({
      bodyBytes,
      authInfoBytes: AuthInfo.encode(
        AuthInfo.fromPartial({ fee: { amount: [], gasLimit: 90000n } }),
      ).finish(),
      chainId: CHAIN,
      accountNumber: 1n,
    });
    f.state.load(request(SignDocWrapper.fromDirectSignDoc(doc)), f.targets);
    f.render();
    expect(f.memoConfig.memo).toBe(memo);
    expect(f.gasConfig.gas).toBe(90000);
    expect(f.helper.signDocWrapper!.protoSignDoc.signDoc.bodyBytes).toEqual(bodyBytes);
  });

  test("the user's edits stay until a new request is loaded", () => {
    const f = forms();
    const wrapper = SignDocWrapper.fromAminoSignDoc(aminoDoc(DOC_FEE, "first"));
    f.state.load(request(wrapper, { preferNoSetFee: true }), f.targets);
    f.render();
    f.memoConfig.setMemo("mine");
    f.feeConfig.setFeeType("high");
    f.render();
    expect(f.helper.signDocWrapper!.aminoSignDoc.memo).toBe("mine");
    f.state.load(request(wrapper, { id: "2", preferNoSetFee: true }), f.targets);
    expect(f.memoConfig.memo).toBe("first");
    expect(f.feeConfig.isManual).toBe(true);
  });
});

// The app's v2 store is what the modal reads metadata from.
const v2StoreFits = (s: WalletConnectV2Store): SignWCV2Store => s;
void v2StoreFits;

describe("SignRequestState peer", () => {
  const V1 = "https://vorna_wc_virtual.client-1";
  const V2 = "https://vorna_wc_virtual@2.0123456789abcdef0123";
  const v1Peer: SignPeerMetadata = { name: "V1 dApp", url: "https://v1.example", icons: [] };
  const v2Peer: SignPeerMetadata = { name: "V2 dApp", url: "https://v2.example", icons: [] };
  const doc = () => SignDocWrapper.fromAminoSignDoc(aminoDoc([]));

  function v2Deferred() {
    const asked: string[] = [];
    let resolve: (m: SignPeerMetadata | undefined) => void = () => {};
    const store = {
      getSessionMetadata(id: string) {
        asked.push(id);
        return new Promise<SignPeerMetadata | undefined>((r) => (resolve = r));
      },
    };
    return { asked, store, resolve: (m: SignPeerMetadata | undefined) => resolve(m) };
  }

  test.each<[string, string, SignPeerMetadata | undefined]>([
    ["a v1 session's peer", V1, v1Peer],
    ["a v1 origin whose session is gone", "https://vorna_wc_virtual.gone", undefined],
    ["a web page", PAGE, undefined],
  ])("%s", (_, origin, peer) => {
    const f = forms();
    const v1 = {
      getSession: (id: string) => (id === "client-1" ? { peerMeta: v1Peer } : undefined),
    };
    const peers = walletConnectPeerSources(v1, v2Deferred().store);
    f.state.load(request(doc(), { origin }), f.targets, peers);
    expect(f.state.peer).toEqual(peer);
  });

  test("a v2 peer shows once it resolves", async () => {
    const f = forms();
    const v2 = v2Deferred();
    f.state.load(
      request(doc(), { origin: V2 }),
      f.targets,
      walletConnectPeerSources(undefined, v2.store),
    );
    expect(v2.asked).toEqual(["0123456789abcdef0123"]);
    expect(f.state.peer).toBeUndefined();
    v2.resolve(v2Peer);
    await new Promise((r) => setImmediate(r));
    expect(f.state.peer).toEqual(v2Peer);
  });

  test("a v2 peer that resolves late never lands on the next request", async () => {
    const f = forms();
    const v2 = v2Deferred();
    const peers = walletConnectPeerSources(undefined, v2.store);
    f.state.load(request(doc(), { id: "wc", origin: V2 }), f.targets, peers);
    f.state.load(request(doc(), { id: "page", origin: PAGE }), f.targets, peers);
    v2.resolve(v2Peer);
    await new Promise((r) => setImmediate(r));
    expect(f.state.requestId).toBe("page");
    expect(f.state.peer).toBeUndefined();
  });
});
