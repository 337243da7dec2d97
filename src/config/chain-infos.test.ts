/*
 * Pins the built-in chain list to tables of literal values: order, names, staking currencies,
 * further currencies, fee currencies and gas price steps. The expected values are spelled out
 * instead of being derived from the list, so editing a record also means editing its row. Rows are
 * keyed by chain id and looked up through the shared catalogue helpers. Records that depart from a
 * general rule are named in small exception lists, and fixed counts make sure that rule and
 * exceptions together cover all fifty.
 */
import { fromBech32 } from "@cosmjs/encoding";

import { ChainIdHelper } from "../lib/cosmos";

import { EmbedChainInfos } from ".";
import { CATALOGUE, chain, ids, withoutStep } from "./testing/catalogue";

describe("order, names and staking currencies", () => {
  it("holds fifty records in catalogue order, led by the Hub", () => {
    expect(EmbedChainInfos.map((c) => c.chainId)).toEqual(CATALOGUE.map((r) => r[0]));
    expect(EmbedChainInfos[0].chainId).toBe("cosmoshub-4");
    // Compares parsed identifiers instead of full ids. Two records with different ids but the same
    // identifier would shrink the set to 49.
    expect(
      new Set(EmbedChainInfos.map((c) => ChainIdHelper.parse(c.chainId).identifier)).size,
    ).toBe(50);
  });

  // One test for each catalogue row, titled with its chain id. The parameters follow the order of
  // the row's elements, so reordering a row's columns means changing this list as well.
  it.each(CATALOGUE)("%s", (chainId, chainName, denom, minimal, decimals, priceId, hidden) => {
    const c = chain(chainId);
    expect(c.chainName).toBe(chainName);
    expect(c.stakeCurrency).toMatchObject({
      coinDenom: denom,
      coinMinimalDenom: minimal,
      coinDecimals: decimals,
    });
    // Checked apart from the object match above, because toMatchObject wants a listed property to
    // exist. With toBe, a row without a price id accepts a currency that simply lacks the field.
    expect(c.stakeCurrency.coinGeckoId).toBe(priceId);
    expect(c.hideInUI === true).toBe(hidden);
    // A visible chain has to leave the flag unset: false would satisfy the line above but fails
    // here.
    if (!hidden) expect(c.hideInUI).toBeUndefined();
    // The staking currency is always one of the chain's currencies, unchanged.
    expect(c.currencies).toContainEqual(c.stakeCurrency);
  });

  it("shows 29 chains at first start, from the Hub to dYdX", () => {
    // Counts unset flags as visible, and the next count takes strictly true ones as hidden.
    // Together 29 + 21 = 50, so making a chain visible or hidden changes both numbers.
    const visible = ids((c) => !c.hideInUI);
    expect(visible).toHaveLength(29);
    expect(ids((c) => c.hideInUI === true)).toHaveLength(21);
    expect(visible[0]).toBe("cosmoshub-4");
    expect(visible[visible.length - 1]).toBe("dydx-mainnet-1");
  });
});

describe("currencies", () => {
  // Rows are symbol, minimal denomination, decimals and an optional price id. Leaving the price id
  // out means that it is not checked, not that the currency has none. The keys also serve below as
  // the list of chains with more than one currency.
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
    // The loop below walks the expected rows, so a surplus currency at the end of the record would
    // go unnoticed without this length check.
    expect(got).toHaveLength(expected.length);
    expected.forEach(([coinDenom, coinMinimalDenom, coinDecimals, coinGeckoId], i) => {
      expect(got[i]).toMatchObject({ coinDenom, coinMinimalDenom, coinDecimals });
      if (coinGeckoId !== undefined) expect(got[i].coinGeckoId).toBe(coinGeckoId);
    });
  });

  it("lists only the staking currency on every other record", () => {
    // Sifchain adds its pegged assets (below); the other eight are tabled above.
    const single = ids((c) => c.currencies.length === 1);
    // Filtering keeps the catalogue's order, so this compares order as well as membership. With
    // eight tabled chains and Sifchain taken out, 50 - 8 - 1 = 41 remain.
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
    // Skips ROWAN at index 0 and compares the rest in order. A missing third element becomes 18
    // decimals: "ceth" expects 18, "cusdt" keeps its 6. Since the expected objects hold just three
    // fields, a price id or image on a pegged asset would fail the comparison.
    expect(sif.slice(1)).toEqual(
      pegged.map(([d, m, n]) => ({ coinDenom: d, coinMinimalDenom: m, coinDecimals: n ?? 18 })),
    );
  });

  it("uses only 0, 6, 8, 9 or 18 decimals and well-formed IBC and factory denominations", () => {
    for (const c of EmbedChainInfos) {
      // Fee currencies are walked too, because the two IBC fee denominations are absent from their
      // chains' currency lists.
      for (const cur of [...c.currencies, ...c.feeCurrencies]) {
        expect([0, 6, 8, 9, 18]).toContain(cur.coinDecimals);
        const m = cur.coinMinimalDenom;
        if (m.startsWith("ibc/")) expect(m).toMatch(/^ibc\/[0-9A-F]{64}$/);
        if (m.startsWith("factory/")) {
          // Splits "factory/creator/sub" and skips the first part. Decoding the creator also
          // verifies the bech32 checksum, so a mistyped character throws and fails the test.
          const [, creator, sub] = m.split("/");
          expect(fromBech32(creator, 90).prefix).toBe("osmo");
          // Admits a single factory token; adding another one to the list means widening this
          // check.
          expect(sub).toBe("ulvn");
        }
      }
    }
  });

  it("keeps Terra and Terra Classic apart despite the shared uluna, coin type and prefix", () => {
    // The two chains agree on minimal denomination, coin type and address prefixes, so none of
    // these can tell them apart. The chain identifier can, and the last expectation holds it
    // distinct.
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
  // Chains left out of the plain rule below, which covers the other 50 - 5 = 45. Their fee
  // denominations are tabled one by one; neutron-1 is among them although it takes a single fee
  // currency.
  const special = ["agoric-3", "columbus-5", "dydx-mainnet-1", "neutron-1", "noble-1"];
  const DYDX_USDC = "ibc/8E27BA2D5493AF5636760E354E46004562C46AB7EC0CC4C1CA14E9E20E2545B5";
  const NOBLE_ATOM = "ibc/EF48E6B1A1A19F47ECAEA62F5670C37C0580E86A9E88498B7E393EB6F49F33C0";

  it("takes the staking currency alone on the other 45 records", () => {
    const plain = EmbedChainInfos.filter((c) => !special.includes(c.chainId));
    expect(plain).toHaveLength(45);
    for (const c of plain) {
      expect(c.feeCurrencies).toHaveLength(1);
      // The gas price step is taken off before comparing, because it belongs to the fee record and
      // not to the staking currency.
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
      // Three cases follow. An IBC denomination must be missing from the chain's currencies.
      // Agoric's ubld is passed over, since its fee record and its currency differ in price id and
      // image, which a later test pins. Anything else must equal the chain's own currency apart
      // from the step, so a denomination missing there leaves this undefined and fails.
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
    // Index 1 relies on the fee order fixed by the table above, where the IBC denomination comes
    // second on both chains.
    expect(chain("dydx-mainnet-1").feeCurrencies[1]).toMatchObject({ coinDenom: "USDC" });
    expect(chain("noble-1").feeCurrencies[1]).toMatchObject({ coinDenom: "ATOM" });
  });

  it("gives Agoric's BLD fee record the price id and no image, its currency the reverse", () => {
    // This is the difference that the comparison above leaves out: the fee record has a price id
    // and no image, the currency an image and no price id.
    const c = chain("agoric-3");
    expect(c.feeCurrencies[0].coinGeckoId).toBe("agoric");
    expect(c.feeCurrencies[0].coinImageUrl).toBeUndefined();
    expect(c.currencies[0].coinGeckoId).toBeUndefined();
    expect(c.currencies[0].coinImageUrl).toEqual(expect.any(String));
  });

  // A row holding just a denomination stands for a fee currency without a step, as uusdc on
  // noble-1 does. Otherwise the three numbers are low, average and high, in that order.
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
    // The sum and the set size are both needed. The tables hold 32 and 18 chains; one listed in
    // both could still give a sum of 50, but the set would then have 49 members.
    expect(Object.keys(STEPS).length + NO_STEPS.length).toBe(50);
    expect(new Set([...Object.keys(STEPS), ...NO_STEPS]).size).toBe(50);
  });

  it.each(Object.entries(STEPS))("%s steps", (chainId, steps) => {
    // Brings each fee currency into the shape of a table row. The test is on the step object and
    // not on its numbers, so a low price of 0, as on osmosis-1, still counts as a step. Order is
    // compared too.
    const got = chain(chainId).feeCurrencies.map((f) =>
      f.gasPriceStep
        ? [f.coinMinimalDenom, f.gasPriceStep.low, f.gasPriceStep.average, f.gasPriceStep.high]
        : [f.coinMinimalDenom],
    );
    expect(got).toEqual(steps);
  });

  it.each(NO_STEPS)("%s has no step on any fee currency", (chainId) => {
    // Looks at all fee currencies of the chain, so a step on a second one would also fail.
    for (const f of chain(chainId).feeCurrencies) expect(f.gasPriceStep).toBeUndefined();
  });
});
