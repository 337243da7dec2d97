// Prints what opening a long currency selector costs: 1,000 currencies with the 900th
// chosen, beside a plain ScrollView of the same rows, measured in the same run.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { ScrollView, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CurrencySelector, type CurrencyInputConfig } from "../../src/components/input";
import { SelectorRow } from "../../src/components/input/selector-modal";
import { globalModalRendererState, ModalsProvider } from "../../src/components/modal";
import type { AppCurrency } from "../../src/lib/chain-info";
import { StyleProvider, useStyleThemeController } from "../../src/styles";

/**
 * Opens the selector in a simulated viewport and compares it with a ScrollView that mounts the
 * same rows. Both sides go through host, which waits for the styles before any timing starts. The
 * renderer does no layout, so the code sends the layout and scroll events itself, and then runs
 * the list's timers by hand; this is why the test installs fake timers first. One unmeasured pass
 * of each side comes before the measured one.
 */
const COUNT = 1000;
const CHOSEN = 900;
const CURRENCIES: AppCurrency[] = Array.from({ length: COUNT }, (_, i) => ({
  coinDenom: `T${i}`,
  coinMinimalDenom: `utoken${i}`,
  coinDecimals: 6,
}));
const config: CurrencyInputConfig = {
  sendableCurrencies: CURRENCIES,
  sendCurrency: CURRENCIES[CHOSEN],
  setSendCurrency: () => undefined,
};

const out = (line: string) => process.stdout.write(line + "\n");
const ms = (n: number) => `${n.toFixed(1)} ms`;
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Both sides are counted by the same row ids; the anchors keep out longer ids that merely contain
 * this text.
 */
const rowsMounted = () => screen.queryAllByTestId(/^selector-item-utoken\d+$/).length;

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="ready" />;
}

async function host(ui: React.ReactElement) {
  const r = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <StyleProvider>
        <Ready />
        <ModalsProvider>{ui}</ModalsProvider>
      </StyleProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => screen.getByTestId("ready"));
  return r;
}

/** Opens the selector and plays its first layout and the scroll it asks for. */
async function openSelector() {
  const r = await host(<CurrencySelector amountConfig={config} />);
  // The clock starts before the press, so opening the modal, the events and the timer rounds are
  // part of the time.
  const start = now();
  fireEvent.press(screen.getByTestId("selector-button"));
  const list = screen.getByTestId("selector-modal-scroll");
  const layout = { x: 0, y: 0, width: 350, height: 256 };
  // The viewport is 256 high, which is four rows of 64.
  fireEvent(list, "layout", { nativeEvent: { layout } });
  // Centres the chosen row: its top is at 64 * 900 = 57600 and the offset is 57504, so the row
  // covers 96 to 160 of the 256 visible, with its middle at 128.
  const y = 64 * CHOSEN - 128 + 32;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 350, height: 64 * COUNT },
      layoutMeasurement: { width: 350, height: 256 },
    },
  });
  // A round runs just the timers already waiting, so a batch that schedules another one needs a
  // further round; five rounds bound the work.
  for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
  const took = now() - start;
  const rows = rowsMounted();
  const chosenShown = screen.queryByTestId(`selector-item-utoken${CHOSEN}`) !== null;
  r.unmount();
  // The modal list is global and survives the unmount, so leftovers would reach the next opening.
  for (const m of globalModalRendererState.modals.slice())
    globalModalRendererState.removeModal(m.key);
  return { took, rows, chosenShown };
}

async function plainList() {
  const r = await host(<Text>host</Text>);
  const start = now();
  // SafeAreaProvider and StyleProvider keep their places in the tree, so React keeps their state
  // and the styles are not initialised again inside the timed part.
  r.rerender(
    <SafeAreaProvider>
      <StyleProvider>
        <ScrollView testID="plain">
          {CURRENCIES.map((c, i) => (
            <SelectorRow
              key={c.coinMinimalDenom}
              item={{ key: c.coinMinimalDenom, label: c.coinDenom }}
              selected={i === CHOSEN}
              onPress={() => undefined}
            />
          ))}
        </ScrollView>
      </StyleProvider>
    </SafeAreaProvider>,
  );
  // The same viewport as the selector gets, though the ScrollView has mounted its rows already.
  fireEvent(screen.getByTestId("plain"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 256 } },
  });
  const took = now() - start;
  const rows = rowsMounted();
  r.unmount();
  return { took, rows };
}

it("bench: a currency selector of 1,000 currencies opened at the 900th", async () => {
  // The list batches on timers; the clock that measures stays real.
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance"] });
  // Warm module and style caches for both sides.
  await openSelector();
  await plainList();

  const sel = await openSelector();
  const plain = await plainList();
  out(
    `selector: opened at ${CHOSEN} of ${COUNT} with ${sel.rows} rows mounted (aim: under 50), ` +
      `the chosen row ${sel.chosenShown ? "mounted" : "NOT mounted"}, ${ms(sel.took)}`,
  );
  // The plain time is divided by the selector's, so a larger number favours the selector.
  out(
    `selector: plain ScrollView of the same rows mounted ${plain.rows} rows in ${ms(plain.took)}; ` +
      `${(plain.took / sel.took).toFixed(1)}x the selector's time (aim: 10x or more)`,
  );
  jest.useRealTimers();
});
