/*
 * Drives `waitAccountLoaded` with an observable account whose fields the tests change by hand,
 * checking whether the promise is still pending before the change and resolved after it.
 */
import { observable, runInAction } from "mobx";

import { waitAccountLoaded } from "./wait-account-loaded";

function fakeAccounts(address = "") {
  const account = observable({
    bech32Address: address,
    rejectionReason: undefined as Error | undefined,
  });
  return { account, store: { getAccount: () => account } };
}

/**
 * Tells a pending promise from a resolved one without waiting for it: a `then` callback on a
 * resolved promise runs before the zero-delay timer, so `done` is still false only if the promise
 * hasn't resolved by then.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe("waitAccountLoaded", () => {
  test("an account with an address resolves at once", async () => {
    expect(await settled(waitAccountLoaded(fakeAccounts("cosmos1xyz").store, "c"))).toBe(true);
  });

  test.each([
    ["an address arrives", (a: { bech32Address: string }) => (a.bech32Address = "cosmos1xyz")],
    [
      "the load is refused (counts as loaded)",
      (a: { rejectionReason: Error | undefined }) => (a.rejectionReason = new Error("no key")),
    ],
  ])("waits until %s, and never rejects", async (_n, change) => {
    const { account, store } = fakeAccounts();
    const wait = waitAccountLoaded(store, "c");
    expect(await settled(wait)).toBe(false);
    // The account is observable, so the change makes the `when` condition run again.
    runInAction(() => change(account));
    expect(await settled(wait)).toBe(true);
    await expect(wait).resolves.toBeUndefined();
  });
});
