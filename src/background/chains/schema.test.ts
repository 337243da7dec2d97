/*
 * Checks which chain and currency records are accepted, what is left of them after cleaning, and
 * which message a bad one produces. The tables of accepted and refused records spread a small
 * change over a fresh good record, so a failing row points at that change. validateChainInfo wraps
 * Joi's message in a VornaError, and the expected texts match the part that labels the field. The
 * currency schemas are called directly at the end, so their failures are Joi's own errors.
 */
import { EmbedChainInfos } from "../../config";
import { VornaError } from "../../lib/router";
import { makeChainInfo } from "./testing/fixtures";
import {
  CurrencySchema,
  CW20CurrencySchema,
  isSecureEndpoint,
  Secret20CurrencySchema,
  validateChainInfo,
} from "./schema";

/**
 * Built anew on each call, and typed loosely so that a case can put in missing or wrongly typed
 * fields.
 */
const good = () => makeChainInfo("foochain-1", "foo") as unknown as Record<string, unknown>;

describe("suggested chain validation", () => {
  // The checks must not refuse real chains: every built-in record passes unchanged.
  it.each(EmbedChainInfos.map((c) => [c.chainId, c] as const))(
    "accepts the built-in record of %s unchanged",
    async (_chainId, chainInfo) => {
      // Comparing with the input also catches a built-in field that the schema does not list,
      // since that field would be stripped.
      await expect(validateChainInfo(chainInfo)).resolves.toEqual(chainInfo);
    },
  );

  it("accepts a complete record and drops fields it does not know", async () => {
    const input = {
      ...good(),
      evil: "x",
      stakeCurrency: { coinDenom: "FOO", coinMinimalDenom: "ufoo", coinDecimals: 6, junk: 1 },
    };
    // Unknown keys must go at both levels: "evil" at the top and "junk" inside the currency.
    const out = await validateChainInfo(input);
    expect(out).not.toHaveProperty("evil");
    expect(out.stakeCurrency).toEqual({
      coinDenom: "FOO",
      coinMinimalDenom: "ufoo",
      coinDecimals: 6,
    });
    expect(out.chainId).toBe("foochain-1");
  });

  // The two currencies in the CW-20 row share a coinDenom but differ in coinMinimalDenom, the only
  // field compared for duplicates. The last row passes because the fixture's bip44 coin type is
  // 118 too.
  it.each([
    ["https endpoints", {}],
    ["http on 127.0.0.1", { rpc: "http://127.0.0.1:26657" }],
    ["http on localhost", { rest: "http://localhost:1317" }],
    ["a path under the origin", { rpc: "https://node.example/rpc" }],
    [
      "a CW-20 currency",
      {
        currencies: [
          good().stakeCurrency,
          {
            ...(good().stakeCurrency as object),
            coinMinimalDenom: "cw20:foo1x",
            type: "cw20",
            contractAddress: "foo1x",
          },
        ],
      },
    ],
    ["a coin type equal to bip44", { coinType: 118 }],
  ])("accepts %s", async (_name, change) => {
    // The spread is shallow: a nested object in the change replaces the whole original one, so it
    // must be complete itself.
    await expect(validateChainInfo({ ...good(), ...change })).resolves.toBeDefined();
  });

  // Valid fragments for the rows below, which spread them and spoil a single field.
  const bech32 = good().bech32Config as Record<string, string>;
  const currency = good().stakeCurrency as Record<string, unknown>;

  // Several rows sit just past a limit: 19 decimals against 18, 51 characters against 50, and 2 **
  // 31 against 0x7fffffff, which is 2 ** 31 - 1. The repeated denomination is refused although its
  // coinDenom is "F2", because coinMinimalDenom is the same. A currency with any type is checked
  // against the CW-20 schema, so "secret20" and "erc20" both fail with "must be [cw20]".
  it.each([
    [
      "plain http to a remote host",
      { rpc: "http://rpc.foo.example" },
      '"rpc" must be an https URL',
    ],
    ["another scheme", { rest: "ftp://rest.foo.example" }, '"rest" must be an https URL'],
    ["no URL at all", { rpc: "rpc.foo.example" }, '"rpc" must be an https URL'],
    ["a missing rest", { rest: undefined }, '"rest" is required'],
    [
      "an incomplete bech32 config",
      { bech32Config: { ...bech32, bech32PrefixConsPub: undefined } },
      '"bech32Config.bech32PrefixConsPub" is required',
    ],
    [
      "an upper-case prefix",
      { bech32Config: { ...bech32, bech32PrefixAccAddr: "Foo" } },
      '"bech32Config.bech32PrefixAccAddr"',
    ],
    [
      "too many decimals",
      { stakeCurrency: { ...currency, coinDecimals: 19 } },
      '"stakeCurrency.coinDecimals" must be less than or equal to 18',
    ],
    [
      "fractional decimals",
      { currencies: [{ ...currency, coinDecimals: 1.5 }] },
      '"currencies[0].coinDecimals" must be an integer',
    ],
    ["no currencies", { currencies: [] }, '"currencies" must contain at least 1 items'],
    [
      "a repeated denomination",
      { currencies: [currency, { ...currency, coinDenom: "F2" }] },
      '"currencies[1]" contains a duplicate value',
    ],
    ["no fee currencies", { feeCurrencies: [] }, '"feeCurrencies" must contain at least 1 items'],
    [
      "a negative gas price",
      { feeCurrencies: [{ ...currency, gasPriceStep: { low: -1, average: 1, high: 2 } }] },
      '"feeCurrencies[0].gasPriceStep.low" must be greater than or equal to 0',
    ],
    [
      "a negative coin type",
      { bip44: { coinType: -1 } },
      '"bip44.coinType" must be greater than or equal to 0',
    ],
    [
      "a coin type beyond hardened range",
      { bip44: { coinType: 2 ** 31 } },
      '"bip44.coinType" must be less than or equal to',
    ],
    [
      "a top-level coin type unlike bip44",
      { coinType: 60 },
      '"coinType" must equal "bip44.coinType"',
    ],
    ["a chain id with a path", { chainId: "../secret-4" }, '"chainId" with value'],
    ["a chain id with a query", { chainId: "foo?x=1" }, '"chainId" with value'],
    [
      "a chain id over 50 characters",
      { chainId: "a".repeat(51) },
      '"chainId" length must be less than or equal to 50',
    ],
    [
      "a Secret-20 token with its viewing key",
      {
        currencies: [{ ...currency, type: "secret20", contractAddress: "foo1x", viewingKey: "k" }],
      },
      '"currencies[0].type" must be [cw20]',
    ],
    [
      "an unknown currency type",
      { currencies: [{ ...currency, type: "erc20" }] },
      '"currencies[0].type" must be [cw20]',
    ],
  ])("refuses %s", async (_name, change, message) => {
    // One validation serves both expectations, as a settled promise can be awaited again; toThrow
    // with a string looks for a substring.
    const p = validateChainInfo({ ...good(), ...change });
    await expect(p).rejects.toThrow(VornaError);
    await expect(p).rejects.toThrow(message);
  });

  it("keeps of restConfig only a time limit and plain headers", async () => {
    const out = await validateChainInfo({
      ...good(),
      restConfig: {
        timeout: 8000,
        headers: { "x-api-key": "k", Host: "evil.example" },
        baseURL: "https://evil.example",
        proxy: { host: "evil.example", port: 8080 },
      },
    });
    // The Host header is dropped along with baseURL and proxy, so a record cannot redirect
    // requests through these settings.
    expect(out.restConfig).toEqual({ timeout: 8000, headers: { "x-api-key": "k" } });
    // With only baseURL given, sanitising leaves an empty object, and validateChainInfo then
    // deletes the key altogether.
    const none = await validateChainInfo({ ...good(), restConfig: { baseURL: "https://x" } });
    expect(none).not.toHaveProperty("restConfig");
  });

  // null and arrays both have typeof "object", so they need their own checks; even a list holding
  // a good record is refused.
  it.each([null, "text", [good()]])("refuses a non-record %p", async (input) => {
    await expect(validateChainInfo(input)).rejects.toThrow("Invalid chain info: not a record");
  });

  it.each([
    ["https://a.example", true],
    ["http://[::1]:8080", true],
    ["http://127.0.0.2", false],
    ["http://localhost.evil.example", false],
    ["javascript:alert(1)", false],
  ])("isSecureEndpoint(%s) is %s", (url, expected) => {
    expect(isSecureEndpoint(url)).toBe(expected);
  });
});

describe("currency schemas", () => {
  const base = { coinDenom: "TKN", coinMinimalDenom: "tkn", coinDecimals: 6 };

  it("clean a record to its known fields", async () => {
    // An unknown key is removed silently here, unlike a key that the schema forbids.
    await expect(CurrencySchema.validateAsync({ ...base, extra: 1 })).resolves.toEqual(base);
    await expect(
      CW20CurrencySchema.validateAsync({ ...base, type: "cw20", contractAddress: "juno1x", x: 1 }),
    ).resolves.toEqual({ ...base, type: "cw20", contractAddress: "juno1x" });
  });

  // The first row fails instead of being cleaned because CurrencySchema lists type as forbidden,
  // and stripping applies only to keys it does not list. A field set to undefined counts as
  // missing, hence "is required".
  it.each([
    ["plain with a token type", CurrencySchema, { ...base, type: "cw20" }, '"type" is not allowed'],
    [
      "plain without decimals",
      CurrencySchema,
      { ...base, coinDecimals: undefined },
      '"coinDecimals" is required',
    ],
    [
      "cw20 without contract",
      CW20CurrencySchema,
      { ...base, type: "cw20" },
      '"contractAddress" is required',
    ],
    [
      "cw20 typed secret20",
      CW20CurrencySchema,
      { ...base, type: "secret20", contractAddress: "a" },
      '"type" must be [cw20]',
    ],
    [
      "secret20 without key",
      Secret20CurrencySchema,
      { ...base, type: "secret20", contractAddress: "a" },
      '"viewingKey" is required',
    ],
  ])("fail %s", async (_name, schema, value, message) => {
    // No wrapper is involved here, so the text is matched against Joi's error directly.
    await expect(schema.validateAsync(value)).rejects.toThrow(message);
  });
});
