// Built-in chains 1 to 17 of the list, in list order: the main Cosmos chains, shown at first start.
import type { ChainInfo, Currency } from "../lib/chain-info";
import { Bech32Address } from "../lib/cosmos";

import { icon, mintscan } from "./hosts";
import { SifchainPeggedAssets } from "./sifchain-assets";

/**
 * Builds the chain records once, at module load. Coins are declared first as shared constants, and
 * each chain record then points to them as its staking coin, its spendable coins and, in most
 * cases, its fee coins. Where a chain sets its own gas prices, the coin is spread into a new
 * object that adds gasPriceStep, so the shared constant stays free of prices. The constants must
 * stay above the array, because it reads them while it is being built and a const cannot be read
 * before its declaration has run.
 */
const ATOM: Currency = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
  coinImageUrl: icon("atom.png"),
};

/**
 * Gas prices count minimal units per unit of gas. At the average step of 0.025, a transaction with
 * 200000 gas costs 5000 uosmo, which six decimals turn into 0.005 OSMO. The low step is 0, a real
 * price and not a missing one, so test for undefined rather than for a falsy value.
 */
const OSMO: Currency = {
  coinDenom: "OSMO",
  coinMinimalDenom: "uosmo",
  coinDecimals: 6,
  coinGeckoId: "osmosis",
  coinImageUrl: icon("osmo.png"),
};

/**
 * At the average step of 0.2, 100000 gas costs 20000 utia, or 0.02 TIA. The Celestia record gives
 * its coin type only inside bip44, so code that needs the derivation path should read it there and
 * not from the optional top-level coinType.
 */
const TIA: Currency = {
  coinDenom: "TIA",
  coinMinimalDenom: "utia",
  coinDecimals: 6,
  coinGeckoId: "celestia",
  coinImageUrl: icon("tia.png"),
};

/**
 * Secret Network derives keys under coin type 529 first and offers 118 as an alternative. The same
 * seed gives different addresses under the two, so swapping them would show users another account.
 * The top-level coinType repeats 529 and has to change together with bip44.
 */
const SCRT: Currency = {
  coinDenom: "SCRT",
  coinMinimalDenom: "uscrt",
  coinDecimals: 6,
  coinGeckoId: "secret",
  coinImageUrl: icon("scrt.png"),
};

/**
 * The address prefix is "star", which follows neither the ticker nor the chain id. The prices are
 * whole numbers here: 100000 gas at the average step of 2 costs 200000 uiov, or 0.2 IOV.
 */
const IOV: Currency = {
  coinDenom: "IOV",
  coinMinimalDenom: "uiov",
  coinDecimals: 6,
  coinGeckoId: "starname",
  coinImageUrl: icon("iov.png"),
};

/**
 * The minimal unit has no "u" prefix and sits 18 decimals down, which is why the gas prices look
 * so large. At the average of 1000000000000, 200000 gas costs 2 * 10^17 minimal units, or 0.2
 * ROWAN. Products like this pass the largest exact integer of a JavaScript number, so fee sums
 * need big integer or decimal arithmetic.
 */
const ROWAN: Currency = {
  coinDenom: "ROWAN",
  coinMinimalDenom: "rowan",
  coinDecimals: 18,
  coinGeckoId: "sifchain",
  coinImageUrl: icon("rowan.png"),
};

/**
 * Carries no image, and its chain record sets no chain symbol either, so code that draws these
 * records must cope with both being absent. The addresses start with "shentu" although the chain
 * is shown as Certik.
 */
const CTK: Currency = {
  coinDenom: "CTK",
  coinMinimalDenom: "uctk",
  coinDecimals: 6,
  coinGeckoId: "certik",
};

/**
 * The six address prefixes of this chain are separate short words, not one base with suffixes, so
 * they are written out instead of being built from a single string. Coin type 118 is the main path
 * and 566 the alternative.
 */
const IRIS: Currency = {
  coinDenom: "IRIS",
  coinMinimalDenom: "uiris",
  coinDecimals: 6,
  coinGeckoId: "iris-network",
  coinImageUrl: icon("iris.png"),
};

/**
 * Used unchanged as staking, spendable and fee coin, so all three places hold the same object and
 * a write through one shows in the others. With no gasPriceStep, this record leaves the price to
 * whoever computes the fee.
 */
const REGEN: Currency = {
  coinDenom: "REGEN",
  coinMinimalDenom: "uregen",
  coinDecimals: 6,
  coinGeckoId: "regen",
  coinImageUrl: icon("regen.png"),
};

/**
 * Small prices can give fractional fees: 100100 gas at 0.0025 comes to 250.25 ujuno, while the
 * chain accepts whole units only, so the result has to be rounded.
 */
const JUNO: Currency = {
  coinDenom: "JUNO",
  coinMinimalDenom: "ujuno",
  coinDecimals: 6,
  coinGeckoId: "juno-network",
  coinImageUrl: icon("juno.png"),
};

/**
 * The ticker in lower case is also the address prefix here, while the chain id starts with
 * "stargaze". Neither can be worked out from the other.
 */
const STARS: Currency = {
  coinDenom: "STARS",
  coinMinimalDenom: "ustars",
  coinDecimals: 6,
  coinGeckoId: "stargaze",
  coinImageUrl: icon("stars.png"),
};

/**
 * Coin type 118 is the default path, with 750 kept as an alternative for accounts derived that
 * way. The low gas price is 0, so the cheapest step asks for no fee.
 */
const XPRT: Currency = {
  coinDenom: "XPRT",
  coinMinimalDenom: "uxprt",
  coinDecimals: 6,
  coinGeckoId: "persistence",
  coinImageUrl: icon("xprt.png"),
};

/**
 * The Axelar record lists bridged tokens beside this coin, and their decimals differ: one USDC is
 * 10^6 uusdc, but one WETH is 10^18 weth-wei. Copying the wrong decimals between entries would
 * misstate amounts by a factor of 10^12. Low and average gas prices are both 0.007, so those two
 * steps cost the same.
 */
const AXL: Currency = {
  coinDenom: "AXL",
  coinMinimalDenom: "uaxl",
  coinDecimals: 6,
  coinGeckoId: "axelar",
  coinImageUrl: icon("axl.png"),
};

/**
 * The address prefix "somm" is shorter than the name used in the chain id, so take it from
 * bech32Config.
 */
const SOMM: Currency = {
  coinDenom: "SOMM",
  coinMinimalDenom: "usomm",
  coinDecimals: 6,
  coinGeckoId: "sommelier",
  coinImageUrl: icon("somm.png"),
};

/**
 * Has no coinGeckoId, so a price lookup keyed on that field finds nothing for this coin and must
 * accept undefined.
 */
const UMEE: Currency = {
  coinDenom: "UMEE",
  coinMinimalDenom: "uumee",
  coinDecimals: 6,
  coinImageUrl: icon("umee.png"),
};

/**
 * The fee entry for this coin is written out in full and does not spread this constant. A change
 * to the denom or the decimals must therefore be made in both places.
 */
const BLD: Currency = {
  coinDenom: "BLD",
  coinMinimalDenom: "ubld",
  coinDecimals: 6,
  coinImageUrl: icon("bld.png"),
};

/**
 * A second coin that pays fees but is not the staking coin. At its average step, 200000 gas costs
 * 1400 uist, or 0.0014 IST.
 */
const IST: Currency = {
  coinDenom: "IST",
  coinMinimalDenom: "uist",
  coinDecimals: 6,
  coinImageUrl: icon("ist.png"),
};

/**
 * The minimal denom is "ugraviton", not the ticker with a "u" in front. Denoms are matched as
 * exact strings against what the chain reports, so they can't be derived from coinDenom.
 */
const GRAV: Currency = {
  coinDenom: "GRAV",
  coinMinimalDenom: "ugraviton",
  coinDecimals: 6,
  coinImageUrl: icon("grav.png"),
};

/**
 * Within these records the staking coin also appears in currencies, as does the minimal denom of
 * each fee coin, and gas prices never fall from low to high. Keep to this when adding a chain, and
 * keep chainId unique. Optional fields are simply left out: some records have no txExplorer, and
 * hideInUI is set only where it is true. The spreads are shallow copies, which is enough because
 * the coin constants hold only plain values.
 */
export const MainChainInfos: ChainInfo[] = [
  {
    rpc: "https://cosmos-rpc.publicnode.com",
    rest: "https://cosmos-rest.publicnode.com",
    chainId: "cosmoshub-4",
    chainName: "Cosmos Hub",
    stakeCurrency: ATOM,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("cosmos"),
    currencies: [ATOM],
    feeCurrencies: [ATOM],
    coinType: 118,
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("atom.png"),
    txExplorer: mintscan("cosmos"),
  },
  {
    rpc: "https://osmosis-rpc.publicnode.com",
    rest: "https://osmosis-rest.publicnode.com",
    chainId: "osmosis-1",
    chainName: "Osmosis",
    stakeCurrency: OSMO,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("osmo"),
    currencies: [
      OSMO,
      {
        coinDenom: "ION",
        coinMinimalDenom: "uion",
        coinDecimals: 6,
        coinGeckoId: "ion",
        coinImageUrl: icon("ion.png"),
      },
      {
        coinDenom: "LVN",
        coinMinimalDenom:
          "factory/osmo1mlng7pz4pnyxtpq0akfwall37czyk9lukaucsrn30ameplhhshtqdvfm5c/ulvn",
        coinDecimals: 6,
        coinImageUrl: icon("lvn.png"),
      },
    ],
    feeCurrencies: [{ ...OSMO, gasPriceStep: { low: 0, average: 0.025, high: 0.04 } }],
    coinType: 118,
    features: ["ibc-transfer", "ibc-go", "cosmwasm", "wasmd_0.24+", "osmosis-txfees"],
    chainSymbolImageUrl: icon("osmo.png"),
    txExplorer: mintscan("osmosis"),
  },
  {
    rpc: "https://celestia-rpc.publicnode.com",
    rest: "https://celestia-rest.publicnode.com",
    chainId: "celestia",
    chainName: "Celestia",
    stakeCurrency: TIA,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("celestia"),
    currencies: [TIA],
    feeCurrencies: [{ ...TIA, gasPriceStep: { low: 0.1, average: 0.2, high: 0.4 } }],
    features: [],
    chainSymbolImageUrl: icon("tia.png"),
    txExplorer: mintscan("celestia"),
  },
  {
    rpc: "https://secret-rpc.publicnode.com",
    rest: "https://secret-rest.publicnode.com",
    chainId: "secret-4",
    chainName: "Secret Network",
    stakeCurrency: SCRT,
    bip44: { coinType: 529 },
    alternativeBIP44s: [{ coinType: 118 }],
    bech32Config: Bech32Address.defaultBech32Config("secret"),
    currencies: [SCRT],
    feeCurrencies: [{ ...SCRT, gasPriceStep: { low: 0.1, average: 0.25, high: 0.3 } }],
    coinType: 529,
    features: ["secretwasm", "ibc-go", "ibc-transfer"],
    chainSymbolImageUrl: icon("scrt.png"),
  },
  {
    rpc: "https://rpc-starname-ia.cosmosia.notional.ventures",
    rest: "https://api-starname-ia.cosmosia.notional.ventures",
    chainId: "iov-mainnet-ibc",
    chainName: "Starname",
    stakeCurrency: IOV,
    bip44: { coinType: 234 },
    bech32Config: Bech32Address.defaultBech32Config("star"),
    currencies: [IOV],
    feeCurrencies: [{ ...IOV, gasPriceStep: { low: 1, average: 2, high: 3 } }],
    features: ["ibc-transfer"],
    chainSymbolImageUrl: icon("iov.png"),
    hideInUI: true,
  },
  {
    rpc: "https://rpc.sifchain.finance",
    rest: "https://api.sifchain.finance/",
    chainId: "sifchain-1",
    chainName: "Sifchain",
    stakeCurrency: ROWAN,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("sif"),
    currencies: [ROWAN, ...SifchainPeggedAssets],
    feeCurrencies: [
      {
        ...ROWAN,
        gasPriceStep: { low: 500000000000, average: 1000000000000, high: 2000000000000 },
      },
    ],
    features: [],
    chainSymbolImageUrl: icon("rowan.png"),
    hideInUI: true,
  },
  {
    rpc: "https://shentu-rpc.publicnode.com",
    rest: "https://shentu-rest.publicnode.com",
    chainId: "shentu-2.2",
    chainName: "Certik",
    stakeCurrency: CTK,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("shentu"),
    currencies: [CTK],
    feeCurrencies: [CTK],
    features: ["ibc-transfer"],
    hideInUI: true,
  },
  {
    rpc: "https://irisnet-rpc.polkachu.com",
    rest: "https://irisnet-api.polkachu.com",
    chainId: "irishub-1",
    chainName: "IRISnet",
    stakeCurrency: IRIS,
    bip44: { coinType: 118 },
    alternativeBIP44s: [{ coinType: 566 }],
    bech32Config: {
      bech32PrefixAccAddr: "iaa",
      bech32PrefixAccPub: "iap",
      bech32PrefixValAddr: "iva",
      bech32PrefixValPub: "ivp",
      bech32PrefixConsAddr: "ica",
      bech32PrefixConsPub: "icp",
    },
    currencies: [IRIS],
    feeCurrencies: [{ ...IRIS, gasPriceStep: { low: 0.2, average: 0.3, high: 0.4 } }],
    features: ["ibc-transfer"],
    chainSymbolImageUrl: icon("iris.png"),
    hideInUI: true,
  },
  {
    rpc: "https://regen-rpc.publicnode.com",
    rest: "https://regen-rest.publicnode.com",
    chainId: "regen-1",
    chainName: "Regen",
    stakeCurrency: REGEN,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("regen"),
    currencies: [REGEN],
    feeCurrencies: [REGEN],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("regen.png"),
  },
  {
    rpc: "https://juno-rpc.publicnode.com",
    rest: "https://juno-rest.publicnode.com",
    chainId: "juno-1",
    chainName: "Juno",
    stakeCurrency: JUNO,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("juno"),
    currencies: [JUNO],
    feeCurrencies: [{ ...JUNO, gasPriceStep: { low: 0.001, average: 0.0025, high: 0.004 } }],
    features: ["cosmwasm", "ibc-transfer", "ibc-go", "wasmd_0.24+"],
    chainSymbolImageUrl: icon("juno.png"),
    txExplorer: mintscan("juno"),
  },
  {
    rpc: "https://stargaze-rpc.publicnode.com",
    rest: "https://stargaze-rest.publicnode.com",
    chainId: "stargaze-1",
    chainName: "Stargaze",
    stakeCurrency: STARS,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("stars"),
    currencies: [STARS],
    feeCurrencies: [STARS],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("stars.png"),
    txExplorer: mintscan("stargaze"),
  },
  {
    rpc: "https://persistence-rpc.publicnode.com",
    rest: "https://persistence-rest.publicnode.com",
    chainId: "core-1",
    chainName: "Persistence",
    stakeCurrency: XPRT,
    bip44: { coinType: 118 },
    alternativeBIP44s: [{ coinType: 750 }],
    bech32Config: Bech32Address.defaultBech32Config("persistence"),
    currencies: [XPRT],
    feeCurrencies: [{ ...XPRT, gasPriceStep: { low: 0, average: 0.025, high: 0.04 } }],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("xprt.png"),
  },
  {
    rpc: "https://axelar-rpc.publicnode.com",
    rest: "https://axelar-rest.publicnode.com",
    chainId: "axelar-dojo-1",
    chainName: "Axelar",
    stakeCurrency: AXL,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("axelar"),
    currencies: [
      AXL,
      {
        coinDenom: "WETH",
        coinMinimalDenom: "weth-wei",
        coinDecimals: 18,
        coinGeckoId: "weth",
        coinImageUrl: icon("weth.png"),
      },
      {
        coinDenom: "USDC",
        coinMinimalDenom: "uusdc",
        coinDecimals: 6,
        coinGeckoId: "usd-coin",
        coinImageUrl: icon("usdc.png"),
      },
      {
        coinDenom: "FRAX",
        coinMinimalDenom: "frax-wei",
        coinDecimals: 18,
        coinGeckoId: "frax",
        coinImageUrl: icon("frax.png"),
      },
      {
        coinDenom: "DAI",
        coinMinimalDenom: "dai-wei",
        coinDecimals: 18,
        coinGeckoId: "dai",
        coinImageUrl: icon("dai.png"),
      },
      {
        coinDenom: "USDT",
        coinMinimalDenom: "uusdt",
        coinDecimals: 6,
        coinGeckoId: "tether",
        coinImageUrl: icon("usdt.png"),
      },
    ],
    feeCurrencies: [{ ...AXL, gasPriceStep: { low: 0.007, average: 0.007, high: 0.01 } }],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("axl.png"),
  },
  {
    rpc: "https://sommelier-rpc.publicnode.com",
    rest: "https://sommelier-rest.publicnode.com",
    chainId: "sommelier-3",
    chainName: "Sommelier",
    stakeCurrency: SOMM,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("somm"),
    currencies: [SOMM],
    feeCurrencies: [SOMM],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("somm.png"),
  },
  {
    rpc: "https://umee-rpc.publicnode.com",
    rest: "https://umee-rest.publicnode.com",
    chainId: "umee-1",
    chainName: "Umee",
    stakeCurrency: UMEE,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("umee"),
    currencies: [UMEE],
    feeCurrencies: [{ ...UMEE, gasPriceStep: { low: 0, average: 0.025, high: 0.04 } }],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("umee.png"),
  },
  {
    rpc: "https://main.rpc.agoric.net",
    rest: "https://main.api.agoric.net",
    chainId: "agoric-3",
    chainName: "Agoric",
    stakeCurrency: BLD,
    bip44: { coinType: 564 },
    bech32Config: Bech32Address.defaultBech32Config("agoric"),
    currencies: [BLD, IST],
    feeCurrencies: [
      // The price id rides on the fee record only; the currency record carries the image.
      {
        coinDenom: "BLD",
        coinMinimalDenom: "ubld",
        coinDecimals: 6,
        coinGeckoId: "agoric",
        gasPriceStep: { low: 0.012, average: 0.024, high: 0.071 },
      },
      { ...IST, gasPriceStep: { low: 0.0034, average: 0.007, high: 0.02 } },
    ],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("bld.png"),
  },
  {
    rpc: "https://gravity-rpc.polkachu.com",
    rest: "https://gravity-api.polkachu.com",
    chainId: "gravity-bridge-3",
    chainName: "Gravity Bridge",
    stakeCurrency: GRAV,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("gravity"),
    currencies: [GRAV],
    feeCurrencies: [GRAV],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("grav.png"),
  },
];
