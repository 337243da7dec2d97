/*
 * Runs the price store against a loopback HTTP service and checks which requests it sends, which
 * prices it accepts and how values print. Tests follow one path: getPrice or calculatePrice queues
 * an id and a fiat code, waitFreshResponse sends what is queued, and a second read sees the
 * answer. The server is shared by the whole file, while the price table is rebuilt before each
 * test, so a test may change prices or the reply freely.
 */
import { autorun } from "mobx";

import type { Currency } from "../chain-info";
import { MemoryKVStore } from "../kv-store";
import { CoinPretty, type FiatCurrency } from "../units";
import { LoopbackChain } from "../../testing/loopback-chain";
import { type PriceService, servePrices } from "../../testing/price-services";
import { CoinGeckoPriceStore, PRICE_DEBOUNCE_MS } from "./coingecko-price-store";

// The fiat table the root store hands over.
const row = (currency: string, symbol: string, maxDecimals: number, locale: string) => ({
  currency,
  symbol,
  maxDecimals,
  locale,
});
/**
 * Key order matters, as a test compares it with supportedVsCurrencies. The decimals and locale of
 * a row decide where a value is cut and which marks it prints with.
 */
const FIAT: Record<string, FiatCurrency> = {
  usd: row("usd", "$", 2, "en-US"),
  eur: row("eur", "€", 2, "de-DE"),
  gbp: row("gbp", "£", 2, "en-GB"),
  cad: row("cad", "CA$", 2, "en-CA"),
  rub: row("rub", "₽", 0, "ru"),
  krw: row("krw", "₩", 0, "ko-KR"),
  hkd: row("hkd", "HK$", 1, "en-HK"),
  cny: row("cny", "¥", 1, "zh-CN"),
  jpy: row("jpy", "¥", 0, "ja-JP"),
};

const ATOM: Currency = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
};
const OSMO: Currency = {
  coinDenom: "OSMO",
  coinMinimalDenom: "uosmo",
  coinDecimals: 6,
  coinGeckoId: "osmosis",
};
const JUNO: Currency = {
  coinDenom: "JUNO",
  coinMinimalDenom: "ujuno",
  coinDecimals: 6,
  coinGeckoId: "juno-network",
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let net: LoopbackChain;
let prices: PriceService;

beforeAll(async () => {
  net = await LoopbackChain.start();
});
afterAll(() => net.stop());
beforeEach(() => {
  net.resetRequests();
  prices = servePrices(net, {
    cosmos: { usd: 12.345678, eur: 11.5, jpy: 1800 },
    osmosis: { usd: 0.1, eur: 0.09 },
    "juno-network": { usd: 1e-7 },
  });
});

/**
 * Passing the same kv to two stores plays a restart; the default gives each store an empty one.
 */
function makeStore(kv = new MemoryKVStore("store_prices")) {
  return new CoinGeckoPriceStore(kv, FIAT, "usd", { baseURL: prices.baseURL });
}

/** 1.5 ATOM as the balance queries give it: minimal units. */
const atoms = (minimal: string) => new CoinPretty(ATOM, minimal);

describe("CoinGeckoPriceStore batching", () => {
  it("makes one request for the ids that three observers ask within the window", async () => {
    const store = makeStore();
    const seen: (string | undefined)[][] = [[], [], []];
    const disposers = [ATOM, OSMO, JUNO].map((c, i) =>
      autorun(() => {
        // The first run finds no price and queues the id. The run after the answer comes from the
        // store replacing its observable price map.
        seen[i].push(store.calculatePrice(new CoinPretty(c, "1000000"))?.toString());
      }),
    );
    // Nothing flushes by hand here, so the debounce timer alone must send the request; the extra
    // 300 ms leave room for the answer.
    await sleep(PRICE_DEBOUNCE_MS + 300);
    disposers.forEach((d) => d());

    expect(prices.count()).toBe(1);
    // Ids are sorted before joining, so the order of asking (ATOM, OSMO, JUNO) does not show.
    expect(prices.asked[0].get("ids")).toBe("cosmos,juno-network,osmosis");
    expect(prices.asked[0].get("vs_currencies")).toBe("usd");
    expect(seen.map((s) => s[s.length - 1])).toEqual(["$12.34", "$0.10", "$0.00"]);
  });

  it("lets a later id join the next request, with every id asked so far", async () => {
    const store = makeStore();
    store.getPrice("cosmos");
    await store.waitFreshResponse();
    store.getPrice("osmosis");
    // Already part of the batch, so this queues nothing; osmosis alone causes the second request.
    // That request must still carry cosmos, because each answer replaces the whole price map.
    store.getPrice("cosmos");
    await store.waitFreshResponse();

    expect(prices.count()).toBe(2);
    expect(prices.asked[1].get("ids")).toBe("cosmos,osmosis");
    expect(store.getPrice("osmosis")?.toString()).toBe("0.100000000000000000");
  });

  it("asks nothing before anyone asks for an id", async () => {
    const store = makeStore();
    await store.waitFreshResponse();
    // Waiting past the window shows that no timer was left running either.
    await sleep(PRICE_DEBOUNCE_MS + 50);
    expect(prices.count()).toBe(0);
  });

  it("adds a newly chosen fiat code to the codes in use", async () => {
    const store = makeStore();
    store.getPrice("cosmos");
    await store.waitFreshResponse();
    store.setDefaultVsCurrency("eur");
    await store.waitFreshResponse();
    expect(prices.asked[1].get("vs_currencies")).toBe("eur,usd");
    // 2 ATOM × 11.5 = 23, printed with the comma of the de-DE row.
    expect(store.calculatePrice(atoms("2000000"))?.toString()).toBe("€23,00");
  });
});

describe("CoinGeckoPriceStore fiat currency", () => {
  it("starts at the default, keeps the choice across a new store, and refuses codes outside the table", async () => {
    const kv = new MemoryKVStore("store_prices");
    const first = makeStore(kv);
    expect(first.defaultVsCurrency).toBe("usd");
    expect(Object.keys(first.supportedVsCurrencies)).toEqual([
      "usd",
      "eur",
      "gbp",
      "cad",
      "rub",
      "krw",
      "hkd",
      "cny",
      "jpy",
    ]);
    first.setDefaultVsCurrency("eur");
    // A plain object inherits "__proto__" and "toString", so only an own-key check refuses them;
    // "EUR" fails because codes are case-sensitive.
    for (const bad of ["xyz", "", "__proto__", "toString", "EUR"]) {
      first.setDefaultVsCurrency(bad);
      expect(first.defaultVsCurrency).toBe("eur");
    }
    // setDefaultVsCurrency does not wait for its write, so give it time to land before another
    // store reads the same kv.
    await sleep(10);

    const second = makeStore(kv);
    // A new store starts at usd and takes the kept code once its load is done, which this call
    // awaits first.
    await second.waitFreshResponse();
    expect(second.defaultVsCurrency).toBe("eur");
  });

  it("ignores a stored code outside the table", async () => {
    const kv = new MemoryKVStore("store_prices");
    await kv.set("__default_vs_currency", "doge");
    const store = makeStore(kv);
    await store.waitFreshResponse();
    expect(store.defaultVsCurrency).toBe("usd");
  });
});

describe("CoinGeckoPriceStore.calculatePrice", () => {
  // 1.5 ATOM at 12.345678 is 18.518517 exactly; 1,234.5 ATOM is 15,240.739491. Digits past
  // the row's decimals are cut, never rounded up; marks are the row's locale's.
  it.each([
    ["1500000", "usd", "$18.51"],
    ["1500000", "eur", "€17,25"],
    ["1234500000", "usd", "$15,240.73"],
    ["1234500000", "eur", "€14.196,75"],
    ["1234500000", "jpy", "¥2,222,100"],
  ])("%s uatom in %s is %s", async (minimal, vs, expected) => {
    const store = makeStore();
    // Queues the pair before the wait; calculatePrice would otherwise find no price for it.
    store.getPrice("cosmos", vs);
    await store.waitFreshResponse();
    expect(store.calculatePrice(atoms(minimal), vs)?.toString()).toBe(expected);
  });

  it("worked by hand at 12.345678 in the usd and eur rows", async () => {
    // The same number in both codes, so the printed results differ only by the fiat row.
    prices.prices.cosmos = { usd: 12.345678, eur: 12.345678 };
    const store = makeStore();
    store.getPrice("cosmos", "eur");
    store.getPrice("cosmos", "usd");
    await store.waitFreshResponse();
    const oneAndHalf = atoms("1500000");
    expect(store.calculatePrice(oneAndHalf)?.toString()).toBe("$18.51");
    expect(store.calculatePrice(oneAndHalf, "eur")?.toString()).toBe("€18,51");
    // The cut happens only in the printed text; the value keeps the full product, 1.5 × 12.345678.
    expect(store.calculatePrice(oneAndHalf)?.toDec().toString()).toBe("18.518517000000000000");
    expect(store.calculatePrice(atoms("1234500000"), "eur")?.toString()).toBe("€15.240,73");
  });

  it("reads prices from their shortest text, never as floats", async () => {
    const store = makeStore();
    store.getPrice("osmosis");
    store.getPrice("juno-network");
    await store.waitFreshResponse();
    // 3 × 0.1 in floats is 0.30000000000000004.
    const osmo = store.calculatePrice(new CoinPretty(OSMO, "3000000"));
    expect(osmo?.toDec().toString()).toBe("0.300000000000000000");
    // The number's text is "1e-7", so the exponent form has to be read as well.
    expect(store.getPrice("juno-network")?.toString()).toBe("0.000000100000000000");
  });

  it("gives nothing for a currency without an id, a price, or a fiat row", async () => {
    const store = makeStore();
    store.getPrice("cosmos");
    await store.waitFreshResponse();
    const noId: Currency = { coinDenom: "X", coinMinimalDenom: "ux", coinDecimals: 6 };
    const unknownId: Currency = { ...noId, coinGeckoId: "no-such-coin" };
    expect(store.calculatePrice(new CoinPretty(noId, "1000000"))).toBeUndefined();
    store.getPrice("no-such-coin");
    await store.waitFreshResponse();
    expect(store.calculatePrice(new CoinPretty(unknownId, "1000000"))).toBeUndefined();
    // chf has no fiat row and is refused before anything is asked; gbp has a row, but no answer
    // holds a price for it.
    expect(store.calculatePrice(atoms("1000000"), "chf")).toBeUndefined();
    expect(store.calculatePrice(atoms("1000000"), "gbp")).toBeUndefined();
  });
});

describe("CoinGeckoPriceStore bad answers", () => {
  it.each<[string, unknown]>([
    ["text", "12.3"],
    ["null", null],
    ["a negative number", -1],
    ["an exponent beyond 18 decimals", 1e-19],
    ["an object", { value: 1 }],
  ])("gives no price for %s, and keeps the good ones", async (_, bad) => {
    // Only osmosis is spoiled. Each price is judged on its own, so cosmos from the same answer
    // must survive.
    prices.prices.osmosis = { usd: bad };
    const store = makeStore();
    store.getPrice("cosmos");
    store.getPrice("osmosis");
    await store.waitFreshResponse();
    expect(store.getPrice("osmosis")).toBeUndefined();
    expect(store.getPrice("cosmos")?.toString()).toBe("12.345678000000000000");
  });

  // Raw text is needed because an object literal can't express these bodies: 1e400 is already
  // Infinity in JavaScript, and a "__proto__" key would set the prototype instead of adding a
  // property.
  const json = (text: string) => ({ text, headers: { "content-type": "application/json" } });
  // A failed request or a body that is no price table keeps the last prices; a table that
  // lacks the coin has no price for it.
  it.each<[string, { status?: number; text?: string; body?: unknown }, string | undefined]>([
    ["a number too large for a float", json('{"cosmos":{"usd":1e400}}'), undefined],
    ["ids nobody asked for", json('{"bitcoin":{"usd":1},"__proto__":{"usd":2}}'), undefined],
    ["a list", { body: [1, 2] }, "12.345678000000000000"],
    ["a body that is not JSON", { text: "<html>rate limited</html>" }, "12.345678000000000000"],
    ["a 429", { status: 429, body: { status: { error_code: 429 } } }, "12.345678000000000000"],
  ])("stays sound on %s", async (_, reply, expected) => {
    const store = makeStore();
    store.getPrice("cosmos");
    await store.waitFreshResponse();
    // Set after a good answer, so there is a price to keep or lose. With nothing queued, the next
    // wait repeats the same request.
    prices.reply = reply;
    await expect(store.waitFreshResponse()).resolves.toBeUndefined();
    expect(store.getPrice("cosmos")?.toString()).toBe(expected);
    // The store copies only rows of ids it has asked for, so an extra row in the answer never
    // becomes a price.
    expect(store.getPrice("bitcoin")).toBeUndefined();
    expect(store.getPrice("__proto__")).toBeUndefined();
  });

  it("keeps ids that would change the request inside their parameter", async () => {
    const store = makeStore();
    store.getPrice("cosmos&vs_currencies=btc");
    await store.waitFreshResponse();
    expect(prices.asked[0].get("ids")).toBe("cosmos&vs_currencies=btc");
    // The "&" and "=" in the id are percent-encoded, so the service still sees a single
    // vs_currencies parameter.
    expect(prices.asked[0].getAll("vs_currencies")).toEqual(["usd"]);
  });
});
