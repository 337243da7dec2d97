// Pull-to-refresh on Home: fresh answers for everything the cards show, all at once.

export interface FreshWaiter {
  waitFreshResponse(): Promise<unknown>;
}

export interface HomeRefreshSources {
  readonly scamProposalStore: FreshWaiter;
  readonly priceStore: FreshWaiter;
  /** One per currency of the chain. */
  readonly balances: readonly FreshWaiter[];
  readonly rewards: FreshWaiter;
  readonly delegations: FreshWaiter;
  readonly unbondings: FreshWaiter;
}

/** Ends once every wait has ended, failed ones included. */
export async function refreshHome(sources: HomeRefreshSources): Promise<void> {
  await Promise.allSettled(
    [
      sources.scamProposalStore,
      sources.priceStore,
      ...sources.balances,
      sources.rewards,
      sources.delegations,
      sources.unbondings,
    ].map((s) => s.waitFreshResponse()),
  );
}
