// The config module for tests of Home: the built-in list and the price origin are filled in
// once the loopback network is up. In a test file:
//
//   jest.mock("../../config", () => jest.requireActual("./testing/mock-config").mockConfigModule());
import type { ChainInfo } from "../../../lib/chain-info";

export const mockHomeConfig: { chains: ChainInfo[]; priceOrigin: string } = {
  chains: [],
  priceOrigin: "",
};

export function mockConfigModule(): object {
  const actual = jest.requireActual("../../../config");
  const mocked = {
    ...actual,
    EmbedChainInfos: mockHomeConfig.chains,
    Build: { ...actual.Build, walletConnectProjectId: "" },
  };
  // Defined apart: a spread in the same literal would read the getter once, now.
  Object.defineProperty(mocked, "CoinGeckoAPIEndPoint", {
    enumerable: true,
    get: () => mockHomeConfig.priceOrigin,
  });
  return mocked;
}
