// Prints, for 1,000 CW-20 rows, how many rows draw again when one balance changes (each row
// an observer of its own entry) against a list whose rows are plain components under one
// observer (the order's time is scripts/bench-tokens-sort.ts, in plain Node).
import { act, render } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Profiler, type ReactElement } from "react";
import { Text, View } from "react-native";

import type { AppCurrency } from "../../src/lib/chain-info";
import { CoinPretty } from "../../src/lib/units";
import { TokenItem } from "../../src/screens/tokens/token-item";
import type { TokenBalance } from "../../src/screens/tokens/token-list";
import { StyleProvider } from "../../src/styles";

// Builds observable entries, mounts them as a list, replaces the balance of entry 17 inside an
// action and counts the Profiler callbacks that follow. countRowDraws does this for TokenItem rows
// inside a wrapper that reads no balance; the test then repeats the steps by hand for a list whose
// single observer reads the balances. Both counters go back to zero after mounting, so the mount's
// own draws stay out of the ratio and of the final comparison.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const N = 1000;
const out = (line: string) => process.stdout.write(line + "\n");
const CHAIN = { stakeCurrency: { coinDenom: "JUNO", coinMinimalDenom: "ujuno", coinDecimals: 6 } };

function entries(): (TokenBalance & { balance: CoinPretty })[] {
  return Array.from({ length: N }, (_, i) => {
    // 7919 shares no factor with 1000, so the denoms are a shuffle of T0 to T999 without repeats:
    // i = 1 gives T919, i = 2 gives T838.
    const currency = {
      type: "cw20",
      contractAddress: `juno1contract${i}`,
      coinDenom: `T${(i * 7919) % N}`,
      coinMinimalDenom: `cw20:juno1contract${i}:T${i}`,
      coinDecimals: 6,
    } as AppCurrency;
    // The currency is left untracked, while balance and isFetching notify the observers that read
    // them.
    return observable(
      {
        currency,
        balance: new CoinPretty(currency, i % 3 === 0 ? "0" : String(i)),
        isFetching: false,
      },
      { currency: false },
    );
  });
}

function countRowDraws(
  list: ReturnType<typeof entries>,
  Row: (p: { entry: TokenBalance }) => ReactElement,
  Wrapper: (p: { children: ReactElement[] }) => ReactElement,
) {
  let draws = 0;
  const onRender = () => void draws++;
  render(
    <StyleProvider>
      <Wrapper>
        {list.map((entry) => (
          <Profiler key={entry.currency.coinMinimalDenom} id="row" onRender={onRender}>
            <Row entry={entry} />
          </Profiler>
        ))}
      </Wrapper>
    </StyleProvider>,
  );
  draws = 0;
  act(() => runInAction(() => (list[17].balance = new CoinPretty(list[17].currency, "123456"))));
  return draws;
}

test("bench:tokens", () => {
  const own = countRowDraws(
    entries(),
    ({ entry }) => <TokenItem chainInfo={CHAIN} balance={entry} onPress={() => undefined} />,
    ({ children }) => <View>{children}</View>,
  );
  // The peer: the list's observer reads every balance, so every row draws again.
  const list = entries();
  // Takes the amount as a string, so the balance is read in Whole and it is Whole that subscribes
  // to it.
  const Plain = ({ entry, amount }: { entry: TokenBalance; amount: string }) => (
    <Text>{entry.currency.coinDenom + amount}</Text>
  );
  let peer = 0;
  const Whole = observer(function Whole() {
    return (
      <View>
        {list.map((entry) => (
          <Profiler key={entry.currency.coinMinimalDenom} id="row" onRender={() => void peer++}>
            <Plain entry={entry} amount={entry.balance.toString()} />
          </Profiler>
        ))}
      </View>
    );
  });
  // The earlier list is still mounted, but it holds entries of its own, so the change below cannot
  // reach it.
  render(
    <StyleProvider>
      <Whole />
    </StyleProvider>,
  );
  peer = 0;
  act(() => runInAction(() => (list[17].balance = new CoinPretty(list[17].currency, "123456"))));

  out(
    `bench:tokens rows drawn per balance update (${N} CW-20 rows): ${own} (all-rows peer: ${peer}; ratio ${(own / peer).toFixed(4)})`,
  );
  // A peer count of zero fails too, since no count is below zero.
  expect(own).toBeLessThan(peer);
});
