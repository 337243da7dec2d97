// Prints what redrawing a 300-message document costs after a fee change, over its first
// drawing: YAML, hyphenation and Secret decryption are not redone, so the ratio stays small.
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";
import { observable, runInAction } from "mobx";
import { Text, View } from "react-native";

import type { StdSignDoc } from "../../src/lib/cosmos";
import {
  MsgContent,
  renderAminoMessage,
  SignDocHelper,
  SignStoresProvider,
} from "../../src/modals/sign";
import { hyphenatorCount } from "../../src/modals/sign/hyphenate";
import {
  CURRENCIES,
  fakeAccount,
  fakeProvider,
  fakeStores,
  secretEncrypt,
} from "../../src/modals/sign/testing/fakes";
import { SignDocWrapper } from "../../src/sign-doc";
import { StyleProvider, useStyleThemeController } from "../../src/styles";

/**
 * MESSAGES must stay a multiple of KINDS, because the test expects exactly MESSAGES / KINDS
 * decryptions: 300 / 4 = 75. With 302 the quotient would be 75.5 and no count could match it.
 */
const KINDS = 4;
const MESSAGES = 300;
const CHAIN_ID = "secret-4";
const VAL = "sesknjibyfrnw2hhkjcaz8gsqfeai2phpv7rs7ueo6dvp0wvyw6d";
const ADDR = "sewcyk9ylhqblo6qtwoket8lcyk2pr2kan9szh2fxk3tk";

/**
 * Writes straight to stdout, since Jest's console.log would wrap each line with the place it was
 * called from.
 */
const out = (line: string) => process.stdout.write(line + "\n");
const ms = (n: number) => `${n.toFixed(1)} ms`;
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * The index goes into an amount or a pool id of each message, so no two of the 300 are equal and a
 * cache keyed by content can't shorten the first drawing.
 */
function message(i: number) {
  switch (i % KINDS) {
    case 0:
      return {
        type: "cosmos-sdk/MsgSend",
        value: { to_address: ADDR, amount: [{ denom: "uatom", amount: String(1_000_000 + i) }] },
      };
    case 1:
      return {
        type: "cosmos-sdk/MsgDelegate",
        value: { validator_address: VAL, amount: { denom: "uatom", amount: String(i) } },
      };
    // The one kind whose body is encrypted. Its text can show "transfer" only after the provider
    // has decrypted it, which is what the test waits for.
    case 2:
      return {
        type: "wasm/MsgExecuteContract",
        value: { contract: ADDR, msg: secretEncrypt({ transfer: { amount: String(i) } }) },
      };
    default:
      return {
        type: "osmosis/gamm/swap-exact-amount-in",
        value: { routes: [{ pool_id: String(i), token_out_denom: "uosmo" }], sender: ADDR },
      };
  }
}

const doc: StdSignDoc = {
  chain_id: CHAIN_ID,
  account_number: "1",
  sequence: "1",
  fee: { amount: [{ denom: "uatom", amount: "1" }], gas: "100000" },
  msgs: Array.from({ length: MESSAGES }, (_, i) => message(i)),
  memo: "",
};

/**
 * toStdFee reads this observable at the time of the call, so writing fee.amount is enough to
 * change the helper's document, without a new wrapper being set.
 */
const fee = observable({ amount: "5000" });
const helper = new SignDocHelper(
  { toStdFee: () => ({ amount: [{ denom: "uatom", amount: fee.amount }], gas: "100000" }) },
  { memo: "" },
);
helper.setSignDocWrapper(SignDocWrapper.fromAminoSignDoc(doc));

const account = fakeAccount(CHAIN_ID);
const provider = fakeProvider();
const stores = fakeStores(provider);

let draws = 0;
const List = observer(function List() {
  draws++;
  // The assertion holds because the wrapper is set while the module loads, before anything renders
  // List.
  const wrapper = helper.signDocWrapper!;
  return (
    <View>
      <Text testID="fee">{wrapper.aminoSignDoc.fee.amount[0].amount}</Text>
      {wrapper.aminoSignDoc.msgs.map((msg, i) => {
        // The List body runs again in full on a redraw, so this is called for all 300 messages
        // each time. Keys by index keep the same MsgContent instances mounted, which lets them
        // hold on to work already done.
        const r = renderAminoMessage(account, msg, CURRENCIES, CHAIN_ID);
        return (
          <View key={i}>
            <Text>{r.title}</Text>
            <MsgContent content={r.content} />
          </View>
        );
      })}
    </View>
  );
});

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="ready" />;
}

it("redraws a 300-message document after a fee change", async () => {
  render(
    <StyleProvider>
      <Ready />
    </StyleProvider>,
  );
  // This throwaway tree takes StyleProvider through one complete initialisation before the clock
  // starts.
  await waitFor(() => screen.getByTestId("ready"));
  screen.unmount();

  let start = now();
  render(
    <StyleProvider>
      <SignStoresProvider stores={stores}>
        <List />
      </SignStoresProvider>
    </StyleProvider>,
  );
  const secrets = MESSAGES / KINDS;
  // The first drawing counts as finished only when all 75 decryptions were requested and all 75
  // plaintexts are on screen. waitFor polls, so the figure includes a little waiting.
  await waitFor(() => expect(provider.decryptions).toHaveLength(secrets));
  await waitFor(() => expect(screen.getAllByText(/"transfer"/)).toHaveLength(secrets));
  const first = now() - start;

  start = now();
  // act flushes the React updates before it returns, so the redraw is complete when the clock is
  // read.
  act(() => runInAction(() => (fee.amount = "6000")));
  const redraw = now() - start;
  // Proves that the redraw took place; without it, a fee change that reached nothing would look
  // like a very fast one.
  expect(screen.getByTestId("fee")).toHaveTextContent("6000");
  // Still 75, so the redraw asked for no second decryption. The timing aim below is printed and
  // not asserted.
  expect(provider.decryptions).toHaveLength(secrets);

  out(`first draw of ${MESSAGES} messages: ${ms(first)}`);
  out(`redraw after a fee change: ${ms(redraw)}`);
  out(`redraw / first draw: ${(redraw / first).toFixed(3)} (aim: under 0.2)`);
  out(`hyphenators built: ${hyphenatorCount()}`);
  out(`list drawings: ${draws}; decryptions: ${provider.decryptions.length}`);
});
