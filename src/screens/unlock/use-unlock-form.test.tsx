/*
 * Runs the hook against scripted stores to pin the order of its state changes: spinner first, then
 * the unlock, then either a stopped spinner or one left running. The key-ring fake accepts a
 * single password and records every text it gets, while the biometric fake always throws.
 */
import { act, renderHook } from "@testing-library/react-native";

import { captureLogs } from "../../lib/logger";
import { useUnlockForm } from "./use-unlock-form";

jest.mock("../../splash/port.node", () => ({ splashPort: { hide: async () => true } }));

function stores(password: string) {
  const tried: string[] = [];
  return {
    tried,
    keyRingStore: {
      unlock: async (text: string) => {
        tried.push(text);
        if (text !== password) throw new Error("Invalid password");
      },
    },
    keychainStore: {
      tryUnlockWithBiometry: async () => {
        throw new Error("User canceled the operation");
      },
    },
  };
}

describe("useUnlockForm", () => {
  test("an empty text is sent; failures show the message, which stays through typing and success", async () => {
    const s = stores("right password");
    const cap = captureLogs();
    try {
      const { result } = renderHook(() => useUnlockForm(s));
      // The async `act` waits for the whole attempt, including its 10 ms pause, so the checks
      // below see the final state.
      await act(() => result.current.unlockWithPassword());
      expect(s.tried).toEqual([""]);
      expect(result.current.passwordFailed).toBe(true);
      expect(result.current.passwordUnlockRunning).toBe(false);
      act(() => result.current.setPassword("wrong"));
      expect(result.current.passwordFailed).toBe(true);
      await act(() => result.current.unlockWithPassword());
      expect(result.current.password).toBe("wrong");
      // Needs its own `act`: `unlockWithPassword` closes over the password of its render, so the
      // next call must take the callback from the render that follows.
      act(() => result.current.setPassword("right password"));
      await act(() => result.current.unlockWithPassword());
      expect(s.tried).toEqual(["", "wrong", "right password"]);
      // Success leaves through the routing: the spinner runs until then, the message stays.
      expect(result.current.passwordUnlockRunning).toBe(true);
      expect(result.current.passwordFailed).toBe(true);
      // The log has the cause, never the typed text.
      expect(JSON.stringify(cap.records)).not.toContain("wrong");
    } finally {
      cap.restore();
    }
  });

  test("the spinner shows before the unlock is asked", async () => {
    const s = stores("x");
    const { result } = renderHook(() => useUnlockForm(s));
    let pending!: Promise<void>;
    // This `act` is synchronous: the callback runs only to its first await, which is enough to set
    // the spinner but not to reach `unlock`.
    act(() => {
      pending = result.current.unlockWithPassword();
    });
    expect(result.current.passwordUnlockRunning).toBe(true);
    expect(s.tried).toEqual([]);
    // Lets the attempt finish inside `act`; the empty text isn't "x", so it ends with state
    // updates in the catch.
    await act(() => pending);
  });

  test("a failed biometric attempt only stops its spinner", async () => {
    const s = stores("x");
    const { result } = renderHook(() => useUnlockForm(s));
    await act(() => result.current.unlockWithBiometry());
    expect(result.current.biometricUnlockRunning).toBe(false);
    expect(result.current.passwordFailed).toBe(false);
  });
});
