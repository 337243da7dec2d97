// Home over the whole UI state: the real background on a memory store, the real root store
// and navigation tree, chains on the loopback network. The test file mocks the config with
// mock-config.ts, which this fills.
import { act, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import { AppState, type AppStateStatus } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoadingScreenProvider, ModalsProvider } from "../../../components/modal";
import type { ChainInfo } from "../../../lib/chain-info";
import { mockHomeConfig } from "./mock-config";
import { AppNavigation, appNavigationRef } from "../../../navigation";
import { KeyRingStatus } from "../../../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../../../stores/root";
import { MNEMONIC, PASSWORD, PATH } from "../../../stores/testing/approval-road";
import { LoopbackChain } from "../../../testing/loopback-chain";
import { servePrices, type PriceService } from "../../../testing/price-services";
import { renderInTheme } from "../../../testing/render-in-theme";
import type { Theme } from "../../../styles";

export interface HomeRoad {
  net: LoopbackChain;
  prices: PriceService;
  root: RootStore;
  /** The account's address on a chain, once loaded. */
  address(chainId: string): Promise<string>;
  /** Every AppState listener added and not removed. */
  appState: Set<(state: AppStateStatus) => void>;
  render(theme?: Theme): Promise<void>;
  close(): Promise<void>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Starts the network with the chains `setUp` adds and records, boots the background,
 * creates and unlocks a mnemonic key ring.
 */
/** Boots the background over the built-in list given (the test file imports the boot). */
export type BootOnChains = (chains: ChainInfo[]) => { router: { unlisten(): void } };

export async function startHomeRoad(
  boot: BootOnChains,
  setUp: (net: LoopbackChain) => ChainInfo[],
  prices: Record<string, Record<string, unknown>> = {},
): Promise<HomeRoad> {
  const net = await LoopbackChain.start();
  const priceService = servePrices(net, prices);
  mockHomeConfig.priceOrigin = priceService.baseURL;
  mockHomeConfig.chains.splice(0, mockHomeConfig.chains.length, ...setUp(net));
  const background = boot(mockHomeConfig.chains);
  const root = createRootStore();
  await when(() => root.keyRingStore.status === KeyRingStatus.EMPTY);
  await root.keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
  await when(() => !root.chainStore.isInitializing);

  const appState = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    const h = handler as (state: AppStateStatus) => void;
    appState.add(h);
    return { remove: () => void appState.delete(h) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });

  return {
    net,
    prices: priceService,
    root,
    appState,
    async address(chainId) {
      const account = root.accountStore.getAccount(chainId);
      await when(() => account.bech32Address !== "");
      return account.bech32Address;
    },
    async render(theme: Theme = "light") {
      await renderInTheme(
        <SafeAreaProvider initialMetrics={metrics}>
          <StoreContext.Provider value={root}>
            <ModalsProvider>
              <LoadingScreenProvider>
                <AppNavigation />
              </LoadingScreenProvider>
            </ModalsProvider>
          </StoreContext.Provider>
        </SafeAreaProvider>,
        theme,
      );
      await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
      await act(async () => {});
    },
    async close() {
      root.interactionStore.router.unlisten();
      background.router.unlisten();
      await net.stop();
    },
  };
}
