import { checkChainFeatures, FEATURE_PROBE_TIMEOUT_MS } from "./chain-features";

describe("checkChainFeatures", () => {
  const probeFor = (answers: Record<string, boolean | "throw">) => {
    const asked: [string, number][] = [];
    const probe = async (url: string, timeout: number) => {
      asked.push([url, timeout]);
      const a = answers[new URL(url).pathname];
      if (a === "throw") throw new Error("down");
      return a ?? false;
    };
    return { asked, probe };
  };
  const IBC = "/ibc/apps/transfer/v1/params";
  const WASM = "/cosmwasm/wasm/v1/code";

  it.each<
    [string, { rest: string; features?: string[] }, Record<string, boolean | "throw">, string[]]
  >([
    [
      "both answer",
      { rest: "https://lcd.example/" },
      { [IBC]: true, [WASM]: true },
      ["ibc-transfer", "ibc-go", "cosmwasm"],
    ],
    [
      "only what the record lacks",
      { rest: "https://lcd.example", features: ["ibc-transfer"] },
      { [IBC]: true, [WASM]: true },
      ["ibc-go", "cosmwasm"],
    ],
    [
      "a failed probe adds nothing",
      { rest: "https://lcd.example" },
      { [IBC]: "throw", [WASM]: false },
      [],
    ],
    ["an http endpoint is not asked", { rest: "http://lcd.example" }, { [IBC]: true }, []],
    ["an unreadable address", { rest: "::" }, { [IBC]: true }, []],
  ])("%s", async (_n, record, answers, expected) => {
    const { probe, asked } = probeFor(answers);
    expect(await checkChainFeatures(record, probe)).toEqual(expected);
    for (const [url, timeout] of asked) {
      expect(url.startsWith("https://lcd.example/")).toBe(true);
      expect(url).not.toContain("//ibc");
      expect(timeout).toBe(FEATURE_PROBE_TIMEOUT_MS);
    }
  });

  it("a record with every feature asks nothing", async () => {
    const { probe, asked } = probeFor({});
    await checkChainFeatures(
      { rest: "https://lcd.example", features: ["ibc-transfer", "ibc-go", "cosmwasm"] },
      probe,
    );
    expect(asked).toEqual([]);
  });
});
