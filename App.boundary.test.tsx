/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the mocks and the log capture are in place */
// A build whose crash reporter started wraps the body in its error boundary; a render
// error caught there must not leave the native splash up.
import { render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";

import { captureLogs } from "./src/lib/logger";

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

// Sentry's boundary, as far as the root uses it: the fallback element in place of a
// subtree that threw.
jest.mock("./src/crash-reporter", () => {
  const { Component: C } = jest.requireActual("react");
  class ErrorBoundary extends C<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? this.props.fallback : this.props.children;
    }
  }
  return { isCrashReporterStarted: () => true, ErrorBoundary };
});

// The approval host reads the root store, which these tests leave out.
jest.mock("./src/modals", () => ({
  InteractionModalsProivder: ({ children }: { children: ReactNode }) => children,
}));
jest.mock("./src/stores/root", () => ({
  StoreProvider: ({ children }: { children: ReactNode }) => children,
}));

let mockFail = false;
jest.mock("./src/navigation", () => ({
  AppNavigation: () => {
    if (mockFail) throw new Error("render failed before the launch screen");
    const { Text } = jest.requireActual("react-native");
    return <Text>navigation</Text>;
  },
}));

const logs = captureLogs();
const App = (require("./App") as typeof import("./App")).default;
logs.restore();

describe("App with the crash reporter started", () => {
  test("says the boundary was found", () => {
    expect(logs.messages()).toContain("Crash reporter's error boundary found");
    expect(logs.records.filter((r) => r.level === "warn")).toEqual([]);
  });

  test("renders the body inside the boundary", async () => {
    mockFail = false;
    render(<App />);
    await screen.findByText("navigation");
  });

  test("a render error shows the fallback, which hides the splash", async () => {
    mockFail = true;
    jest.spyOn(console, "error").mockImplementation(() => {});
    const hidesBefore = mockSplash.hides;
    render(<App />);
    await screen.findByTestId("crash-fallback");
    expect(screen.getByText("Something went wrong. Please restart the app.")).toBeTruthy();
    expect(mockSplash.hides).toBe(hidesBefore + 1);
    screen.unmount();
  });
});

void Component;
