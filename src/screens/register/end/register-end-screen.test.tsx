/*
 * Renders the end screen in a stack with fake stores, a mocked navigation and mocked route params,
 * while passwords go through the real secret holder. Fake timers separate the two delays that
 * matter: the one that switches the toggle on and the short wait after Done. The tests then look
 * at which store calls were made and whether the navigation was reset.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { Toggle } from "../../../components/toggle";
import { captureLogs } from "../../../lib/logger";
import { holdSecret } from "../../../navigation/secret-params";
import { StoreContext, type RootStore } from "../../../stores/root";
import { renderStack } from "../../../testing/frames";
import { BIOMETRY_DEFAULT_ON_MS, RegisterEndScreen } from "./register-end-screen";

/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables only when
 * their names begin with "mock", so keep that prefix here and on mockParams.
 */
const mockNavigation = { reset: jest.fn() };
let mockParams: { password?: string } | undefined;
jest.mock("../../../navigation/smart-navigation", () => ({
  useSmartNavigation: () => mockNavigation,
}));
// The params are read when the hook is called, so each mount can supply its own.
jest.mock("../common/route-params", () => ({ useRegisterParams: () => mockParams }));

/**
 * The keychain part is observable, so a test can change the support flag after mounting. Marking
 * turnOnBiometry false keeps MobX from wrapping it, and the jest.fn stays usable for assertions.
 * Two key stores with the first selected make index 1 the newest.
 */
function fakeStores(supported: boolean) {
  const keychainStore = observable(
    { isBiometrySupported: supported, turnOnBiometry: jest.fn(async (_password: string) => {}) },
    { turnOnBiometry: false },
  );
  const keyRingStore = {
    multiKeyStoreInfo: [{ selected: true }, { selected: false }],
    changeKeyRing: jest.fn(async (_index: number) => {}),
  };
  return { keychainStore, keyRingStore };
}

/**
 * mockParams must be set before the render that reads it. Without a password the params are
 * undefined as a whole, as when the end route is given none.
 */
async function mount(stores: ReturnType<typeof fakeStores>, password?: string) {
  mockParams = password === undefined ? undefined : { password: holdSecret(password) };
  const Screen = () => (
    <StoreContext.Provider value={stores as unknown as RootStore}>
      <RegisterEndScreen />
    </StoreContext.Provider>
  );
  await renderStack([{ name: "Register.End", component: Screen, options: { headerShown: false } }]);
}

/**
 * 20 ms outlasts the 10 ms wait in the handler, and the async form lets the awaited store calls
 * settle between timers.
 */
async function pressDone() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("register-done-pressable"));
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * Reads the component's own props, so tests can call onChange directly. It throws when the row is
 * not shown.
 */
const toggle = () => screen.UNSAFE_getByType(Toggle);

describe("RegisterEndScreen", () => {
  // The navigation mock is shared by the whole file and needs clearing; the stores are made anew
  // in each test.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigation.reset.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Biometry is offered only when there is both a password to store and support for it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])("password %s × biometry %s → the row %s", async (withPassword, supported, row) => {
    await mount(fakeStores(supported), withPassword ? "12345678" : undefined);
    expect(screen.getByText("You\u2019re all set!")).toBeTruthy();
    expect(screen.getByText("Your cosmic interchain journey now begins.")).toBeTruthy();
    expect(screen.queryByText("Enable Biometric") !== null).toBe(row);
  });

  it("switches itself on after 100 ms, beating an earlier switch-off; Done turns biometry on", async () => {
    const stores = fakeStores(true);
    await mount(stores, "12345678");
    expect(toggle().props.on).toBe(false);
    // Sets the state to false, which it already is, and leaves the timer running, so the switch
    // still turns on at 100 ms.
    act(() => toggle().props.onChange(false));
    await act(async () => jest.advanceTimersByTimeAsync(BIOMETRY_DEFAULT_ON_MS));
    expect(toggle().props.on).toBe(true);
    await pressDone();
    expect(stores.keychainStore.turnOnBiometry).toHaveBeenCalledWith("12345678");
    expect(stores.keyRingStore.changeKeyRing).toHaveBeenCalledWith(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: "MainTabDrawer" }],
    });
  });

  it("switched off after the 100 ms: biometry stays off", async () => {
    const stores = fakeStores(true);
    await mount(stores, "12345678");
    await act(async () => jest.advanceTimersByTimeAsync(BIOMETRY_DEFAULT_ON_MS));
    // The timer has already fired and nothing starts it again, so this choice holds.
    act(() => toggle().props.onChange(false));
    await pressDone();
    expect(stores.keychainStore.turnOnBiometry).not.toHaveBeenCalled();
    expect(mockNavigation.reset).toHaveBeenCalled();
  });

  it('"add" (no password): only selects the newest and resets', async () => {
    const stores = fakeStores(true);
    await mount(stores);
    await pressDone();
    expect(stores.keychainStore.turnOnBiometry).not.toHaveBeenCalled();
    expect(stores.keyRingStore.changeKeyRing).toHaveBeenCalledWith(1);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  // Only the first call rejects. Biometry comes before the selection, so the failure leaves the
  // key ring untouched, and the password is still held for the second press.
  it("turnOnBiometry rejecting: logged, no selection, no navigation, Done works again", async () => {
    const stores = fakeStores(true);
    stores.keychainStore.turnOnBiometry.mockRejectedValueOnce(new Error("Invalid password"));
    await mount(stores, "12345678");
    await act(async () => jest.advanceTimersByTimeAsync(BIOMETRY_DEFAULT_ON_MS));
    const cap = captureLogs();
    await pressDone();
    expect(cap.messages().join("\n")).toContain("Failed to finish the registration");
    cap.restore();
    expect(stores.keyRingStore.changeKeyRing).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId("register-done-spinner")).toBeNull();
    await pressDone();
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  it("the keychain declining: logged, and Done goes on", async () => {
    const stores = fakeStores(true);
    // The text must match the screen's constant exactly; another message would take the failing
    // path of the test above.
    stores.keychainStore.turnOnBiometry.mockRejectedValueOnce(
      new Error("Failed to store credentials in keychain"),
    );
    await mount(stores, "12345678");
    await act(async () => jest.advanceTimersByTimeAsync(BIOMETRY_DEFAULT_ON_MS));
    await pressDone();
    expect(stores.keyRingStore.changeKeyRing).toHaveBeenCalledWith(1);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  // Support may be reported after the screen is mounted, and the observer then renders the row.
  it("the row follows the keychain store", async () => {
    const stores = fakeStores(false);
    await mount(stores, "12345678");
    expect(screen.queryByText("Enable Biometric")).toBeNull();
    act(() => runInAction(() => (stores.keychainStore.isBiometrySupported = true)));
    expect(screen.getByText("Enable Biometric")).toBeTruthy();
  });
});
