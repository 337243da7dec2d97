// The messages the sign page shows: one per renderer, on fake stores.
import type { AppCurrency } from "../../lib/chain-info";
import {
  renderAminoMessage,
  renderMsgProvisionSmartWallet,
  renderMsgWalletSpendAction,
  type RenderedMsg,
} from "../../modals/sign";
import {
  ATOM_AUX,
  ATOM_BOARD,
  BRANDS,
  KREAD_AUX,
  KREAD_BOARD,
  spendAction,
  VBANK_ASSETS,
} from "../../modals/sign/testing/agoric-fixtures";
import {
  FakeAgoricQueries,
  fakeAccount,
  fakeProvider,
  fakeStores,
  secretEncrypt,
} from "../../modals/sign/testing/fakes";

/**
 * Reused as recipient, sender and contract, since the examples need well-formed text and not
 * distinct parties.
 */
const ADDR = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
const VAL = "cosmosvaloper1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5avs2m7";
/**
 * Both coins have six decimals, so the 1500000 uatom of the send example stands for 1.5 ATOM, and
 * the 12345678 uatom of the redelegation for 12.345678 ATOM.
 */
const CURRENCIES: AppCurrency[] = [
  { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 },
  { coinDenom: "OSMO", coinMinimalDenom: "uosmo", coinDecimals: 6 },
];
const HUB = "cosmoshub-4";
/**
 * One hub account serves all the amino examples, including those rendered with another chain id.
 */
const account = fakeAccount(HUB);
/**
 * Renders as soon as it is called, so the list below holds finished results when the module has
 * loaded. The chain id defaults to the hub; the two secret examples pass "secret-4" in its place.
 */
const amino = (type: string, value: unknown, chainId = HUB) =>
  renderAminoMessage(account, { type, value }, CURRENCIES, chainId);

/**
 * Must be filled with assets, brands and board records for the spend actions to show as loaded.
 */
const loaded = new FakeAgoricQueries();
loaded.queryVbankAssets.set(VBANK_ASSETS);
loaded.queryBrands.set(BRANDS);
loaded.queryBoardAux.getBoardAux(ATOM_BOARD).set(ATOM_AUX);
loaded.queryBoardAux.getBoardAux(KREAD_BOARD).set(KREAD_AUX);
// A brand on the board but in no list of names.
loaded.queryBoardAux.getBoardAux("board0000").set(ATOM_AUX);
/**
 * Gets the assets only. Brands and board records are left unset, which is what keeps a spend
 * action in its loading state.
 */
const loading = new FakeAgoricQueries();
loading.queryVbankAssets.set(VBANK_ASSETS);

export const loadedStores = fakeStores(fakeProvider(), loaded);
/**
 * Passes undefined where the loaded stores get a provider, so this set has neither a provider nor
 * complete query answers.
 */
export const loadingStores = fakeStores(undefined, loading);

/**
 * One entry of the page: an id, the rendered message, and which of the two store sets it is shown
 * on.
 */
export interface Example {
  /**
   * Must be unique, as the page uses it both as the React key and in the test id, for instance
   * "msg-send".
   */
  readonly id: string;
  readonly rendered: RenderedMsg;
  /**
   * True selects `loadingStores`; when left out, the example is shown on `loadedStores`.
   */
  readonly loading?: boolean;
}

/**
 * The page shows these in list order. "spend-action" and "spend-action-loading" render the same
 * message and differ only in the stores under them. "secret-failed" overwrites the first four
 * characters of an encrypted message and keeps its length, so it still looks like a ciphertext but
 * differs from what was encrypted. "spend-action-unreadable" points at the board id that has a
 * record but no name.
 */
export const EXAMPLES: readonly Example[] = [
  {
    id: "send",
    rendered: amino("cosmos-sdk/MsgSend", {
      to_address: ADDR,
      amount: [
        { denom: "uatom", amount: "1500000" },
        { denom: "uosmo", amount: "2000000" },
      ],
    }),
  },
  {
    id: "transfer",
    rendered: amino("cosmos-sdk/MsgTransfer", {
      token: { denom: "uatom", amount: "2000000" },
      receiver: "osmo1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5wr4fx4",
      source_channel: "channel-141",
    }),
  },
  {
    id: "redelegate",
    rendered: amino("cosmos-sdk/MsgBeginRedelegate", {
      amount: { denom: "uatom", amount: "12345678" },
      validator_src_address: VAL,
      validator_dst_address: VAL,
    }),
  },
  {
    id: "undelegate",
    rendered: amino("cosmos-sdk/MsgUndelegate", {
      amount: { denom: "uatom", amount: "100000000" },
      validator_address: VAL,
    }),
  },
  {
    id: "delegate",
    rendered: amino("cosmos-sdk/MsgDelegate", {
      amount: { denom: "uatom", amount: "1000000" },
      validator_address: VAL,
    }),
  },
  {
    id: "withdraw",
    rendered: amino("cosmos-sdk/MsgWithdrawDelegationReward", { validator_address: VAL }),
  },
  { id: "vote", rendered: amino("cosmos-sdk/MsgVote", { proposal_id: "842", option: 4 }) },
  {
    id: "execute",
    rendered: amino("wasm/MsgExecuteContract", {
      contract: "juno1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5qypqxpq9qcrsszg2pvxqzh8w6j",
      msg: { swap: { input_token: "Token1", min_output: "2431" } },
      funds: [{ denom: "uatom", amount: "5000000" }],
    }),
  },
  {
    id: "secret",
    rendered: amino(
      "wasm/MsgExecuteContract",
      { contract: ADDR, msg: secretEncrypt({ transfer: { recipient: ADDR, amount: "100" } }) },
      "secret-4",
    ),
  },
  {
    id: "secret-failed",
    rendered: amino(
      "wasm/MsgExecuteContract",
      { contract: ADDR, msg: "AAAA" + secretEncrypt({ a: 1 }).slice(4) },
      "secret-4",
    ),
  },
  {
    id: "custom",
    rendered: amino("osmosis/gamm/swap-exact-amount-in", {
      sender: ADDR,
      routes: [{ pool_id: "1", token_out_denom: "uosmo" }],
      token_in: { denom: "uatom", amount: "1000" },
    }),
  },
  {
    id: "provision",
    rendered: renderMsgProvisionSmartWallet("agoric1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5yw9s9r"),
  },
  { id: "spend-action", rendered: renderMsgWalletSpendAction("agoric-3", spendAction()) },
  {
    id: "spend-action-loading",
    rendered: renderMsgWalletSpendAction("agoric-3", spendAction()),
    loading: true,
  },
  {
    id: "spend-action-unreadable",
    rendered: renderMsgWalletSpendAction("agoric-3", spendAction("board0000")),
  },
];
