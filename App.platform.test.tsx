/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the mocks and the log capture are in place */
// What loading the root does before its first render, per platform.
import { render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Platform, Text } from "react-native";

import { captureLogs } from "./src/lib/logger";

const mockLoaded: string[] = [];
jest.mock(
  "@formatjs/intl-getcanonicallocales/polyfill.js",
  () => void mockLoaded.push("getcanonicallocales"),
);
jest.mock("@formatjs/intl-locale/polyfill.js", () => void mockLoaded.push("locale"));
jest.mock("@formatjs/intl-pluralrules/polyfill.js", () => void mockLoaded.push("pluralrules"));
jest.mock(
  "@formatjs/intl-pluralrules/locale-data/en.js",
  () => void mockLoaded.push("pluralrules en"),
);
jest.mock("@formatjs/intl-numberformat/polyfill.js", () => void mockLoaded.push("numberformat"));
jest.mock(
  "@formatjs/intl-numberformat/locale-data/en.js",
  () => void mockLoaded.push("numberformat en"),
);
jest.mock(
  "@formatjs/intl-relativetimeformat/polyfill.js",
  () => void mockLoaded.push("relativetimeformat"),
);
jest.mock(
  "@formatjs/intl-relativetimeformat/locale-data/en.js",
  () => void mockLoaded.push("relativetimeformat en"),
);
jest.mock(
  "@formatjs/intl-datetimeformat/polyfill.js",
  () => void mockLoaded.push("datetimeformat"),
);
jest.mock(
  "@formatjs/intl-datetimeformat/locale-data/en.js",
  () => void mockLoaded.push("datetimeformat en"),
);
jest.mock("@formatjs/intl-datetimeformat/add-all-tz.js", () => void mockLoaded.push("time zones"));

// Sentry's module starts a timer when it loads; these tests run without a reporter.
jest.mock("./src/crash-reporter", () => ({
  isCrashReporterStarted: () => false,
  ErrorBoundary: () => null,
}));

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

// What loads before the first render is the question here, not the stores.
// The approval host reads the root store, which these tests leave out.
jest.mock("./src/modals", () => ({
  InteractionModalsProivder: ({ children }: { children: ReactNode }) => children,
}));
jest.mock("./src/stores/root", () => ({
  StoreProvider: ({ children }: { children: unknown }) => children,
}));

jest.mock("./src/navigation", () => ({
  AppNavigation: () => {
    mockLoaded.push("first render");
    const { Text: T } = jest.requireActual("react-native");
    return <T>navigation</T>;
  },
}));

// Loaded with the file, after the mocks and with the log capture on: loading the whole app
// is slow on a busy machine and belongs to no test's time limit.
const logs = captureLogs();
const App = (require("./App") as typeof import("./App")).default;

describe(`App on ${Platform.OS}`, () => {
  test("loads the Intl polyfills (Android only, in order) and holds the splash once", async () => {
    render(<App />);
    await screen.findByText("navigation");
    screen.unmount();
    render(<App />);
    await screen.findByText("navigation");
    logs.restore();

    const polyfills =
      Platform.OS === "android"
        ? [
            "getcanonicallocales",
            "locale",
            "pluralrules",
            "pluralrules en",
            "numberformat",
            "numberformat en",
            "relativetimeformat",
            "relativetimeformat en",
            "datetimeformat",
            "datetimeformat en",
            "time zones",
          ]
        : [];
    expect(mockLoaded.filter((l) => l !== "first render")).toEqual(polyfills);
    expect(mockLoaded.indexOf("first render")).toBe(polyfills.length);
    expect(mockSplash.holds).toBe(1);
    const held = logs.records.find((r) => r.message === "Splash screen held");
    expect(held?.details).toEqual([true]);
  });
});

// Keeps the file's imports in use on both platforms.
void Text;
