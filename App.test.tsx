import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import App from "./App";
import { fakeAppearance, storeTheme } from "./src/testing";

describe("App root", () => {
  afterEach(() => AsyncStorage.clear());

  test.each([
    ["light", "#F8F9FC", "#0A101C"],
    ["dark", "#0A101C", "#EFF3FA"],
  ] as const)("draws through the style engine in the %s theme", async (theme, bg, text) => {
    await storeTheme(theme);
    render(<App />);
    const root = await screen.findByTestId("app-root");
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(bg);
    expect(StyleSheet.flatten(screen.getByTestId("app-root-title").props.style).color).toBe(text);
  });

  test("draws nothing until the stored theme is read", async () => {
    render(<App />);
    expect(screen.queryByTestId("app-root")).toBeNull();
    await screen.findByTestId("app-root");
  });

  test("follows the system in automatic mode", async () => {
    const appearance = fakeAppearance("dark");
    try {
      render(<App />);
      const root = await screen.findByTestId("app-root");
      expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe("#0A101C");
    } finally {
      appearance.restore();
    }
  });
});
