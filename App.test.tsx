/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the mocks and the log capture are in place */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { processColor, StatusBar } from "react-native";
import { IntlProvider } from "react-intl";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { bootBackground } from "./src/background/boot";
import {
  ConfirmModalProvider,
  LoadingScreenProvider,
  ModalsProvider,
} from "./src/components/modal";
import { captureLogs } from "./src/lib/logger";
import { InteractionModalsProivder } from "./src/modals";
import { AppNavigation } from "./src/navigation";
import { StoreProvider } from "./src/stores/root";
import type { RootStore } from "./src/stores/root";
import { IN_MEMORY, MNEMONIC, PASSWORD, PATH } from "./src/stores/testing/approval-road";
import { StyleProvider } from "./src/styles";
import { fakeAppearance, storeTheme } from "./src/testing";
import { loadSplashPictures } from "./src/screens/unlock/testing/splash";

// Sentry's module starts a timer when it loads; these tests run without a reporter.
jest.mock("./src/crash-reporter", () => ({
  isCrashReporterStarted: () => false,
  navigationPlugin: () => undefined,
  ErrorBoundary: () => null,
}));

// The one root store of the process, as StoreProvider makes it.
const mockRoot: { current?: RootStore } = {};
jest.mock("./src/stores/root/root-store", () => {
  const actual = jest.requireActual("./src/stores/root/root-store");
  return { ...actual, createRootStore: () => (mockRoot.current = actual.createRootStore()) };
});

const mockSplash = { holds: 0, hides: 0 };
jest.mock("expo-splash-screen", () => ({
  setOptions: () => undefined,
  preventAutoHideAsync: async () => {
    mockSplash.holds++;
    return true;
  },
  hideAsync: async () => {
    mockSplash.hides++;
    return true;
  },
}));

// The launch screen asks the platform through its port.
jest.mock("./src/splash/port.node", () => ({
  splashPort: { hide: async () => (mockSplash.hides++, true) },
}));

// Loaded after the log capture starts: loading the root logs whether a boundary exists.
const logs = captureLogs();
const App = (require("./App") as typeof import("./App")).default;
logs.restore();

const REGISTER_INTRO = "screen-Register.Intro";

/** The launch screen's splash copy plays once its two pictures report their loads. */
async function reachIntro() {
  await screen.findByTestId("splash-logo-picture");
  loadSplashPictures();
  return screen.findByTestId(REGISTER_INTRO, {}, { timeout: 4000 });
}

describe("App root", () => {
  const background = bootBackground(IN_MEMORY);
  afterAll(() => background.router.unlisten());
  afterEach(() => AsyncStorage.clear());

  test("without a started crash reporter there is no boundary, and a warning says so", () => {
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Crash reporter's error boundary is missing: using the basic body",
      }),
    );
  });

  test.each([
    ["light", "#2C2C37", "dark-content"],
    ["dark", "#FFFFFF", "light-content"],
  ] as const)(
    "a fresh profile reaches Register.Intro in the %s theme",
    async (theme, logoText, barStyle) => {
      await storeTheme(theme);
      render(<App />);
      await reachIntro();
      expect(screen.getByTestId("vorna-logo-name").props.fill.payload).toBe(processColor(logoText));
      const bar = screen.UNSAFE_getByType(StatusBar);
      expect(bar.props).toMatchObject({
        translucent: true,
        backgroundColor: "#FFFFFF00",
        barStyle,
      });
      // The launch screen hid the splash that loading the root held.
      expect(mockSplash.holds).toBe(1);
      expect(mockSplash.hides).toBeGreaterThanOrEqual(1);
    },
  );

  test("draws nothing until the stored theme is read", async () => {
    render(<App />);
    expect(screen.queryByTestId(REGISTER_INTRO)).toBeNull();
    await reachIntro();
  });

  test("the status bar follows a theme change of the system", async () => {
    const appearance = fakeAppearance("light");
    try {
      render(<App />);
      await reachIntro();
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe("dark-content");
      appearance.set("dark");
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe("light-content");
      expect(screen.getByTestId("vorna-logo-name").props.fill.payload).toBe(
        processColor("#FFFFFF"),
      );
    } finally {
      appearance.restore();
    }
  });

  test("nests the providers in order around the navigation", async () => {
    render(<App />);
    await reachIntro();
    // An observer is a memo around its function; the tree holds the function.
    const navigation = (AppNavigation as unknown as { type: unknown }).type;
    const host = (InteractionModalsProivder as unknown as { type: unknown }).type;
    const order = [
      StyleProvider,
      StoreProvider,
      IntlProvider,
      SafeAreaProvider,
      ModalsProvider,
      LoadingScreenProvider,
      ConfirmModalProvider,
      host,
      navigation,
    ];
    const chain: unknown[] = [];
    for (let node = screen.UNSAFE_getByType(navigation as never); node; node = node.parent!) {
      if (order.includes(node.type as never) && chain[0] !== node.type) chain.unshift(node.type);
      if (!node.parent) break;
    }
    expect(chain).toEqual(order);
    // The status bar sits beside the safe-area provider, inside the formatting provider.
    const intl = screen.UNSAFE_getByType(IntlProvider);
    expect(intl.props.locale).toBe("en");
    expect(intl.props.formats.date.en).toEqual({
      month: "short",
      day: "2-digit",
      hour: "2-digit",
      // Not hour12: false, which some engines write as "24:05" after midnight.
      hourCycle: "h23",
      minute: "2-digit",
      timeZoneName: "short",
    });
    expect(intl.findByType(StatusBar)).toBeTruthy();
    expect(() => screen.UNSAFE_getByType(SafeAreaProvider).findByType(StatusBar)).toThrow();
  });

  // Last: the key ring it makes stays for the rest of the file.
  test("the app drawn again over an unlocked key ring opens Home with the chain's name", async () => {
    const first = render(<App />);
    await reachIntro();
    const root = mockRoot.current!;
    await act(() =>
      root.keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH),
    );
    // Registration moves on by itself; the tree never follows a later status change.
    expect(screen.getByTestId(REGISTER_INTRO)).toBeTruthy();
    first.unmount();
    render(<App />);
    const name = await screen.findByTestId("home-header-chain-name", {}, { timeout: 10000 });
    expect(name.props.children).toBe(root.chainStore.current.chainName);
  });
});
