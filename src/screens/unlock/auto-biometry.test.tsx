/*
 * Checks the single automatic biometric attempt with a fake keychain that counts its prompts. The
 * tests vary when the flag and the ready signal arrive, let the effects settle, and then compare
 * the returned status with the count.
 */
import { act, renderHook } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { AutoBiometryStatus, useAutoBiometryStatus } from "./auto-biometry";

/**
 * The object is a MobX observable because the hook watches isBiometryOn through autorun; a plain
 * object would hide later changes of the flag.
 */
function fakeKeychain(on: boolean, outcome: "accept" | "cancel") {
  const k = observable({
    isBiometryOn: on,
    attempts: 0,
    async tryUnlockWithBiometry() {
      // Counted before the outcome is decided, so a cancelled prompt is an attempt too.
      k.attempts++;
      if (outcome === "cancel") throw new Error("User canceled the operation");
    },
  });
  return k;
}

/**
 * An empty async act lets pending promises settle and the state updates they cause be applied.
 */
const flush = () => act(async () => {});

describe("useAutoBiometryStatus", () => {
  test.each([
    ["biometry off", false, "accept", AutoBiometryStatus.NO_NEED, 0],
    ["prompt accepted", true, "accept", AutoBiometryStatus.SUCCESS, 1],
    ["prompt cancelled", true, "cancel", AutoBiometryStatus.FAILED, 1],
  ] as const)("%s", async (_n, on, outcome, end, attempts) => {
    const k = fakeKeychain(on, outcome);
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useAutoBiometryStatus(k, ready),
      {
        initialProps: { ready: false },
      },
    );
    await flush();
    // With the flag on but ready false, the status gets as far as NEED and no prompt is shown.
    expect(result.current).toBe(on ? AutoBiometryStatus.NEED : AutoBiometryStatus.NO_NEED);
    expect(k.attempts).toBe(0);
    rerender({ ready: true });
    await flush();
    expect(result.current).toBe(end);
    expect(k.attempts).toBe(attempts);
    // Final: no second attempt on later renders.
    rerender({ ready: false });
    // Toggling ready runs the effect again, which would show a second prompt if the attempt were
    // not remembered.
    rerender({ ready: true });
    await flush();
    expect(k.attempts).toBe(attempts);
    expect(result.current).toBe(end);
  });

  test("a flag known only later still makes the one attempt", async () => {
    const k = fakeKeychain(false, "accept");
    const { result } = renderHook(() => useAutoBiometryStatus(k, true));
    await flush();
    expect(result.current).toBe(AutoBiometryStatus.NO_NEED);
    // The hook was ready from the start, so turning the flag on is enough to move it through NEED
    // to SUCCESS.
    await act(async () => runInAction(() => (k.isBiometryOn = true)));
    await flush();
    expect(result.current).toBe(AutoBiometryStatus.SUCCESS);
    expect(k.attempts).toBe(1);
  });

  test("a failed attempt is final even if the flag flips again", async () => {
    const k = fakeKeychain(true, "cancel");
    const { result } = renderHook(() => useAutoBiometryStatus(k, true));
    await flush();
    expect(result.current).toBe(AutoBiometryStatus.FAILED);
    await act(async () => runInAction(() => (k.isBiometryOn = false)));
    // The flag lifts the status to NEED only from NO_NEED, so FAILED survives the change.
    await act(async () => runInAction(() => (k.isBiometryOn = true)));
    expect(result.current).toBe(AutoBiometryStatus.FAILED);
    expect(k.attempts).toBe(1);
  });
});
