// Prints how often the fee tiers draw again while the user types an amount beside them (the
// fee does not change), against an unmemoised row of the same three tiers in the same run.
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { AmountInput } from "../../src/components/input/amount-input";
import { FeeButtons } from "../../src/components/input/fee-buttons";
import { FEE_TIERS } from "../../src/components/input/fee-buttons-inner";
import { FeeStoresProvider } from "../../src/components/input/fee-stores";
import {
  ATOM,
  FAKE_CHAIN_ID,
  FAKE_SENDER,
  fakeFeeForm,
} from "../../src/components/input/testing/fee-fakes";
import { AmountConfig } from "../../src/lib/tx-config";
import { StyleProvider, useStyleThemeController } from "../../src/styles";

// Types the same text into an AmountInput twice, once beside FeeButtons and once beside
// UnmemoisedRow, and counts the calls to getFeeTypePretty on the shared fee config. typeBeside
// makes a new form for each kind, so neither the amount nor the spy carries over. The spy goes on
// after the first drawing and the choice of fee tier, which leaves the typing as the thing
// counted. The two counts are printed per keystroke; the check is on the typed amount.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * The test's title repeats this number as text, so change both together.
 */
const KEYSTROKES = 50;
const out = (line: string) => process.stdout.write(line + "\n");

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="ready" />;
}

type Form = ReturnType<typeof fakeFeeForm> & { amountConfig: AmountConfig };

function makeForm(): Form {
  const form = fakeFeeForm({ feeCurrencies: [ATOM], amounts: { uatom: "900000000" } });
  form.balances.arrive();
  const amountConfig = new AmountConfig(
    form.chainGetter,
    form.stores.queriesStore as never,
    FAKE_CHAIN_ID,
    FAKE_SENDER,
  );
  // The amount config gets the very fee config that the tiers read, so both sides of the form work
  // on one object.
  amountConfig.setFeeConfig(form.feeConfig);
  return { ...form, amountConfig };
}

// The same three tiers drawn inline by a screen that reads the amount.
const UnmemoisedRow = observer(function UnmemoisedRow({ form }: { form: Form }) {
  // Reading the amount subscribes the row to it, so a keystroke redraws the row and asks for three
  // fees: 50 keystrokes make 150 calls, or 3.00 per keystroke.
  return (
    <View>
      <Text>{form.amountConfig.amount}</Text>
      {FEE_TIERS.map(({ type, text }) => (
        <Text key={type}>{text + form.feeConfig.getFeeTypePretty(type).toString()}</Text>
      ))}
    </View>
  );
});

async function typeBeside(kind: "fee-buttons" | "unmemoised"): Promise<number> {
  const form = makeForm();
  render(
    <StyleProvider>
      <Ready />
      <FeeStoresProvider stores={form.stores}>
        <AmountInput label="Amount" amountConfig={form.amountConfig} disableAllBalance />
        {kind === "fee-buttons" ? (
          <FeeButtons
            label="Fee"
            gasLabel="Gas"
            feeConfig={form.feeConfig}
            gasConfig={form.gasConfig}
          />
        ) : (
          <UnmemoisedRow form={form} />
        )}
      </FeeStoresProvider>
    </StyleProvider>,
  );
  await waitFor(() => screen.getByTestId("ready"));
  form.feeConfig.setFeeType("average");
  // Each tier asks for its fee once per drawing.
  const draws = jest.spyOn(form.feeConfig, "getFeeTypePretty");
  // The field is found by its empty value, so this lookup has to come before the typing starts.
  const field = screen.UNSAFE_getByProps({ value: "" });
  let text = "";
  for (let i = 0; i < KEYSTROKES; i++) {
    // Gives "1", "1.", "1.3", "1.34" and so on: one point and 49 digits, running from 1 to 9 and
    // round again.
    text += i === 1 ? "." : String((i % 9) + 1);
    fireEvent.changeText(field, text);
  }
  // Proves that the keystrokes reached the config; without it, a field that ignored them would
  // show a perfect count of zero.
  expect(form.amountConfig.amount).toBe(text);
  const count = draws.mock.calls.length;
  screen.unmount();
  return count;
}

it("bench: tier drawings while typing 50 characters of an amount", async () => {
  const unmemoised = await typeBeside("unmemoised");
  const fee = await typeBeside("fee-buttons");
  out(
    `fee tiers: ${(fee / KEYSTROKES).toFixed(2)} tier drawings per keystroke beside FeeButtons ` +
      `(aim 0) vs ${(unmemoised / KEYSTROKES).toFixed(2)} for an unmemoised row ` +
      `(${fee} vs ${unmemoised} over ${KEYSTROKES} keystrokes)`,
  );
});
