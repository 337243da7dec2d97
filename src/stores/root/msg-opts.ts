// Per-chain overrides of the Cosmos account's message options.

const TERRA_CLASSIC = /^(bombay|columbus)-/;

/** Terra Classic's nodes speak the legacy amino names; every other chain needs more gas. */
export function msgOptsCreator(chainId: string) {
  if (TERRA_CLASSIC.test(chainId)) {
    return {
      send: { native: { type: "bank/MsgSend" } },
      withdrawRewards: { type: "distribution/MsgWithdrawDelegationReward" },
      delegate: { type: "staking/MsgDelegate" },
      undelegate: { type: "staking/MsgUndelegate" },
      redelegate: { type: "staking/MsgBeginRedelegate" },
    };
  }
  return {
    send: { native: { gas: 200000 } },
    delegate: { gas: 450000 },
    undelegate: { gas: 450000 },
    redelegate: { gas: 550000 },
    withdrawRewards: { gas: 350000 },
  };
}
