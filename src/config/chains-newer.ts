// Built-in chains 34 to 50 of the list, in list order: the later additions, among them
// the Ethereum-keyed chains and both Terras.
import type { ChainInfo, Currency } from "../lib/chain-info";
import { Bech32Address } from "../lib/cosmos";

import { Build } from "./build-settings";
import { TERRASCOPE_ORIGIN, icon, mintscan } from "./hosts";

const EVMOS: Currency = {
  coinDenom: "EVMOS",
  coinMinimalDenom: "aevmos",
  coinDecimals: 18,
  coinGeckoId: "evmos",
  coinImageUrl: icon("evmos.png"),
};

/**
 * Eight decimals, so one CRO is 10^8 basecro: 200000 gas at the average of 0.03 costs 6000
 * basecro, or 0.00006 CRO. The validator prefixes use "crocncl" instead of the usual "valoper"
 * form, so the whole prefix set is spelled out.
 */
const CRO: Currency = {
  coinDenom: "CRO",
  coinMinimalDenom: "basecro",
  coinDecimals: 8,
  coinGeckoId: "crypto-com-chain",
  coinImageUrl: icon("cro.png"),
};

/**
 * Both the low and the average gas price are 0, and only the high step costs anything: 200000 gas
 * at 0.04 is 8000 ustrd, or 0.008 STRD. The other coins of this chain put "st" before the minimal
 * denom of the coin they stand for, so "uatom" becomes "stuatom", and keep its six decimals.
 */
const STRD: Currency = {
  coinDenom: "STRD",
  coinMinimalDenom: "ustrd",
  coinDecimals: 6,
  coinGeckoId: "stride",
  coinImageUrl: icon("strd.png"),
};

/**
 * Coin type 60 goes together with the features "eth-address-gen" and "eth-key-sign", here and on
 * Evmos: keys are derived on the Ethereum path, and addresses and signatures follow Ethereum
 * rules. Dropping one of the three would give a wrong address or a signature the chain rejects.
 * With 18 decimals, 100000 gas at 25000000000 costs 2.5 * 10^15 inj, or 0.0025 INJ.
 */
const INJ: Currency = {
  coinDenom: "INJ",
  coinMinimalDenom: "inj",
  coinDecimals: 18,
  coinGeckoId: "injective-protocol",
  coinImageUrl: icon("inj.png"),
};

/**
 * The alternative coin type 330 is the main one of both Terra records, so a seed used there can
 * reach the matching key on this chain too. Low and average gas prices are 0.
 */
const MARS: Currency = {
  coinDenom: "MARS",
  coinMinimalDenom: "umars",
  coinDecimals: 6,
  coinImageUrl: icon("mars.png"),
};

/**
 * Shares the minimal denom "uluna" with LUNC below. A lookup by denom alone can't tell the two
 * apart, so it has to include the chain id. The price ids differ as well, and swapping them would
 * show the wrong value for a balance.
 */
const LUNA: Currency = {
  coinDenom: "LUNA",
  coinMinimalDenom: "uluna",
  coinDecimals: 6,
  coinGeckoId: "terra-luna-2",
  coinImageUrl: icon("luna.png"),
};

/**
 * Both Terra chains use coin type 330 and the prefix "terra", so one seed gives the same address
 * text on each, and an address alone does not say which chain is meant. The three gas steps are
 * equal: 100000 gas costs 2832500 uluna, or 2.8325 LUNC, whichever step is picked.
 */
const LUNC: Currency = {
  coinDenom: "LUNC",
  coinMinimalDenom: "uluna",
  coinDecimals: 6,
  coinGeckoId: "terra-luna",
  coinImageUrl: icon("lunc.png"),
};

/**
 * The second coin accepted for fees on Terra Classic, with its own flat price. At 0.75, 100000 gas
 * costs 75000 uusd, or 0.075 USTC.
 */
const USTC: Currency = {
  coinDenom: "USTC",
  coinMinimalDenom: "uusd",
  coinDecimals: 6,
  coinGeckoId: "terrausd",
  coinImageUrl: icon("ustc.png"),
};

/**
 * Has neither a price id nor gas prices, so callers must handle both gaps. The chain's six
 * prefixes are all "quasar" plus a fixed suffix; since they are typed out, a change to the base
 * has to be made six times.
 */
const QSR: Currency = {
  coinDenom: "QSR",
  coinMinimalDenom: "uqsr",
  coinDecimals: 6,
  coinImageUrl: icon("qsr.png"),
};

/**
 * Addresses begin with "quick", not with the full chain name. The prices are tiny: 200000 gas
 * costs 20 uqck at the low and average steps and 50 uqck at the high one.
 */
const QCK: Currency = {
  coinDenom: "QCK",
  coinMinimalDenom: "uqck",
  coinDecimals: 6,
  coinGeckoId: "quicksilver",
  coinImageUrl: icon("qck.png"),
};

/**
 * The high step is ten times the average, a wider gap than on most chains here: 200000 gas costs
 * 500 uflix at 0.0025 but 5000 uflix at 0.025.
 */
const FLIX: Currency = {
  coinDenom: "FLIX",
  coinMinimalDenom: "uflix",
  coinDecimals: 6,
  coinImageUrl: icon("flix.png"),
};

/**
 * At the average of 0.03, 100000 gas costs 3000 ukyve, or 0.003 KYVE. The chain record names no
 * explorer, so a transaction link can't be built from it.
 */
const KYVE: Currency = {
  coinDenom: "KYVE",
  coinMinimalDenom: "ukyve",
  coinDecimals: 6,
  coinImageUrl: icon("kyve.png"),
};

/**
 * Pays the fees on Neutron but is not its stakeCurrency. Code that takes the staking coin as the
 * chain's main coin would pick STAKE instead; this one comes first in currencies and is the only
 * fee coin.
 */
const NTRN: Currency = {
  coinDenom: "NTRN",
  coinMinimalDenom: "untrn",
  coinDecimals: 6,
  coinImageUrl: icon("ntrn.png"),
};

// Neutron and Noble have no staking of their own; the record still needs a staking currency.
const STAKE: Currency = { coinDenom: "STAKE", coinMinimalDenom: "ustake", coinDecimals: 6 };

/**
 * The chain id of Gitopia is a bare name without a trailing number, so code that splits ids into
 * name and version must accept a missing version. For 100000 gas the three steps cost 120, 160 and
 * 240 ulore.
 */
const LORE: Currency = {
  coinDenom: "LORE",
  coinMinimalDenom: "ulore",
  coinDecimals: 6,
  coinImageUrl: icon("lore.png"),
};

/**
 * The minimal unit is a billionth, so decimals must be 9. The gas prices of 1, 2 and 3 are
 * therefore lower than they look: 200000 gas at 2 costs 400000 nanolike, or 0.0004 LIKE.
 */
const LIKE: Currency = {
  coinDenom: "LIKE",
  coinMinimalDenom: "nanolike",
  coinDecimals: 9,
  coinGeckoId: "likecoin",
  coinImageUrl: icon("like.png"),
};

/**
 * The same object fills the staking, spendable and fee roles. To give this chain gas prices,
 * spread the coin into a new fee entry as the neighbours do; adding them here would put them on
 * the other two roles as well.
 */
const AKT: Currency = {
  coinDenom: "AKT",
  coinMinimalDenom: "uakt",
  coinDecimals: 6,
  coinGeckoId: "akash-network",
  coinImageUrl: icon("akt.png"),
};

/**
 * With 18 decimals, 200000 gas at 12500000000 costs 2.5 * 10^15 adydx, or 0.0025 DYDX. The chain
 * also takes USDC for fees, priced in a coin of six decimals, so the two price steps can't be
 * compared directly. That USDC is listed only under feeCurrencies, so code collecting the known
 * denoms of a chain must read both lists.
 */
const DYDX: Currency = {
  coinDenom: "DYDX",
  coinMinimalDenom: "adydx",
  coinDecimals: 18,
  coinImageUrl: icon("dydx.png"),
};

/**
 * This is the denom on Noble itself. On another chain the same coin appears as "ibc/" and a
 * SHA-256 hash of its transfer path and base denom, as in the dYdX fee entry above in meaning
 * though declared below, so the two strings must not be swapped. It has no gas prices of its own,
 * while the ATOM entry beside it has.
 */
const NOBLE_USDC: Currency = {
  coinDenom: "USDC",
  coinMinimalDenom: "uusdc",
  coinDecimals: 6,
  coinImageUrl: icon("usdc.png"),
};

/**
 * For phoenix-1 the conditional spread adds walletUrlForStaking or leaves the key out altogether,
 * so it is never present with an undefined value. The origin is joined directly to "/chains/terra"
 * and so must not end in a slash. In the explorer address, {txHash} is literal text inside an
 * ordinary string, a slot to be filled in for each transaction, so don't turn that string into a
 * template literal. An ibc/ denom must be copied exactly, since a single changed character names a
 * different token.
 */
export const NewerChainInfos: ChainInfo[] = [
  {
    rpc: "https://evmos-rpc.publicnode.com",
    rest: "https://evmos-rest.publicnode.com",
    chainId: "evmos_9001-2",
    chainName: "Evmos",
    stakeCurrency: EVMOS,
    bip44: { coinType: 60 },
    bech32Config: Bech32Address.defaultBech32Config("evmos"),
    currencies: [EVMOS],
    feeCurrencies: [
      { ...EVMOS, gasPriceStep: { low: 25000000000, average: 25000000000, high: 40000000000 } },
    ],
    features: ["ibc-transfer", "ibc-go", "eth-address-gen", "eth-key-sign"],
    chainSymbolImageUrl: icon("evmos.png"),
    txExplorer: mintscan("evmos"),
  },
  {
    rpc: "https://rpc.mainnet.crypto.org",
    rest: "https://rest.mainnet.crypto.org",
    chainId: "crypto-org-chain-mainnet-1",
    chainName: "Crypto.org",
    stakeCurrency: CRO,
    bip44: { coinType: 394 },
    bech32Config: {
      bech32PrefixAccAddr: "cro",
      bech32PrefixAccPub: "cropub",
      bech32PrefixValAddr: "crocncl",
      bech32PrefixValPub: "crocnclpub",
      bech32PrefixConsAddr: "crocnclcons",
      bech32PrefixConsPub: "crocnclconspub",
    },
    currencies: [CRO],
    feeCurrencies: [{ ...CRO, gasPriceStep: { low: 0.025, average: 0.03, high: 0.04 } }],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("cro.png"),
  },
  {
    rpc: "https://stride-rpc.publicnode.com",
    rest: "https://stride-rest.publicnode.com",
    chainId: "stride-1",
    chainName: "Stride",
    stakeCurrency: STRD,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("stride"),
    currencies: [
      STRD,
      {
        coinDenom: "stATOM",
        coinMinimalDenom: "stuatom",
        coinDecimals: 6,
        coinImageUrl: icon("statom.png"),
      },
      {
        coinDenom: "stOSMO",
        coinMinimalDenom: "stuosmo",
        coinDecimals: 6,
        coinImageUrl: icon("stosmo.png"),
      },
      {
        coinDenom: "stJUNO",
        coinMinimalDenom: "stujuno",
        coinDecimals: 6,
        coinImageUrl: icon("stjuno.png"),
      },
      {
        coinDenom: "stSTARS",
        coinMinimalDenom: "stustars",
        coinDecimals: 6,
        coinImageUrl: icon("ststars.png"),
      },
    ],
    feeCurrencies: [{ ...STRD, gasPriceStep: { low: 0, average: 0, high: 0.04 } }],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("strd.png"),
    txExplorer: mintscan("stride"),
  },
  {
    rpc: "https://injective-rpc.publicnode.com",
    rest: "https://injective-rest.publicnode.com",
    chainId: "injective-1",
    chainName: "Injective",
    stakeCurrency: INJ,
    bip44: { coinType: 60 },
    bech32Config: Bech32Address.defaultBech32Config("inj"),
    currencies: [INJ],
    feeCurrencies: [
      { ...INJ, gasPriceStep: { low: 5000000000, average: 25000000000, high: 50000000000 } },
    ],
    features: ["ibc-go", "eth-address-gen", "eth-key-sign"],
    chainSymbolImageUrl: icon("inj.png"),
    txExplorer: mintscan("injective"),
  },
  {
    rpc: "https://mars-rpc.polkachu.com",
    rest: "https://mars-api.polkachu.com",
    chainId: "mars-1",
    chainName: "Mars Hub",
    stakeCurrency: MARS,
    bip44: { coinType: 118 },
    alternativeBIP44s: [{ coinType: 330 }],
    bech32Config: Bech32Address.defaultBech32Config("mars"),
    currencies: [MARS],
    feeCurrencies: [{ ...MARS, gasPriceStep: { low: 0, average: 0, high: 0.01 } }],
    features: [],
    chainSymbolImageUrl: icon("mars.png"),
    txExplorer: mintscan("mars-protocol"),
  },
  {
    rpc: "https://terra-rpc.publicnode.com",
    rest: "https://terra-rest.publicnode.com",
    chainId: "phoenix-1",
    chainName: "Terra",
    stakeCurrency: LUNA,
    // Left out when the build names no web wallet.
    ...(Build.webWalletOrigin
      ? { walletUrlForStaking: Build.webWalletOrigin + "/chains/terra" }
      : {}),
    bip44: { coinType: 330 },
    bech32Config: {
      bech32PrefixAccAddr: "terra",
      bech32PrefixAccPub: "terrapub",
      bech32PrefixValAddr: "terravaloper",
      bech32PrefixValPub: "terravaloperpub",
      bech32PrefixConsAddr: "terravalcons",
      bech32PrefixConsPub: "terravalconspub",
    },
    currencies: [LUNA],
    feeCurrencies: [{ ...LUNA, gasPriceStep: { low: 0.15, average: 0.25, high: 0.4 } }],
    features: [],
    chainSymbolImageUrl: icon("luna.png"),
    txExplorer: { name: "Terrascope", txUrl: TERRASCOPE_ORIGIN + "/mainnet/tx/{txHash}" },
  },
  {
    rpc: "https://terra-classic-rpc.publicnode.com",
    rest: "https://terra-classic-lcd.publicnode.com",
    chainId: "columbus-5",
    chainName: "Terra Classic",
    stakeCurrency: LUNC,
    bip44: { coinType: 330 },
    bech32Config: {
      bech32PrefixAccAddr: "terra",
      bech32PrefixAccPub: "terrapub",
      bech32PrefixValAddr: "terravaloper",
      bech32PrefixValPub: "terravaloperpub",
      bech32PrefixConsAddr: "terravalcons",
      bech32PrefixConsPub: "terravalconspub",
    },
    currencies: [LUNC, USTC],
    feeCurrencies: [
      { ...LUNC, gasPriceStep: { low: 28.325, average: 28.325, high: 28.325 } },
      { ...USTC, gasPriceStep: { low: 0.75, average: 0.75, high: 0.75 } },
    ],
    features: ["terra-classic-fee"],
    chainSymbolImageUrl: icon("lunc.png"),
  },
  {
    rpc: "https://quasar-rpc.polkachu.com",
    rest: "https://quasar-api.polkachu.com",
    chainId: "quasar-1",
    chainName: "Quasar",
    stakeCurrency: QSR,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "quasar",
      bech32PrefixAccPub: "quasarpub",
      bech32PrefixValAddr: "quasarvaloper",
      bech32PrefixValPub: "quasarvaloperpub",
      bech32PrefixConsAddr: "quasarvalcons",
      bech32PrefixConsPub: "quasarvalconspub",
    },
    currencies: [QSR],
    feeCurrencies: [QSR],
    features: [],
    chainSymbolImageUrl: icon("qsr.png"),
  },
  {
    rpc: "https://rpc.quicksilver.zone",
    rest: "https://lcd.quicksilver.zone",
    chainId: "quicksilver-2",
    chainName: "Quicksilver",
    stakeCurrency: QCK,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "quick",
      bech32PrefixAccPub: "quickpub",
      bech32PrefixValAddr: "quickvaloper",
      bech32PrefixValPub: "quickvaloperpub",
      bech32PrefixConsAddr: "quickvalcons",
      bech32PrefixConsPub: "quickvalconspub",
    },
    currencies: [QCK],
    feeCurrencies: [{ ...QCK, gasPriceStep: { low: 0.0001, average: 0.0001, high: 0.00025 } }],
    features: [],
    chainSymbolImageUrl: icon("qck.png"),
    txExplorer: mintscan("quicksilver"),
  },
  {
    rpc: "https://rpc.omniflix.network",
    rest: "https://rest.omniflix.network",
    chainId: "omniflixhub-1",
    chainName: "OmniFlix",
    stakeCurrency: FLIX,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "omniflix",
      bech32PrefixAccPub: "omniflixpub",
      bech32PrefixValAddr: "omniflixvaloper",
      bech32PrefixValPub: "omniflixvaloperpub",
      bech32PrefixConsAddr: "omniflixvalcons",
      bech32PrefixConsPub: "omniflixvalconspub",
    },
    currencies: [FLIX],
    feeCurrencies: [{ ...FLIX, gasPriceStep: { low: 0.001, average: 0.0025, high: 0.025 } }],
    features: [],
    chainSymbolImageUrl: icon("flix.png"),
    txExplorer: mintscan("omniflix"),
  },
  {
    rpc: "https://rpc.kyve.network",
    rest: "https://api.kyve.network",
    chainId: "kyve-1",
    chainName: "KYVE",
    stakeCurrency: KYVE,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "kyve",
      bech32PrefixAccPub: "kyvepub",
      bech32PrefixValAddr: "kyvevaloper",
      bech32PrefixValPub: "kyvevaloperpub",
      bech32PrefixConsAddr: "kyvevalcons",
      bech32PrefixConsPub: "kyvevalconspub",
    },
    currencies: [KYVE],
    feeCurrencies: [{ ...KYVE, gasPriceStep: { low: 0.02, average: 0.03, high: 0.06 } }],
    features: [],
    chainSymbolImageUrl: icon("kyve.png"),
  },
  {
    rpc: "https://neutron-rpc.publicnode.com",
    rest: "https://neutron-rest.publicnode.com",
    chainId: "neutron-1",
    chainName: "Neutron",
    stakeCurrency: STAKE,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "neutron",
      bech32PrefixAccPub: "neutronpub",
      bech32PrefixValAddr: "neutronvaloper",
      bech32PrefixValPub: "neutronvaloperpub",
      bech32PrefixConsAddr: "neutronvalcons",
      bech32PrefixConsPub: "neutronvalconspub",
    },
    currencies: [NTRN, STAKE],
    feeCurrencies: [{ ...NTRN, gasPriceStep: { low: 0.01, average: 0.01, high: 0.01 } }],
    features: ["cosmwasm", "ibc-go"],
    chainSymbolImageUrl: icon("ntrn.png"),
  },
  {
    rpc: "https://rpc.gitopia.com",
    rest: "https://api.gitopia.com",
    chainId: "gitopia",
    chainName: "Gitopia",
    stakeCurrency: LORE,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "gitopia",
      bech32PrefixAccPub: "gitopiapub",
      bech32PrefixValAddr: "gitopiavaloper",
      bech32PrefixValPub: "gitopiavaloperpub",
      bech32PrefixConsAddr: "gitopiavalcons",
      bech32PrefixConsPub: "gitopiavalconspub",
    },
    currencies: [LORE],
    feeCurrencies: [{ ...LORE, gasPriceStep: { low: 0.0012, average: 0.0016, high: 0.0024 } }],
    features: [],
    chainSymbolImageUrl: icon("lore.png"),
  },
  {
    rpc: "https://likecoin-rpc.polkachu.com",
    rest: "https://mainnet-node.like.co",
    chainId: "likecoin-mainnet-2",
    chainName: "Likecoin",
    stakeCurrency: LIKE,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "like",
      bech32PrefixAccPub: "likepub",
      bech32PrefixValAddr: "likevaloper",
      bech32PrefixValPub: "likevaloperpub",
      bech32PrefixConsAddr: "likevalcons",
      bech32PrefixConsPub: "likevalconspub",
    },
    currencies: [LIKE],
    feeCurrencies: [{ ...LIKE, gasPriceStep: { low: 1, average: 2, high: 3 } }],
    features: [],
    chainSymbolImageUrl: icon("like.png"),
    txExplorer: mintscan("likecoin"),
  },
  {
    rpc: "https://akash-rpc.publicnode.com",
    rest: "https://akash-rest.publicnode.com",
    chainId: "akashnet-2",
    chainName: "Akash",
    stakeCurrency: AKT,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("akash"),
    currencies: [AKT],
    feeCurrencies: [AKT],
    features: ["ibc-transfer", "ibc-go"],
    chainSymbolImageUrl: icon("akt.png"),
    txExplorer: mintscan("akash"),
  },
  {
    rpc: "https://dydx-rpc.publicnode.com",
    rest: "https://dydx-rest.publicnode.com",
    chainId: "dydx-mainnet-1",
    chainName: "dYdX",
    stakeCurrency: DYDX,
    bip44: { coinType: 118 },
    bech32Config: Bech32Address.defaultBech32Config("dydx"),
    currencies: [DYDX],
    feeCurrencies: [
      { ...DYDX, gasPriceStep: { low: 12500000000, average: 12500000000, high: 20000000000 } },
      // Noble's USDC as it arrives over IBC.
      {
        coinDenom: "USDC",
        coinMinimalDenom: "ibc/8E27BA2D5493AF5636760E354E46004562C46AB7EC0CC4C1CA14E9E20E2545B5",
        coinDecimals: 6,
        coinImageUrl: icon("usdc.png"),
        gasPriceStep: { low: 0.025, average: 0.025, high: 0.03 },
      },
    ],
    features: [],
    chainSymbolImageUrl: icon("dydx.png"),
    txExplorer: mintscan("dydx"),
  },
  {
    rpc: "https://noble-rpc.publicnode.com",
    rest: "https://noble-rest.publicnode.com",
    chainId: "noble-1",
    chainName: "Noble",
    stakeCurrency: STAKE,
    bip44: { coinType: 118 },
    bech32Config: {
      bech32PrefixAccAddr: "noble",
      bech32PrefixAccPub: "noblepub",
      bech32PrefixValAddr: "noblevaloper",
      bech32PrefixValPub: "noblevaloperpub",
      bech32PrefixConsAddr: "noblevalcons",
      bech32PrefixConsPub: "noblevalconspub",
    },
    currencies: [STAKE, NOBLE_USDC],
    feeCurrencies: [
      NOBLE_USDC,
      // The Hub's ATOM as it arrives over IBC.
      {
        coinDenom: "ATOM",
        coinMinimalDenom: "ibc/EF48E6B1A1A19F47ECAEA62F5670C37C0580E86A9E88498B7E393EB6F49F33C0",
        coinDecimals: 6,
        coinGeckoId: "cosmos",
        coinImageUrl: icon("atom.png"),
        gasPriceStep: { low: 0.001, average: 0.001, high: 0.001 },
      },
    ],
    features: [],
    chainSymbolImageUrl: icon("noble.png"),
    txExplorer: mintscan("noble"),
    hideInUI: true,
  },
];
