import { fromBech32 } from "@cosmjs/encoding";

import type { ChainInfo, Currency } from "../lib/chain-info";
import { Bech32Address, ChainIdHelper } from "../lib/cosmos";

import {
  CoinGeckoAPIEndPoint,
  CommunityChainInfoRepo,
  EmbedChainInfos,
  GovernanceV1ChainIdentifiers,
  QuorlInfo,
} from ".";

// The expected values below are the product's chain catalogue, written out by hand rather
// than read back from the records under test.

type Row = [
  chainId: string,
  chainName: string,
  coinDenom: string,
  coinMinimalDenom: string,
  coinDecimals: number,
  coinGeckoId: string | undefined,
  hidden: boolean,
];

const CATALOGUE: Row[] = [
  ["cosmoshub-4", "Cosmos Hub", "ATOM", "uatom", 6, "cosmos", false],
  ["osmosis-1", "Osmosis", "OSMO", "uosmo", 6, "osmosis", false],
  ["celestia", "Celestia", "TIA", "utia", 6, "celestia", false],
  ["secret-4", "Secret Network", "SCRT", "uscrt", 6, "secret", false],
  ["iov-mainnet-ibc", "Starname", "IOV", "uiov", 6, "starname", true],
  ["sifchain-1", "Sifchain", "ROWAN", "rowan", 18, "sifchain", true],
  ["shentu-2.2", "Certik", "CTK", "uctk", 6, "certik", true],
  ["irishub-1", "IRISnet", "IRIS", "uiris", 6, "iris-network", true],
  ["regen-1", "Regen", "REGEN", "uregen", 6, "regen", false],
  ["juno-1", "Juno", "JUNO", "ujuno", 6, "juno-network", false],
  ["stargaze-1", "Stargaze", "STARS", "ustars", 6, "stargaze", false],
  ["core-1", "Persistence", "XPRT", "uxprt", 6, "persistence", false],
  ["axelar-dojo-1", "Axelar", "AXL", "uaxl", 6, "axelar", false],
  ["sommelier-3", "Sommelier", "SOMM", "usomm", 6, "sommelier", false],
  ["umee-1", "Umee", "UMEE", "uumee", 6, undefined, false],
  ["agoric-3", "Agoric", "BLD", "ubld", 6, undefined, false],
  ["gravity-bridge-3", "Gravity Bridge", "GRAV", "ugraviton", 6, undefined, false],
  ["sentinelhub-2", "Sentinel", "DVPN", "udvpn", 6, "sentinel", true],
  ["impacthub-3", "ixo", "IXO", "uixo", 6, undefined, true],
  ["emoney-3", "e-Money", "NGM", "ungm", 6, "e-money", true],
  ["microtick-1", "Microtick", "TICK", "utick", 6, undefined, true],
  ["bitcanna-1", "BitCanna", "BCNA", "ubcna", 6, "bitcanna", true],
  ["bitsong-2b", "BitSong", "BTSG", "ubtsg", 6, undefined, true],
  ["kichain-2", "Ki", "XKI", "uxki", 6, undefined, true],
  ["panacea-3", "Panacea", "MED", "umed", 6, "medibloc", true],
  ["bostrom", "Bostrom", "BOOT", "boot", 0, undefined, true],
  ["comdex-1", "Comdex", "CMDX", "ucmdx", 6, undefined, true],
  ["cheqd-mainnet-1", "cheqd", "CHEQ", "ncheq", 9, undefined, true],
  ["chihuahua-1", "Chihuahua", "HUAHUA", "uhuahua", 6, undefined, true],
  ["lum-network-1", "Lum Network", "LUM", "ulum", 6, undefined, true],
  ["vidulum-1", "Vidulum", "VDL", "uvdl", 6, "vidulum", true],
  ["desmos-mainnet", "Desmos", "DSM", "udsm", 6, "desmos", true],
  ["dig-1", "Dig", "DIG", "udig", 6, undefined, true],
  ["evmos_9001-2", "Evmos", "EVMOS", "aevmos", 18, "evmos", false],
  ["crypto-org-chain-mainnet-1", "Crypto.org", "CRO", "basecro", 8, "crypto-com-chain", false],
  ["stride-1", "Stride", "STRD", "ustrd", 6, "stride", false],
  ["injective-1", "Injective", "INJ", "inj", 18, "injective-protocol", false],
  ["mars-1", "Mars Hub", "MARS", "umars", 6, undefined, false],
  ["phoenix-1", "Terra", "LUNA", "uluna", 6, "terra-luna-2", false],
  ["columbus-5", "Terra Classic", "LUNC", "uluna", 6, "terra-luna", false],
  ["quasar-1", "Quasar", "QSR", "uqsr", 6, undefined, false],
  ["quicksilver-2", "Quicksilver", "QCK", "uqck", 6, "quicksilver", false],
  ["omniflixhub-1", "OmniFlix", "FLIX", "uflix", 6, undefined, false],
  ["kyve-1", "KYVE", "KYVE", "ukyve", 6, undefined, false],
  ["neutron-1", "Neutron", "STAKE", "ustake", 6, undefined, false],
  ["gitopia", "Gitopia", "LORE", "ulore", 6, undefined, false],
  ["likecoin-mainnet-2", "Likecoin", "LIKE", "nanolike", 9, "likecoin", false],
  ["akashnet-2", "Akash", "AKT", "uakt", 6, "akash-network", false],
  ["dydx-mainnet-1", "dYdX", "DYDX", "adydx", 18, undefined, false],
  ["noble-1", "Noble", "STAKE", "ustake", 6, undefined, true],
];

const byId = new Map(EmbedChainInfos.map((c) => [c.chainId, c]));
function chain(chainId: string): ChainInfo {
  const c = byId.get(chainId);
  if (!c) throw new Error("no built-in chain " + chainId);
  return c;
}
const ids = (pred: (c: ChainInfo) => boolean) => EmbedChainInfos.filter(pred).map((c) => c.chainId);
const withoutStep = ({ gasPriceStep: _step, ...rest }: Currency & { gasPriceStep?: unknown }) =>
  rest;

describe("order, names and staking currencies", () => {
  it("holds fifty records in catalogue order, led by the Hub", () => {
    expect(EmbedChainInfos.map((c) => c.chainId)).toEqual(CATALOGUE.map((r) => r[0]));
    expect(EmbedChainInfos[0].chainId).toBe("cosmoshub-4");
    expect(
      new Set(EmbedChainInfos.map((c) => ChainIdHelper.parse(c.chainId).identifier)).size,
    ).toBe(50);
  });

  it.each(CATALOGUE)("%s", (chainId, chainName, denom, minimal, decimals, priceId, hidden) => {
    const c = chain(chainId);
    expect(c.chainName).toBe(chainName);
    expect(c.stakeCurrency).toMatchObject({
      coinDenom: denom,
      coinMinimalDenom: minimal,
      coinDecimals: decimals,
    });
    expect(c.stakeCurrency.coinGeckoId).toBe(priceId);
    expect(c.hideInUI === true).toBe(hidden);
    if (!hidden) expect(c.hideInUI).toBeUndefined();
    // The staking currency is always one of the chain's currencies, unchanged.
    expect(c.currencies).toContainEqual(c.stakeCurrency);
  });

  it("shows 29 chains at first start, from the Hub to dYdX", () => {
    const visible = ids((c) => !c.hideInUI);
    expect(visible).toHaveLength(29);
    expect(ids((c) => c.hideInUI === true)).toHaveLength(21);
    expect(visible[0]).toBe("cosmoshub-4");
    expect(visible[visible.length - 1]).toBe("dydx-mainnet-1");
  });
});

describe("currencies", () => {
  const extras: Record<string, [string, string, number, string?][]> = {
    "osmosis-1": [
      ["OSMO", "uosmo", 6, "osmosis"],
      ["ION", "uion", 6, "ion"],
      ["LVN", "factory/osmo1mlng7pz4pnyxtpq0akfwall37czyk9lukaucsrn30ameplhhshtqdvfm5c/ulvn", 6],
    ],
    "axelar-dojo-1": [
      ["AXL", "uaxl", 6, "axelar"],
      ["WETH", "weth-wei", 18, "weth"],
      ["USDC", "uusdc", 6, "usd-coin"],
      ["FRAX", "frax-wei", 18, "frax"],
      ["DAI", "dai-wei", 18, "dai"],
      ["USDT", "uusdt", 6, "tether"],
    ],
    "agoric-3": [
      ["BLD", "ubld", 6],
      ["IST", "uist", 6],
    ],
    "emoney-3": [
      ["NGM", "ungm", 6, "e-money"],
      ["EEUR", "eeur", 6],
    ],
    "columbus-5": [
      ["LUNC", "uluna", 6, "terra-luna"],
      ["USTC", "uusd", 6, "terrausd"],
    ],
    "stride-1": [
      ["STRD", "ustrd", 6, "stride"],
      ["stATOM", "stuatom", 6],
      ["stOSMO", "stuosmo", 6],
      ["stJUNO", "stujuno", 6],
      ["stSTARS", "stustars", 6],
    ],
    "neutron-1": [
      ["NTRN", "untrn", 6],
      ["STAKE", "ustake", 6],
    ],
    "noble-1": [
      ["STAKE", "ustake", 6],
      ["USDC", "uusdc", 6],
    ],
  };

  it.each(Object.entries(extras))("%s lists its currencies in order", (chainId, expected) => {
    const got = chain(chainId).currencies;
    expect(got).toHaveLength(expected.length);
    expected.forEach(([coinDenom, coinMinimalDenom, coinDecimals, coinGeckoId], i) => {
      expect(got[i]).toMatchObject({ coinDenom, coinMinimalDenom, coinDecimals });
      if (coinGeckoId !== undefined) expect(got[i].coinGeckoId).toBe(coinGeckoId);
    });
  });

  it("lists only the staking currency on every other record", () => {
    // Sifchain adds its pegged assets (below); the other eight are tabled above.
    const single = ids((c) => c.currencies.length === 1);
    expect(single).toEqual(
      CATALOGUE.map((r) => r[0]).filter((id) => id !== "sifchain-1" && !(id in extras)),
    );
    expect(single).toHaveLength(41);
    for (const id of single) expect(chain(id).currencies).toEqual([chain(id).stakeCurrency]);
  });

  it("carries Sifchain's 55 pegged assets after ROWAN, without price ids or images", () => {
    // [symbol, minimal denomination, decimals when not 18]
    const pegged: [string, string, number?][] = [
      ["Tether USDT", "cusdt", 6], ["Ethereum", "ceth"], ["Basic Attention Token", "cbat"],
      ["Aragon", "cant"], ["Bancor Network Token", "cbnt"], ["0x", "czrx"],
      ["Chainlink", "clink"], ["Decentraland", "cmana"], ["Loopring", "clrc"],
      ["Enjin Coin", "cenj"], ["Synthetix Network Token", "csnx"], ["TrueUSD", "ctusd"],
      ["Ocean Protocol", "cocean"], ["Fantom", "cftm"], ["sUSD", "csusd"],
      ["USD Coin", "cusdc", 6], ["Crypto com Coin", "ccro", 8], ["Wrapped Bitcoin", "cwbtc", 8],
      ["Swipe", "csxp"], ["Band Protocol", "cband"], ["Dai Stablecoin", "cdai"],
      ["Compound", "ccomp"], ["UMA", "cuma"], ["Balancer", "cbal"], ["Yearn finance", "cyfi"],
      ["Serum", "csrm", 6], ["Cream", "ccream"], ["SAND", "csand"], ["Sushi", "csushi"],
      ["Empty Set Dollar", "cesd"], ["Uniswap", "cuni"], ["Aave", "caave"],
      ["BarnBridge", "cbond"], ["Wrapped Filecoin", "cwfil"], ["The Graph", "cgrt"],
      ["Tokenlon", "clon"], ["1inch", "c1inch"], ["THORChain ERC20", "crune"],
      ["Secret ERC20", "cwscrt", 6], ["IoTeX", "ciotx"], ["Reef Finance", "creef"],
      ["COCOS BCX", "ccocos"], ["Keep Network", "ckeep"], ["Origin Protocol", "cogn"],
      ["ODAOfi", "cdaofi"], ["Linear", "clina"], ["12Ships", "ctshp"], ["B.20", "cb20"],
      ["Akropolis", "cakro"], ["Rio Fuel Token", "crfuel"], ["Rally", "crly"],
      ["Convergence", "cconv"], ["Render Token", "crndr"], ["PAID Network", "cpaid"],
      ["Tidal", "ctidal"],
    ]; // prettier-ignore
    expect(pegged).toHaveLength(55);
    const sif = chain("sifchain-1").currencies;
    expect(sif[0].coinMinimalDenom).toBe("rowan");
    expect(sif.slice(1)).toEqual(
      pegged.map(([d, m, n]) => ({ coinDenom: d, coinMinimalDenom: m, coinDecimals: n ?? 18 })),
    );
  });

  it("uses only 0, 6, 8, 9 or 18 decimals and well-formed IBC and factory denominations", () => {
    for (const c of EmbedChainInfos) {
      for (const cur of [...c.currencies, ...c.feeCurrencies]) {
        expect([0, 6, 8, 9, 18]).toContain(cur.coinDecimals);
        const m = cur.coinMinimalDenom;
        if (m.startsWith("ibc/")) expect(m).toMatch(/^ibc\/[0-9A-F]{64}$/);
        if (m.startsWith("factory/")) {
          const [, creator, sub] = m.split("/");
          expect(fromBech32(creator, 90).prefix).toBe("osmo");
          expect(sub).toBe("ulvn");
        }
      }
    }
  });

  it("keeps Terra and Terra Classic apart despite the shared uluna, coin type and prefix", () => {
    const [luna, lunc] = [chain("phoenix-1"), chain("columbus-5")];
    expect(luna.stakeCurrency.coinMinimalDenom).toBe(lunc.stakeCurrency.coinMinimalDenom);
    expect(luna.bip44.coinType).toBe(330);
    expect(lunc.bip44.coinType).toBe(330);
    expect(luna.bech32Config).toEqual(lunc.bech32Config);
    expect(ChainIdHelper.parse(luna.chainId).identifier).not.toBe(
      ChainIdHelper.parse(lunc.chainId).identifier,
    );
  });
});

describe("fee currencies and gas price steps", () => {
  const special = ["agoric-3", "columbus-5", "dydx-mainnet-1", "neutron-1", "noble-1"];
  const DYDX_USDC = "ibc/8E27BA2D5493AF5636760E354E46004562C46AB7EC0CC4C1CA14E9E20E2545B5";
  const NOBLE_ATOM = "ibc/EF48E6B1A1A19F47ECAEA62F5670C37C0580E86A9E88498B7E393EB6F49F33C0";

  it("takes the staking currency alone on the other 45 records", () => {
    const plain = EmbedChainInfos.filter((c) => !special.includes(c.chainId));
    expect(plain).toHaveLength(45);
    for (const c of plain) {
      expect(c.feeCurrencies).toHaveLength(1);
      expect(withoutStep(c.feeCurrencies[0])).toEqual(c.stakeCurrency);
    }
  });

  it.each<[string, string[]]>([
    ["agoric-3", ["ubld", "uist"]],
    ["columbus-5", ["uluna", "uusd"]],
    ["dydx-mainnet-1", ["adydx", DYDX_USDC]],
    ["neutron-1", ["untrn"]],
    ["noble-1", ["uusdc", NOBLE_ATOM]],
  ])("%s takes %j", (chainId, denoms) => {
    const c = chain(chainId);
    expect(c.feeCurrencies.map((f) => f.coinMinimalDenom)).toEqual(denoms);
    for (const f of c.feeCurrencies) {
      const own = c.currencies.find((cur) => cur.coinMinimalDenom === f.coinMinimalDenom);
      if (f.coinMinimalDenom.startsWith("ibc/")) {
        // The two IBC fee denominations are not among the chain's currencies.
        expect(own).toBeUndefined();
      } else if (chainId !== "agoric-3" || f.coinMinimalDenom !== "ubld") {
        expect(withoutStep(f)).toEqual(own);
      }
    }
  });

  it("names the IBC fee denominations USDC on dYdX and ATOM on Noble", () => {
    expect(chain("dydx-mainnet-1").feeCurrencies[1]).toMatchObject({ coinDenom: "USDC" });
    expect(chain("noble-1").feeCurrencies[1]).toMatchObject({ coinDenom: "ATOM" });
  });

  it("gives Agoric's BLD fee record the price id and no image, its currency the reverse", () => {
    const c = chain("agoric-3");
    expect(c.feeCurrencies[0].coinGeckoId).toBe("agoric");
    expect(c.feeCurrencies[0].coinImageUrl).toBeUndefined();
    expect(c.currencies[0].coinGeckoId).toBeUndefined();
    expect(c.currencies[0].coinImageUrl).toEqual(expect.any(String));
  });

  type Steps = [denom: string, low?: number, average?: number, high?: number][];
  const STEPS: Record<string, Steps> = {
    "osmosis-1": [["uosmo", 0, 0.025, 0.04]],
    celestia: [["utia", 0.1, 0.2, 0.4]],
    "secret-4": [["uscrt", 0.1, 0.25, 0.3]],
    "iov-mainnet-ibc": [["uiov", 1, 2, 3]],
    "sifchain-1": [["rowan", 500000000000, 1000000000000, 2000000000000]],
    "irishub-1": [["uiris", 0.2, 0.3, 0.4]],
    "juno-1": [["ujuno", 0.001, 0.0025, 0.004]],
    "core-1": [["uxprt", 0, 0.025, 0.04]],
    "axelar-dojo-1": [["uaxl", 0.007, 0.007, 0.01]],
    "umee-1": [["uumee", 0, 0.025, 0.04]],
    "agoric-3": [
      ["ubld", 0.012, 0.024, 0.071],
      ["uist", 0.0034, 0.007, 0.02],
    ],
    "sentinelhub-2": [["udvpn", 0.1, 0.25, 0.4]],
    "emoney-3": [["ungm", 1, 1, 1]],
    "panacea-3": [["umed", 5, 7, 9]],
    "cheqd-mainnet-1": [["ncheq", 25, 30, 50]],
    "chihuahua-1": [["uhuahua", 0.025, 0.03, 0.035]],
    "dig-1": [["udig", 0.025, 0.03, 0.035]],
    "evmos_9001-2": [["aevmos", 25000000000, 25000000000, 40000000000]],
    "crypto-org-chain-mainnet-1": [["basecro", 0.025, 0.03, 0.04]],
    "stride-1": [["ustrd", 0, 0, 0.04]],
    "injective-1": [["inj", 5000000000, 25000000000, 50000000000]],
    "mars-1": [["umars", 0, 0, 0.01]],
    "phoenix-1": [["uluna", 0.15, 0.25, 0.4]],
    "columbus-5": [
      ["uluna", 28.325, 28.325, 28.325],
      ["uusd", 0.75, 0.75, 0.75],
    ],
    "quicksilver-2": [["uqck", 0.0001, 0.0001, 0.00025]],
    "omniflixhub-1": [["uflix", 0.001, 0.0025, 0.025]],
    "kyve-1": [["ukyve", 0.02, 0.03, 0.06]],
    "neutron-1": [["untrn", 0.01, 0.01, 0.01]],
    gitopia: [["ulore", 0.0012, 0.0016, 0.0024]],
    "likecoin-mainnet-2": [["nanolike", 1, 2, 3]],
    "dydx-mainnet-1": [
      ["adydx", 12500000000, 12500000000, 20000000000],
      [DYDX_USDC, 0.025, 0.025, 0.03],
    ],
    "noble-1": [["uusdc"], [NOBLE_ATOM, 0.001, 0.001, 0.001]],
  };
  const NO_STEPS = [
    "cosmoshub-4", "shentu-2.2", "regen-1", "stargaze-1", "sommelier-3", "gravity-bridge-3",
    "impacthub-3", "microtick-1", "bitcanna-1", "bitsong-2b", "kichain-2", "bostrom",
    "comdex-1", "lum-network-1", "vidulum-1", "desmos-mainnet", "quasar-1", "akashnet-2",
  ]; // prettier-ignore

  it("has a step table or a no-step entry for every chain", () => {
    expect(Object.keys(STEPS).length + NO_STEPS.length).toBe(50);
    expect(new Set([...Object.keys(STEPS), ...NO_STEPS]).size).toBe(50);
  });

  it.each(Object.entries(STEPS))("%s steps", (chainId, steps) => {
    const got = chain(chainId).feeCurrencies.map((f) =>
      f.gasPriceStep
        ? [f.coinMinimalDenom, f.gasPriceStep.low, f.gasPriceStep.average, f.gasPriceStep.high]
        : [f.coinMinimalDenom],
    );
    expect(got).toEqual(steps);
  });

  it.each(NO_STEPS)("%s has no step on any fee currency", (chainId) => {
    for (const f of chain(chainId).feeCurrencies) expect(f.gasPriceStep).toBeUndefined();
  });
});

describe("bech32 prefixes", () => {
  const standard = (p: string) => ({
    bech32PrefixAccAddr: p,
    bech32PrefixAccPub: p + "pub",
    bech32PrefixValAddr: p + "valoper",
    bech32PrefixValPub: p + "valoperpub",
    bech32PrefixConsAddr: p + "valcons",
    bech32PrefixConsPub: p + "valconspub",
  });

  it.each<[string, string]>([
    ["cosmoshub-4", "cosmos"],
    ["secret-4", "secret"],
    ["evmos_9001-2", "evmos"],
    ["phoenix-1", "terra"],
    ["columbus-5", "terra"],
    ["quasar-1", "quasar"],
    ["quicksilver-2", "quick"],
    ["omniflixhub-1", "omniflix"],
    ["kyve-1", "kyve"],
    ["neutron-1", "neutron"],
    ["gitopia", "gitopia"],
    ["likecoin-mainnet-2", "like"],
    ["noble-1", "noble"],
  ])("%s uses the standard set of %s", (chainId, p) => {
    expect(chain(chainId).bech32Config).toEqual(standard(p));
  });

  it.each<[string, string[]]>([
    ["irishub-1", ["iaa", "iap", "iva", "ivp", "ica", "icp"]],
    [
      "crypto-org-chain-mainnet-1",
      ["cro", "cropub", "crocncl", "crocnclpub", "crocnclcons", "crocnclconspub"],
    ],
  ])("%s has prefixes of its own", (chainId, p) => {
    const b = chain(chainId).bech32Config;
    expect([
      b.bech32PrefixAccAddr,
      b.bech32PrefixAccPub,
      b.bech32PrefixValAddr,
      b.bech32PrefixValPub,
      b.bech32PrefixConsAddr,
      b.bech32PrefixConsPub,
    ]).toEqual(p);
  });

  it("uses the standard set on all 48 others, 38 of them built by the shared helper", () => {
    const own = ["irishub-1", "crypto-org-chain-mainnet-1"];
    for (const c of EmbedChainInfos.filter((x) => !own.includes(x.chainId))) {
      expect(c.bech32Config).toEqual(standard(c.bech32Config.bech32PrefixAccAddr));
    }
    const spelled = ["phoenix-1", "columbus-5", "quasar-1", "quicksilver-2", "omniflixhub-1",
      "kyve-1", "neutron-1", "gitopia", "likecoin-mainnet-2", "noble-1"]; // prettier-ignore
    const spy = jest.spyOn(Bech32Address, "defaultBech32Config");
    let fresh: ChainInfo[] = [];
    jest.isolateModules(() => {
      // The spy sits on the shared class; a fresh copy of the list calls it again.
      jest.doMock("../lib/cosmos", () => ({
        ...jest.requireActual("../lib/cosmos"),
        Bech32Address,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      fresh = (require(".") as { EmbedChainInfos: ChainInfo[] }).EmbedChainInfos;
    });
    jest.dontMock("../lib/cosmos");
    const prefixes = spy.mock.calls.map((args) => args.join(","));
    spy.mockRestore();
    expect(prefixes).toHaveLength(38);
    expect(prefixes).toEqual(
      fresh
        .filter((c) => ![...own, ...spelled].includes(c.chainId))
        .map((c) => c.bech32Config.bech32PrefixAccAddr),
    );
  });
});

describe("features", () => {
  const NONE = ["celestia", "sifchain-1", "impacthub-3", "mars-1", "phoenix-1", "quasar-1",
    "quicksilver-2", "omniflixhub-1", "kyve-1", "gitopia", "likecoin-mainnet-2",
    "dydx-mainnet-1", "noble-1"]; // prettier-ignore

  it.each<[string, number | string[]]>([
    ["ibc-transfer", 34],
    ["ibc-go", 24],
    ["cosmwasm", ["osmosis-1", "juno-1", "neutron-1"]],
    ["wasmd_0.24+", ["osmosis-1", "juno-1"]],
    ["osmosis-txfees", ["osmosis-1"]],
    ["secretwasm", ["secret-4"]],
    ["eth-address-gen", ["evmos_9001-2", "injective-1"]],
    ["eth-key-sign", ["evmos_9001-2", "injective-1"]],
    ["terra-classic-fee", ["columbus-5"]],
  ])("%s", (feature, expected) => {
    const on = ids((c) => (c.features ?? []).includes(feature));
    if (typeof expected === "number") expect(on).toHaveLength(expected);
    else expect(on).toEqual(expected);
  });

  it("leaves thirteen records without any feature, and no unknown ones anywhere", () => {
    expect(ids((c) => (c.features ?? []).length === 0)).toEqual(NONE);
    const known = ["ibc-transfer", "ibc-go", "cosmwasm", "wasmd_0.24+", "osmosis-txfees",
      "secretwasm", "eth-address-gen", "eth-key-sign", "terra-classic-fee"]; // prettier-ignore
    for (const c of EmbedChainInfos) {
      for (const f of c.features ?? []) expect(known).toContain(f);
      expect(new Set(c.features).size).toBe((c.features ?? []).length);
    }
  });
});

describe("coin types", () => {
  const COIN_TYPES: [number, string[]][] = [
    [60, ["evmos_9001-2", "injective-1"]],
    [330, ["phoenix-1", "columbus-5"]],
    [529, ["secret-4"]],
    [234, ["iov-mainnet-ibc"]],
    [564, ["agoric-3"]],
    [639, ["bitsong-2b"]],
    [371, ["panacea-3"]],
    [370, ["vidulum-1"]],
    [852, ["desmos-mainnet"]],
    [394, ["crypto-org-chain-mainnet-1"]],
  ];

  it.each(COIN_TYPES)("coin type %i on %j", (coinType, chains) => {
    expect(ids((c) => c.bip44.coinType === coinType)).toEqual(chains);
  });

  it("gives the other 38 records coin type 118", () => {
    const named = COIN_TYPES.flatMap(([, c]) => c);
    const rest = EmbedChainInfos.filter((c) => !named.includes(c.chainId));
    expect(rest).toHaveLength(38);
    for (const c of rest) expect(c.bip44.coinType).toBe(118);
  });

  it.each<[string, number]>([
    ["irishub-1", 566],
    ["core-1", 750],
    ["mars-1", 330],
    ["secret-4", 118],
  ])("%s may also have been derived under %i", (chainId, alt) => {
    expect(chain(chainId).alternativeBIP44s).toEqual([{ coinType: alt }]);
  });

  it("has alternatives on those four records only", () => {
    expect(ids((c) => c.alternativeBIP44s !== undefined)).toEqual([
      "secret-4",
      "irishub-1",
      "core-1",
      "mars-1",
    ]);
  });

  it("carries the top-level coinType on the Hub, Osmosis and Secret only, equal to bip44", () => {
    expect(ids((c) => c.coinType !== undefined)).toEqual(["cosmoshub-4", "osmosis-1", "secret-4"]);
    for (const c of EmbedChainInfos) {
      if (c.coinType !== undefined) expect(c.coinType).toBe(c.bip44.coinType);
    }
  });
});

describe("endpoints, images and links", () => {
  const origin = /^https:\/\/[a-z0-9.-]+$/;

  it("uses https bare origins, one RPC and one REST host per chain, with two exceptions", () => {
    for (const c of EmbedChainInfos) {
      if (c.chainId === "lum-network-1") continue;
      expect(c.rpc).toMatch(origin);
      if (c.chainId === "sifchain-1") expect(c.rest).toMatch(/^https:\/\/[a-z0-9.-]+\/$/);
      else expect(c.rest).toMatch(origin);
      expect(new URL(c.rpc).host).not.toBe(new URL(c.rest).host);
    }
    const lum = chain("lum-network-1");
    expect(new URL(lum.rpc).origin).toBe(new URL(lum.rest).origin);
    expect(new URL(lum.rpc).pathname).toBe("/rpc");
    expect(new URL(lum.rest).pathname).toBe("/rest");
  });

  it("puts the symbol image on 36 records; shentu and records 21 to 33 have none", () => {
    const without = ids((c) => c.chainSymbolImageUrl === undefined);
    expect(without).toEqual(["shentu-2.2", ...CATALOGUE.slice(20, 33).map((r) => r[0])]);
    expect(50 - without.length).toBe(36);
  });

  it("serves every image from one icon host under /white/", () => {
    const urls = EmbedChainInfos.flatMap((c) => [
      c.chainSymbolImageUrl,
      ...[...c.currencies, ...c.feeCurrencies].map((cur) => cur.coinImageUrl),
    ]).filter((u): u is string => u !== undefined);
    expect(new Set(urls.map((u) => new URL(u).origin)).size).toBe(1);
    for (const u of urls) {
      expect(u).toMatch(/^https:\/\//);
      expect(new URL(u).pathname).toMatch(/^\/white\/[a-z0-9]+\.png$/);
    }
    expect(new URL(chain("cosmoshub-4").chainSymbolImageUrl!).pathname).toBe("/white/atom.png");
  });

  it.each<[string, string]>([
    ["cosmoshub-4", "cosmos"],
    ["osmosis-1", "osmosis"],
    ["celestia", "celestia"],
    ["juno-1", "juno"],
    ["stargaze-1", "stargaze"],
    ["evmos_9001-2", "evmos"],
    ["stride-1", "stride"],
    ["injective-1", "injective"],
    ["mars-1", "mars-protocol"],
    ["quicksilver-2", "quicksilver"],
    ["omniflixhub-1", "omniflix"],
    ["likecoin-mainnet-2", "likecoin"],
    ["akashnet-2", "akash"],
    ["dydx-mainnet-1", "dydx"],
    ["noble-1", "noble"],
  ])("%s links to Mintscan's %s page", (chainId, name) => {
    const e = chain(chainId).txExplorer!;
    expect(e.name).toBe("Mintscan");
    expect(e.txUrl).toBe(
      new URL(chain("cosmoshub-4").txExplorer!.txUrl).origin + "/" + name + "/txs/{txHash}",
    );
  });

  it("links Terra to Terrascope, and only sixteen records to an explorer", () => {
    const e = chain("phoenix-1").txExplorer!;
    expect(e.name).toBe("Terrascope");
    expect(e.txUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/mainnet\/tx\/\{txHash\}$/);
    expect(ids((c) => c.txExplorer !== undefined)).toHaveLength(16);
  });

  it("carries a staking page on no record unless the build names a web wallet", () => {
    expect(ids((c) => c.walletUrlForStaking !== undefined)).toEqual([]);
  });
});

describe("records given in full", () => {
  const https = expect.stringMatching(/^https:\/\//);
  const image = (file: string) => expect.stringMatching(new RegExp("^https://[^/]+/white/" + file));

  it("cosmoshub-4", () => {
    const atom = {
      coinDenom: "ATOM",
      coinMinimalDenom: "uatom",
      coinDecimals: 6,
      coinGeckoId: "cosmos",
      coinImageUrl: image("atom.png"),
    };
    expect(chain("cosmoshub-4")).toEqual({
      rpc: https,
      rest: https,
      chainId: "cosmoshub-4",
      chainName: "Cosmos Hub",
      stakeCurrency: atom,
      bip44: { coinType: 118 },
      bech32Config: Bech32Address.defaultBech32Config("cosmos"),
      currencies: [atom],
      feeCurrencies: [atom],
      coinType: 118,
      features: ["ibc-transfer", "ibc-go"],
      chainSymbolImageUrl: chain("cosmoshub-4").stakeCurrency.coinImageUrl,
      txExplorer: { name: "Mintscan", txUrl: expect.stringMatching(/\/cosmos\/txs\/\{txHash\}$/) },
    });
  });

  it("secret-4", () => {
    const scrt = expect.objectContaining({
      coinDenom: "SCRT",
      coinMinimalDenom: "uscrt",
      coinDecimals: 6,
      coinGeckoId: "secret",
    });
    const c = chain("secret-4");
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "secret-4",
      chainName: "Secret Network",
      stakeCurrency: scrt,
      bip44: { coinType: 529 },
      alternativeBIP44s: [{ coinType: 118 }],
      bech32Config: Bech32Address.defaultBech32Config("secret"),
      currencies: [scrt],
      feeCurrencies: [{ ...c.stakeCurrency, gasPriceStep: { low: 0.1, average: 0.25, high: 0.3 } }],
      coinType: 529,
      features: ["secretwasm", "ibc-go", "ibc-transfer"],
      chainSymbolImageUrl: https,
    });
  });

  it("evmos_9001-2", () => {
    const c = chain("evmos_9001-2");
    const evmos = expect.objectContaining({
      coinDenom: "EVMOS",
      coinMinimalDenom: "aevmos",
      coinDecimals: 18,
      coinGeckoId: "evmos",
    });
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "evmos_9001-2",
      chainName: "Evmos",
      stakeCurrency: evmos,
      bip44: { coinType: 60 },
      bech32Config: Bech32Address.defaultBech32Config("evmos"),
      currencies: [evmos],
      feeCurrencies: [
        {
          ...c.stakeCurrency,
          gasPriceStep: { low: 25000000000, average: 25000000000, high: 40000000000 },
        },
      ],
      features: ["ibc-transfer", "ibc-go", "eth-address-gen", "eth-key-sign"],
      chainSymbolImageUrl: https,
      txExplorer: { name: "Mintscan", txUrl: expect.stringMatching(/\/evmos\/txs\/\{txHash\}$/) },
    });
  });

  it("columbus-5", () => {
    const c = chain("columbus-5");
    const lunc = expect.objectContaining({
      coinDenom: "LUNC",
      coinMinimalDenom: "uluna",
      coinDecimals: 6,
      coinGeckoId: "terra-luna",
    });
    const ustc = expect.objectContaining({
      coinDenom: "USTC",
      coinMinimalDenom: "uusd",
      coinDecimals: 6,
      coinGeckoId: "terrausd",
    });
    expect(c).toEqual({
      rpc: https,
      rest: https,
      chainId: "columbus-5",
      chainName: "Terra Classic",
      stakeCurrency: lunc,
      bip44: { coinType: 330 },
      bech32Config: Bech32Address.defaultBech32Config("terra"),
      currencies: [lunc, ustc],
      feeCurrencies: [
        { ...c.currencies[0], gasPriceStep: { low: 28.325, average: 28.325, high: 28.325 } },
        { ...c.currencies[1], gasPriceStep: { low: 0.75, average: 0.75, high: 0.75 } },
      ],
      features: ["terra-classic-fee"],
      chainSymbolImageUrl: https,
    });
  });
});

describe("constants", () => {
  it("names the governance v1 chains by their exact chain identifiers", () => {
    const ids5 = ["kyve-1", "mars-1", "juno-1", "celestia", "dydx-mainnet-1"].map(
      (id) => ChainIdHelper.parse(chain(id).chainId).identifier,
    );
    expect(GovernanceV1ChainIdentifiers).toEqual(ids5);
    expect(ChainIdHelper.hasChainVersion("celestia")).toBe(false);
  });

  it("points the Quorl resolver at a contract address on Osmosis", () => {
    expect(QuorlInfo.chainId).toBe("osmosis-1");
    expect(QuorlInfo.resolverContractAddress).toHaveLength(63);
    // Independent bech32 decoder: checksum, prefix and a 32-byte contract address.
    const { prefix, data } = fromBech32(QuorlInfo.resolverContractAddress, 90);
    expect(prefix).toBe("osmo");
    expect(data).toHaveLength(32);
  });

  it("names the community registry and the price API", () => {
    expect(CommunityChainInfoRepo).toEqual({
      organizationName: "talvenor",
      repoName: "vorna-chain-registry",
      branchName: "main",
    });
    expect(new URL(CoinGeckoAPIEndPoint).protocol).toBe("https:");
    expect(new URL(CoinGeckoAPIEndPoint).pathname).toBe("/api/v3");
  });
});
