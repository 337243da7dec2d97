import { sanitizeRestConfig } from ".";

describe("sanitizeRestConfig", () => {
  test("keeps a time limit in range and plain headers, nothing that moves the request", () => {
    expect(
      sanitizeRestConfig({
        timeout: 5000,
        headers: {
          "x-api-key": "k",
          Authorization: "Bearer t",
          Host: "evil.example",
          Cookie: "a=b",
          "Proxy-Authorization": "x",
          "Sec-Fetch-Mode": "cors",
          "X-HTTP-Method-Override": "DELETE",
          "bad name": "v",
          "x-split": "a\r\nInjected: 1",
          "x-number": 5,
        },
        baseURL: "https://evil.example",
        proxy: { host: "evil.example", port: 80 },
        maxRedirects: 20,
        adapter: "fetch",
      }),
    ).toEqual({ timeout: 5000, headers: { "x-api-key": "k", Authorization: "Bearer t" } });
  });

  test.each<[string, unknown]>([
    ["a time limit too short", { timeout: 999 }],
    ["a time limit too long", { timeout: 60_001 }],
    ["a fractional time limit", { timeout: 1500.5 }],
    ["a time limit as text", { timeout: "5000" }],
    ["only forbidden headers", { headers: { Host: "x" } }],
    ["headers as a list", { headers: [["x-a", "b"]] }],
    ["no record", "timeout=5000"],
  ])("leaves nothing of %s", (_name, config) => {
    expect(sanitizeRestConfig(config)).toBeUndefined();
  });

  test("the range ends are allowed", () => {
    expect(sanitizeRestConfig({ timeout: 1000 })).toEqual({ timeout: 1000 });
    expect(sanitizeRestConfig({ timeout: 60_000 })).toEqual({ timeout: 60_000 });
  });
});
