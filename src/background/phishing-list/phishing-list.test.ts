/*
 * Tests list parsing, host matching and the refresh timer, with axios mocked and fake timers in
 * place of hours of waiting. A direct refresh() runs one fetch and arms the next timer, so the
 * tests that build a service end with stop().
 */
import { parseList, PhishingListService } from "./service";

jest.mock("axios", () => ({ __esModule: true, default: { get: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require("axios").default as { get: jest.Mock };

const options = {
  blockListUrl: "https://lists.example/block-list.txt",
  twitterListUrl: "https://lists.example/twitter-scammer-list.txt",
  fetchingIntervalMs: 10_800_000,
  retryIntervalMs: 600_000,
  allowTimeoutMs: 600_000,
};

describe("phishing list", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    axios.get.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test("parses entries, skipping comments and blanks", () => {
    expect([...parseList("# list\nEvil.example\n\n  scam.io \r\n")]).toEqual([
      "evil.example",
      "scam.io",
    ]);
  });

  test("blocks listed hosts and their subdomains, nothing else", async () => {
    axios.get.mockResolvedValue({ data: "evil.example\n" });
    const s = new PhishingListService(options);
    await s.refresh();
    expect(s.isPhishingHost("evil.example")).toBe(true);
    expect(s.isPhishingHost("app.evil.example")).toBe(true);
    // Parents are cut at the dots, so a host that merely ends in the same letters is no match.
    expect(s.isPhishingHost("notevil.example")).toBe(false);
    s.stop();
  });

  test("fetches every 3 hours, and again after 10 minutes when a fetch fails", async () => {
    // One of the two list requests fails; Promise.all then rejects as a whole and the retry
    // interval applies.
    axios.get.mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ data: "x.io" });
    const s = new PhishingListService(options);
    await s.refresh();
    const afterFailure = axios.get.mock.calls.length;
    await jest.advanceTimersByTimeAsync(600_000);
    // A refresh makes two requests, one per list.
    expect(axios.get.mock.calls.length).toBe(afterFailure + 2);
    expect(s.isPhishingHost("x.io")).toBe(true);
    // The retry succeeded, so the long interval now runs and ten more minutes bring no request.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(axios.get.mock.calls.length).toBe(afterFailure + 2);
    await jest.advanceTimersByTimeAsync(10_800_000);
    expect(axios.get.mock.calls.length).toBe(afterFailure + 4);
    s.stop();
  });
});
