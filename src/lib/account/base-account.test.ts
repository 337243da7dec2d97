/*
 * Tests how an account's number and sequence are read, first from a parsed reply and then through
 * a fake REST client. One base record is wrapped in the shapes that different chains return, and
 * the results are compared as strings. The fetch tests cover the route asked for and what happens
 * when the request fails.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { BaseAccount } from ".";

const ADDR = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";
/**
 * Number and sequence are strings, as proto JSON writes 64-bit integers. They differ from each
 * other, so a mix-up of the two fields would fail the tests.
 */
const base = { address: ADDR, pub_key: null, account_number: "42", sequence: "7" };

// The base record sits at a different depth in each row: directly in the account, under
// `base_account`, or under `base_vesting_account.base_account`. All rows must give the same 42 and
// 7.
describe("BaseAccount.fromProtoJSON", () => {
  test.each<[string, object]>([
    ["base", { "@type": "/cosmos.auth.v1beta1.BaseAccount", ...base }],
    [
      "continuous vesting",
      {
        "@type": "/cosmos.vesting.v1beta1.ContinuousVestingAccount",
        base_vesting_account: { base_account: base, original_vesting: [], end_time: "1" },
        start_time: "0",
      },
    ],
    [
      "periodic vesting",
      {
        "@type": "/cosmos.vesting.v1beta1.PeriodicVestingAccount",
        base_vesting_account: { base_account: base },
        vesting_periods: [],
      },
    ],
    [
      "module",
      { "@type": "/cosmos.auth.v1beta1.ModuleAccount", base_account: base, name: "distribution" },
    ],
    [
      "Ethermint",
      { "@type": "/ethermint.types.v1.EthAccount", base_account: base, code_hash: "0xc5d2" },
    ],
    [
      "Injective",
      { "@type": "/injective.types.v1beta1.EthAccount", base_account: base, code_hash: "xdI=" },
    ],
  ])("reads the number and sequence of a %s account", (_name, account) => {
    const parsed = BaseAccount.fromProtoJSON({ account }, ADDR);
    expect(parsed.getAccountNumber().toString()).toBe("42");
    expect(parsed.getSequence().toString()).toBe("7");
    expect(parsed.getAddress()).toBe(ADDR);
  });

  test("a fresh account without a sequence has sequence 0; numbers may be JSON numbers", () => {
    // The expected address is left out here, so this also shows that the argument is optional.
    const parsed = BaseAccount.fromProtoJSON({ account: { address: ADDR, account_number: 3 } });
    expect([parsed.getAccountNumber().toString(), parsed.getSequence().toString()]).toEqual([
      "3",
      "0",
    ]);
  });

  // The first two rows spoil a single field of a good record; the last passes a bare text with no
  // account in it.
  test.each<[string, unknown]>([
    ["another address", { account: { ...base, address: "cosmos1other" } }],
    ["a sequence that is no integer", { account: { ...base, sequence: "1.5" } }],
    ["no record", "not found"],
  ])("refuses %s", (_name, json) => {
    expect(() => BaseAccount.fromProtoJSON(json, ADDR)).toThrow();
  });
});

describe("BaseAccount.fetchFromRest", () => {
  // A client whose every request fails with the given status. The body says "not found" whatever
  // the status, so the tests below can tell apart code that looks at the status from code that
  // looks at the text.
  const failing = (status: number) => ({
    get: async () => {
      const config = { headers: new AxiosHeaders() };
      throw new AxiosError("failed", "ERR_BAD_REQUEST", config, undefined, {
        status,
        statusText: "",
        headers: {},
        config,
        data: { code: 5, message: `account ${ADDR} not found: key not found` },
      });
    },
  });

  test("asks the auth route of the address", async () => {
    // Records each requested path, so the test can check both the route and that exactly one
    // request was made.
    const urls: string[] = [];
    const client = {
      get: async <T>(url: string) => {
        urls.push(url);
        return { data: { account: base } as T };
      },
    };
    const parsed = await BaseAccount.fetchFromRest(client, ADDR);
    expect(urls).toEqual([`/cosmos/auth/v1beta1/accounts/${ADDR}`]);
    expect(parsed.getSequence().toString()).toBe("7");
  });

  test("an unknown address is number 0, sequence 0 only when asked for", async () => {
    // The third argument turns a 404 into an account with number 0 and sequence 0.
    const zero = await BaseAccount.fetchFromRest(failing(404), ADDR, true);
    expect([zero.getAccountNumber().toString(), zero.getSequence().toString()]).toEqual(["0", "0"]);
    // Without that argument the same 404 is rejected with the client's own message, "failed".
    await expect(BaseAccount.fetchFromRest(failing(404), ADDR)).rejects.toThrow("failed");
    // A 500 is rejected even with the argument set, so a server failure is not mistaken for a new
    // account that starts at sequence 0.
    await expect(BaseAccount.fetchFromRest(failing(500), ADDR, true)).rejects.toThrow("failed");
  });
});
