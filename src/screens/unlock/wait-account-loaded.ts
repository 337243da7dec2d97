import { when } from "mobx";

export interface LoadableAccount {
  readonly bech32Address: string;
  readonly rejectionReason: Error | undefined;
}

/**
 * Resolves once the chain's account has an address or its load was refused (a refused
 * account counts as loaded). Never rejects; no time-out, the load is local.
 */
export async function waitAccountLoaded(
  accountStore: { getAccount(chainId: string): LoadableAccount },
  chainId: string,
): Promise<void> {
  const account = accountStore.getAccount(chainId);
  if (account.bech32Address !== "") return;
  await when(() => account.bech32Address !== "" || account.rejectionReason !== undefined);
}
