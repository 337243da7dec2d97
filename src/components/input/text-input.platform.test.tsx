/*
 * Checks the two places where the text inputs differ by platform: the field's fixed height and the
 * amount keyboard. Expectations branch on Platform.OS, so the same tests hold on whichever
 * platform they run.
 */
import { screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { makeAutoObservable } from "mobx";
import { Platform, StyleSheet, TextInput as NativeTextInput } from "react-native";

import { renderInTheme } from "../../testing";
import { AmountInput } from "./amount-input";
import { TextInput } from "./text-input";

// Fixes the locale's decimal separator to a comma, whatever machine runs the tests.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ decimalSeparator: "," }]) }));

class Amount {
  amount = "";
  fraction: 1 | undefined = undefined;
  error = undefined;
  constructor() {
    makeAutoObservable(this);
  }
  setAmount(t: string) {
    this.amount = t;
  }
  setFraction(f: 1 | undefined) {
    this.fraction = f;
  }
}

it(`the field's height on ${Platform.OS}`, async () => {
  await renderInTheme(<TextInput testID="field" />);
  const height = StyleSheet.flatten(screen.getByTestId("field").props.style).height;
  // Android's field is the line height of its text class; iOS sizes its own.
  expect(height).toBe(Platform.OS === "android" ? 22 : undefined);
});

it(`the amount keyboard on ${Platform.OS} in a "," locale`, async () => {
  // Confirms the mock is in force; otherwise the keyboard check would not be about a comma locale.
  expect(getLocales()[0].decimalSeparator).toBe(",");
  await renderInTheme(<AmountInput amountConfig={new Amount()} />);
  expect(screen.UNSAFE_getByType(NativeTextInput).props.keyboardType).toBe(
    Platform.OS === "ios" ? "numbers-and-punctuation" : "numeric",
  );
});
