import axios from "axios";

export interface PhishingListOptions {
  readonly blockListUrl: string;
  readonly twitterListUrl: string;
  readonly fetchingIntervalMs: number;
  readonly retryIntervalMs: number;
  readonly allowTimeoutMs: number;
}

/** Parses a plain-text list: one entry a line, "#" comments and blank lines skipped. */
export function parseList(text: string): Set<string> {
  const out = new Set<string>();
  for (const line of text.split(/\r?\n/)) {
    const entry = line.trim().toLowerCase();
    if (entry && !entry.startsWith("#")) out.add(entry);
  }
  return out;
}

/** Keeps the phishing-domain and scam-account lists fresh. */
export class PhishingListService {
  private domains = new Set<string>();
  private twitterAccounts = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly options: PhishingListOptions) {}

  init(): void {
    this.stopped = false;
    void this.refresh();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  async refresh(): Promise<void> {
    let next = this.options.fetchingIntervalMs;
    try {
      const [domains, accounts] = await Promise.all([
        this.fetchList(this.options.blockListUrl),
        this.fetchList(this.options.twitterListUrl),
      ]);
      this.domains = domains;
      this.twitterAccounts = accounts;
    } catch {
      // Keep the lists we had and try again sooner.
      next = this.options.retryIntervalMs;
    }
    if (!this.stopped) this.timer = setTimeout(() => void this.refresh(), next);
  }

  /** True when the host or any parent domain of it is on the block list. */
  isPhishingHost(host: string): boolean {
    const parts = host.toLowerCase().split(".");
    for (let i = 0; i < parts.length - 1; i++) {
      if (this.domains.has(parts.slice(i).join("."))) return true;
    }
    return false;
  }

  isScamTwitterAccount(account: string): boolean {
    return this.twitterAccounts.has(account.toLowerCase().replace(/^@/, ""));
  }

  private async fetchList(url: string): Promise<Set<string>> {
    const res = await axios.get<string>(url, { responseType: "text", timeout: 30_000 });
    return parseList(String(res.data));
  }
}
