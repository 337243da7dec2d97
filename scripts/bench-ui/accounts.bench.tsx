// bench:accounts — the account list over a stand-in key ring of 200 mixed records: how many
// rows a change of selection draws again, and its time against the list's mount, same run.
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { action, makeObservable, observable, observableRef } from "mobx";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoadingScreenProvider, ModalsProvider } from "../../src/components/modal";
import { FocusedScreenProvider, PageScrollPositionProvider } from "../../src/components/page";
import type { KeyStoreInfo } from "../../src/stores/keyring";
import { StoreContext, type RootStore } from "../../src/stores/root";
import { StyleProvider, useStyleThemeController } from "../../src/styles";

/**
 * Mounts the account selection screen over fixed navigation hooks and a small root store, and
 * counts row drawings through a wrapper around KeyStoreItem. Each run first mounts the providers
 * with the screen hidden, waits for the styles, then times two steps: showing the screen, and
 * moving the selection. The counter is zeroed before each step, so the two counts do not mix. The
 * test drops the first run as warm-up, prints medians of the rest and checks the number of redrawn
 * rows. The `mock` prefix lets the hoisted mock factory refer to this object.
 */
const mockDraws = { count: 0 };
jest.mock("../../src/screens/setting/components", () => {
  const actual = jest.requireActual("../../src/screens/setting/components");
  return {
    ...actual,
    // Calls the real component as a function, so its hooks run inside this wrapper and one call
    // counts as one drawing of a row.
    KeyStoreItem: (props: object) => {
      mockDraws.count++;
      return actual.KeyStoreItem(props);
    },
  };
});
jest.mock("@react-navigation/bottom-tabs", () => ({
  ...jest.requireActual("@react-navigation/bottom-tabs"),
  useBottomTabBarHeight: () => 0,
}));
/**
 * One shared object, so the navigation value keeps its identity between renders and gives no row a
 * reason to draw again.
 */
const mockNavigation = { navigateSmart: () => undefined };
jest.mock("../../src/navigation/smart-navigation", () => ({
  useSmartNavigation: () => mockNavigation,
}));
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => true,
  useRoute: () => ({ name: "SettingSelectAccount", key: "bench" }),
  useFocusEffect: () => undefined,
}));

// eslint-disable-next-line import/first -- loaded after the mocks above
import { SettingSelectAccountScreen } from "../../src/screens/setting/select-account-screen";

const COUNT = 200;
const RUNS = 7;
const out = (line: string) => process.stdout.write(line + "\n");
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy; with an odd count such as 7 the result is the middle element, index 3.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/**
 * The kind repeats every four records: mnemonic, ledger, private key with an email, private key
 * without. Record 5 has kind 1, so it is a ledger entry with id "6" and addressIndex 5.
 */
function record(i: number, selected: number): KeyStoreInfo {
  const kind = i % 4;
  const base = {
    version: "1.2",
    selected: i === selected,
    meta: { __id__: String(i + 1), name: `a${i}` },
  };
  if (kind === 0)
    return { ...base, type: "mnemonic", bip44HDPath: { account: i, change: 0, addressIndex: 0 } };
  if (kind === 1)
    return { ...base, type: "ledger", bip44HDPath: { account: 0, change: 0, addressIndex: i } };
  if (kind === 2) return { ...base, type: "privateKey", meta: { ...base.meta, email: `u${i}@x` } };
  return { ...base, type: "privateKey" };
}

/** Like the key ring store: every answer is a new list of new records. */
class StandInKeyRing {
  multiKeyStoreInfo: KeyStoreInfo[] = [];
  constructor() {
    // Tracked by reference: observers hear of a replaced array, not of an edit inside a record.
    makeObservable(this, { multiKeyStoreInfo: observableRef, select: action });
    this.select(0);
  }
  select(selected: number) {
    this.multiKeyStoreInfo = Array.from({ length: COUNT }, (_, i) => record(i, selected));
  }
}

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="ready" />;
}

async function run() {
  const keyRingStore = new StandInKeyRing();
  // Holds just these two stores; because of the cast, the compiler will not notice if the screen
  // starts to read another one.
  const root = {
    keyRingStore,
    analyticsStore: { logEvent: () => undefined },
  } as unknown as RootStore;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <StyleProvider>
        <Ready />
        <StoreContext.Provider value={root}>
          <ModalsProvider>
            <LoadingScreenProvider>
              <PageScrollPositionProvider>
                <FocusedScreenProvider>
                  <Body />
                </FocusedScreenProvider>
              </PageScrollPositionProvider>
            </LoadingScreenProvider>
          </ModalsProvider>
        </StoreContext.Provider>
      </StyleProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => screen.getByTestId("ready"));
  mockDraws.count = 0;
  let start = now();
  // The providers are already up, so the time covers Body going from nothing to the whole screen.
  act(() => show.set(true));
  const mount = now() - start;
  const mounted = mockDraws.count;
  mockDraws.count = 0;
  start = now();
  // The selection moves from record 0 to record 5. Those two change `selected`; the other 198 are
  // new objects with equal content, so a row that compares by identity would draw again.
  act(() => keyRingStore.select(5));
  const change = now() - start;
  const redrawn = mockDraws.count;
  screen.unmount();
  // The box outlives the run. Left at true, the next run would mount the screen with its
  // providers, and setting it again would change nothing to time.
  act(() => show.set(false));
  return { mount, mounted, change, redrawn };
}

const show = observable.box(false);
const Body = (require("mobx-react-lite") as typeof import("mobx-react-lite")).observer(() =>
  show.get() ? <SettingSelectAccountScreen /> : null,
);

test("bench:accounts", async () => {
  const results = [];
  for (let i = 0; i < RUNS + 1; i++) results.push(await run());
  const measured = results.slice(1);
  const mount = median(measured.map((r) => r.mount));
  const change = median(measured.map((r) => r.change));
  // The worst run counts here, not the median, so a single run with extra drawings fails the test.
  const redrawn = Math.max(...measured.map((r) => r.redrawn));
  out(
    `Account list of ${COUNT} records, median of ${RUNS}: mount ${mount.toFixed(1)} ms ` +
      `(${measured[0].mounted} rows); a change of selection ${change.toFixed(1)} ms, ` +
      `${redrawn} rows drawn again (target <= 2); change / mount = ${(change / mount).toFixed(3)} ` +
      `(target <= 0.1)`,
  );
  expect(redrawn).toBeLessThanOrEqual(2);
});
