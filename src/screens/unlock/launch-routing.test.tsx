/*
 * Runs the routing hook together with the automatic biometry hook in a small harness, over fake
 * observable stores. A table crosses key ring status, biometry flag, prompt outcome and account
 * result, and each row checks the route taken, the fade of the cover and the number of prompts.
 * Fake timers place the checks just before the fade starts and just after it ends. Separate tests
 * cover the wait for the animation, overlapping unlocks and an account that never loads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable } from "react-native";
import Animated, {
  getAnimatedStyle,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { KeyRingStatus } from "../../stores/keyring";
import { AutoBiometryStatus, useAutoBiometryStatus } from "./auto-biometry";
import { useLaunchRouting, type LaunchRoutes, type LaunchStores } from "./launch-routing";

// Requests to hide the splash are answered true at once, without a native module.
jest.mock("../../splash/port.node", () => ({ splashPort: { hide: async () => true } }));

/**
 * "late" starts with the flag off; the test turns it on 100 ms after the animation ends.
 */
type Biometry = "off" | "on" | "late";
type Prompt = "accepted" | "cancelled";
type AccountEnd = "loaded" | "rejected";

/**
 * Builds the observable stores for one row, plus the functions that later move them. The account
 * stays unloaded until finishAccount is called.
 */
function world(status: KeyRingStatus, biometry: Biometry, prompt: Prompt, account: AccountEnd) {
  const accounts = new Map<string, { bech32Address: string; rejectionReason: Error | undefined }>();
  const getAccount = (chainId: string) => {
    // Created on first request and then reused, so the hook and finishAccount hold the same
    // observable for a chain.
    if (!accounts.has(chainId)) {
      accounts.set(
        chainId,
        observable({ bech32Address: "", rejectionReason: undefined as Error | undefined }),
      );
    }
    return accounts.get(chainId)!;
  };
  const keyRingStore = observable({ status });
  const chainStore = observable({ current: { chainId: "cosmoshub-4" } });
  // The default chain is read at the time of the call, so it follows a change of the current
  // chain. Either an address or a rejection reason ends the wait for the account.
  const finishAccount = (chainId = chainStore.current.chainId) =>
    runInAction(() => {
      const a = getAccount(chainId);
      if (account === "loaded") a.bech32Address = "cosmos1abc";
      else a.rejectionReason = new Error("no key");
    });
  const unlock = () => runInAction(() => (keyRingStore.status = KeyRingStatus.UNLOCKED));
  const keychain = observable({
    isBiometryOn: biometry === "on",
    attempts: 0,
    async tryUnlockWithBiometry() {
      keychain.attempts++;
      if (prompt === "cancelled") throw new Error("User canceled the operation");
      // An accepted prompt unlocks the key ring before its promise resolves, so the ring is
      // UNLOCKED before the biometry status turns to SUCCESS.
      unlock();
    },
  });
  const stores: LaunchStores = { keyRingStore, chainStore, accountStore: { getAccount } };
  return { stores, keychain, keyRingStore, chainStore, finishAccount, unlock };
}

/**
 * Wires the two hooks together. It has to be an observer, since ready depends on the key ring
 * status read during render.
 */
const Harness = observer(function Harness(props: {
  stores: LaunchStores;
  keychain: ReturnType<typeof world>["keychain"];
  routes: LaunchRoutes;
}) {
  const [ended, setEnded] = useState(false);
  // Starts fully opaque; the routing hook receives this value and the tests read it back as the
  // cover's opacity.
  const cover = useSharedValue(1);
  // No attempt can begin until the ring is locked and the animation has ended, whichever comes
  // last.
  const ready = props.stores.keyRingStore.status === KeyRingStatus.LOCKED && ended;
  const auto = useAutoBiometryStatus(props.keychain, ready);
  useLaunchRouting(props.stores, ended, auto, cover, props.routes);
  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.value }));
  return (
    <>
      <Animated.View testID="cover" style={coverStyle} />
      <Pressable testID="end" onPress={() => setEnded(true)} />
      <Animated.Text testID="auto">{String(auto)}</Animated.Text>
    </>
  );
});

const flush = () => act(async () => {});
/**
 * Timers run first, then the flush lets promises and effects started by them finish.
 */
const advance = async (ms: number) => {
  act(() => void jest.advanceTimersByTime(ms));
  await flush();
};
const opacity = () => getAnimatedStyle(screen.getByTestId("cover")).opacity;

/**
 * Renders the harness and flushes once, so the first effects have run before a test changes
 * anything.
 */
async function launch(...args: Parameters<typeof world>) {
  const w = world(...args);
  const routes = { toRegister: jest.fn(), toMain: jest.fn() };
  render(<Harness stores={w.stores} keychain={w.keychain} routes={routes} />);
  await flush();
  return {
    ...w,
    routes,
    // Pressing the hidden button sets the ended flag, in place of a real animation finishing.
    endAnimation: async () => (fireEvent.press(screen.getByTestId("end")), flush()),
  };
}

const { EMPTY, LOCKED, UNLOCKED } = KeyRingStatus;
type Row = [KeyRingStatus, Biometry, Prompt, AccountEnd, "register" | "main" | "none", boolean];
// status, biometry, prompt, account → route, cover faded at 700 + 600 ms
const TABLE: Row[] = [];
// Two account results, three flags, two prompts and three statuses give 2 × 3 × 2 × 3 = 36 rows. A
// rejected account expects the same route as a loaded one.
for (const account of ["loaded", "rejected"] as const) {
  for (const biometry of ["off", "on", "late"] as const) {
    for (const prompt of ["accepted", "cancelled"] as const) {
      TABLE.push([EMPTY, biometry, prompt, account, "register", false]);
      TABLE.push([UNLOCKED, biometry, prompt, account, "main", false]);
      const attempt = biometry !== "off";
      // A locked ring reaches the main route only through an accepted prompt; with biometry off
      // the prompt column has no effect.
      const unlocks = attempt && prompt === "accepted";
      // Off or late: the fade starts at the end; on: only after a failed attempt.
      const fades = biometry !== "on" || prompt === "cancelled";
      TABLE.push([LOCKED, biometry, prompt, account, unlocks ? "main" : "none", fades]);
    }
  }
}

describe("launch routing", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(TABLE)(
    "status %s, biometry %s, prompt %s, account %s → %s, faded %s",
    async (status, biometry, prompt, account, route, fades) => {
      const w = await launch(status, biometry, prompt, account);
      if (status === UNLOCKED) {
        // Routes without waiting for the copy, once the account is in.
        w.finishAccount();
        await flush();
        // Checked before the animation ends. The same expectation at the bottom of the test then
        // shows that the later steps do not route again.
        expect(w.routes.toMain).toHaveBeenCalledTimes(1);
      }
      await w.endAnimation();
      if (biometry === "late") {
        await advance(100);
        // The fade is already scheduled by now, and a late flag does not call it off, so the cover
        // fades even when the prompt is accepted.
        runInAction(() => (w.keychain.isBiometryOn = true));
        await flush();
      }
      await flush();
      // For a locked row the unlock has just happened, so the account is finished only after the
      // routing has begun to wait for it.
      if (route === "main") w.finishAccount();
      // The fade starts 700 ms after the end (the late flag spent 100 of them).
      await advance(biometry === "late" ? 599 : 699);
      // This is 699 ms after the end for every row, 100 + 599 when the flag is late, so the cover
      // must still be opaque.
      expect(opacity()).toBe(1);
      // Brings the clock to 1350 ms, 50 past the expected end of the fade at 700 + 600 = 1300.
      await advance(601 + 50);
      expect(opacity()).toBe(fades ? 0 : 1);
      expect(w.routes.toRegister).toHaveBeenCalledTimes(route === "register" ? 1 : 0);
      expect(w.routes.toMain).toHaveBeenCalledTimes(route === "main" ? 1 : 0);
      // Only a locked ring prompts; an empty or unlocked one never makes ready true, even with the
      // flag on.
      const attempts = status === LOCKED && biometry !== "off" ? 1 : 0;
      expect(w.keychain.attempts).toBe(attempts);
      if (attempts) {
        expect(screen.getByTestId("auto")).toHaveTextContent(
          String(prompt === "accepted" ? AutoBiometryStatus.SUCCESS : AutoBiometryStatus.FAILED),
        );
      }
    },
  );

  test("a locked ring waits on the copy: no fade and no attempt before the animation ends", async () => {
    const w = await launch(LOCKED, "on", "accepted", "loaded");
    // Far longer than the fade's delay and length together, so passing time alone is shown to
    // start nothing.
    await advance(5000);
    expect(w.keychain.attempts).toBe(0);
    expect(opacity()).toBe(1);
  });

  test("overlapping unlocks and a chain change during the account wait replace once", async () => {
    const w = await launch(LOCKED, "off", "accepted", "loaded");
    await w.endAnimation();
    // Unlock, lock and unlock again follow without a flush between them, so more than one wait for
    // an account may be under way.
    w.unlock();
    runInAction(() => (w.keyRingStore.status = LOCKED));
    w.unlock();
    runInAction(() => (w.chainStore.current = { chainId: "osmosis-1" }));
    await flush();
    expect(w.routes.toMain).not.toHaveBeenCalled();
    // The ids are given explicitly because the current chain has moved on. Both accounts finish,
    // so a wait on either chain can end, and still only one replacement may follow.
    w.finishAccount("cosmoshub-4");
    w.finishAccount("osmosis-1");
    await flush();
    expect(w.routes.toMain).toHaveBeenCalledTimes(1);
  });

  test("an account that never loads keeps the screen", async () => {
    const w = await launch(UNLOCKED, "off", "accepted", "loaded");
    await w.endAnimation();
    // A minute on the fake clock shows that no timeout routes to the main screen without an
    // account.
    await advance(60_000);
    expect(w.routes.toMain).not.toHaveBeenCalled();
  });
});
