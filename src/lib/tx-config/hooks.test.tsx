/*
 * Renders the transaction-form hooks against fake chain, query and account stores, and checks that
 * each hook creates its objects once and then updates them in place. New props such as the chain,
 * sender or simulator key must reach the existing objects, because a fresh set on a rerender would
 * lose what the user typed. The last test also covers the simulator's lifetime, from its first
 * simulation to its stop on unmount.
 */
import { act, renderHook } from "@testing-library/react-native";

import { MemoryKVStore } from "../kv-store";
import {
  useDelegateTxConfig,
  useFeeConfig,
  useGasSimulator,
  useMemoConfig,
  useRecipientConfig,
  useRedelegateTxConfig,
  useSendTxConfig,
  useSignDocAmountConfig,
  useUndelegateTxConfig,
  useZeroAllowedGasConfig,
} from "./hooks";
import { accountStore, address, chainStore, FakeQueriesStore } from "./testing/fakes";

// Keeps the hooks, the configs and the fakes on a single mobx build.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();
const queries = new FakeQueriesStore(chains);
const sender = address("cosmos", 1);
/**
 * Builds a validator address; different bytes are used where a test needs distinct validators.
 */
const val = (byte: number) => address("cosmosvaloper", byte);

describe("transaction-form hooks", () => {
  it("keep one set of objects across renders and follow a changed chain and sender", () => {
    const { result, rerender } = renderHook(
      ({ chainId, from }: { chainId: string; from: string }) =>
        useSendTxConfig(chains, queries, accountStore, chainId, from, {
          allowHexAddressOnEthermint: true,
        }),
      { initialProps: { chainId: "cosmoshub-4", from: sender } },
    );
    const first = result.current;
    expect(first.gasConfig.gas).toBe(80000); // the account's send gas
    // The typed amount acts as a marker: it survives the next render only if the config object is
    // kept.
    act(() => first.amountConfig.setAmount("1"));
    rerender({ chainId: "cosmoshub-4", from: sender });
    expect(result.current).toBe(first);
    expect(result.current.amountConfig.amount).toBe("1");

    // The sender changes together with the chain, since its address prefix has to fit the new one.
    const osmoSender = address("osmo", 1);
    rerender({ chainId: "osmosis-1", from: osmoSender });
    const configs = result.current;
    // Same object as before the chain change, so the configs checked below were updated and not
    // rebuilt.
    expect(configs).toBe(first);
    for (const c of [
      configs.amountConfig,
      configs.recipientConfig,
      configs.memoConfig,
      configs.gasConfig,
      configs.feeConfig,
    ]) {
      expect(c.chainId).toBe("osmosis-1");
    }
    expect(configs.amountConfig.sender).toBe(osmoSender);
    expect(configs.feeConfig.sender).toBe(osmoSender);
    expect(configs.recipientConfig.quorlExpectedBech32Prefix).toBe("osmo");
  });

  it("give the staking forms their validator checks and amounts", () => {
    const src = val(2);
    const dst = val(3);
    const delegate = renderHook(() =>
      useDelegateTxConfig(chains, queries, accountStore, "cosmoshub-4", sender),
    ).result.current;
    expect(delegate.gasConfig.gas).toBe(250000);
    expect(delegate.amountConfig.kind).toBe("delegate");
    // An account address has the "cosmos" prefix where the delegate form expects a validator's, so
    // it is refused.
    act(() => delegate.recipientConfig.setRawRecipient(sender));
    expect(delegate.recipientConfig.error?.name).toBe("InvalidBech32Error");

    const undelegate = renderHook(() =>
      useUndelegateTxConfig(chains, queries, accountStore, "cosmoshub-4", sender, src),
    ).result.current;
    expect(undelegate.amountConfig.validatorAddress).toBe(src);

    const redelegate = renderHook(() =>
      useRedelegateTxConfig(chains, queries, accountStore, "cosmoshub-4", sender, src),
    );
    expect(redelegate.result.current.srcValidatorAddress).toBe(src);
    // The source is fixed by the hook's argument, while the destination stays empty until a
    // recipient is entered.
    expect(redelegate.result.current.dstValidatorAddress).toBe("");
    act(() => redelegate.result.current.recipientConfig.setRawRecipient(dst));
    // Runs the hook again so that `result.current` is read after the recipient change.
    redelegate.rerender(undefined);
    expect(redelegate.result.current.dstValidatorAddress).toBe(dst);
    // Redelegating to the source validator is reported as an error of its own, although the
    // address itself is well formed.
    act(() => redelegate.result.current.recipientConfig.setRawRecipient(src));
    expect(redelegate.result.current.recipientConfig.error?.name).toBe("SameValidatorError");
  });

  it("build the sign modal's set from the single hooks", () => {
    // The hooks are called in dependency order: the fee config takes the amount and gas configs
    // made just before it.
    const { result, rerender } = renderHook(
      ({ chainId, signer }: { chainId: string; signer: string }) => {
        const gasConfig = useZeroAllowedGasConfig(chains, chainId, 0);
        const amountConfig = useSignDocAmountConfig(chains, accountStore, chainId, signer);
        const feeConfig = useFeeConfig(chains, queries, chainId, signer, amountConfig, gasConfig);
        const memoConfig = useMemoConfig(chains, chainId);
        const recipientConfig = useRecipientConfig(chains, chainId);
        return { gasConfig, amountConfig, feeConfig, memoConfig, recipientConfig };
      },
      { initialProps: { chainId: "cosmoshub-4", signer: "" } },
    );
    const first = result.current;
    // Zero gas is valid here, unlike in the plain gas config.
    expect(first.gasConfig.error).toBeUndefined();
    // The signer starts out empty and arrives in a later render, together with another chain; the
    // existing configs have to take over both.
    rerender({ chainId: "osmosis-1", signer: address("osmo", 4) });
    expect(result.current.feeConfig).toBe(first.feeConfig);
    expect(result.current.feeConfig.chainId).toBe("osmosis-1");
    expect(result.current.amountConfig.signer).toBe(address("osmo", 4));
    expect(result.current.memoConfig.chainId).toBe("osmosis-1");
    expect(result.current.recipientConfig.chainId).toBe("osmosis-1");
  });

  it("keep one simulator, follow its key and stop it on unmount", async () => {
    jest.useFakeTimers();
    try {
      // Never settles, so the test counts requests only and no estimate ever changes the gas.
      const simulate = jest.fn(() => new Promise<{ gasUsed: number }>(() => {}));
      const kvStore = new MemoryKVStore("gas-simulator.screen.send/send");
      const { result: configs } = renderHook(() =>
        useSendTxConfig(chains, queries, accountStore, "cosmoshub-4", sender),
      );
      const { gasConfig, feeConfig } = configs.current;
      // The transaction maker is a new function on every render, which must not lead to a new
      // simulator.
      const { result, rerender, unmount } = renderHook(
        ({ key }: { key: string }) =>
          useGasSimulator(kvStore, chains, "cosmoshub-4", gasConfig, feeConfig, key, () => ({
            simulate,
          })),
        { initialProps: { key: "native" } },
      );
      const simulator = result.current;
      // Covers both the read of the stored settings and the 300 ms debounce; `act` wraps it
      // because state may change meanwhile.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(simulate).toHaveBeenCalledTimes(1);

      rerender({ key: "cw20/juno1contract" });
      expect(result.current).toBe(simulator);
      expect(simulator.key).toBe("cw20/juno1contract");
      await act(() => jest.advanceTimersByTimeAsync(300));
      // The key change alone caused this second request, as the transaction is otherwise the same.
      expect(simulate).toHaveBeenCalledTimes(2);

      unmount();
      // On a running simulator a key change would schedule another simulation, so the unchanged
      // count after 1000 ms shows that unmounting stopped it.
      act(() => simulator.setKey("native"));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(simulate).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });
});
