import { when } from "mobx";

import { LoopbackChain, baseAccount } from "../../testing/loopback-chain";
import { startAccountRoad, type AccountRoad } from "./testing/account-road";

const HUB = "cosmoshub-4";
const STAKE = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };

describe("the transaction road over the real background and a loopback chain", () => {
  let net: LoopbackChain;
  let app: AccountRoad;

  beforeAll(async () => {
    net = await LoopbackChain.start();
    net.addChain(HUB);
    net.enableTx(HUB);
    app = await startAccountRoad(net, { chains: (n) => [n.chainInfo(HUB)] });
  });

  afterAll(async () => {
    app.close();
    await net.stop();
  });

  test("a native send is simulated, signed, broadcast, verified and traced", async () => {
    const account = await app.loadedAccount(HUB);
    const address = account.bech32Address;
    net.chain(HUB).state.accounts[address] = baseAccount(address, 12, 3);
    const tx = account.makeSendTokenTx("1.5", STAKE, address);
    const { gasUsed } = await tx.simulate();
    expect(gasUsed).toBe(110_000);

    const fulfilled: unknown[] = [];
    await tx.send(
      { amount: [{ denom: "uatom", amount: "500" }], gas: "120000" },
      "hello",
      {},
      { onFulfill: (r) => fulfilled.push(r) },
    );
    expect(account.isSendingMsg).toBe("send");
    await when(() => account.isSendingMsg === "");
    expect(fulfilled).toHaveLength(1);
    const delivered = [...net.txNode(HUB).delivered.values()];
    expect(delivered).toHaveLength(1);
    expect(delivered[0].signDoc.msgs).toEqual([
      {
        type: "cosmos-sdk/MsgSend",
        value: {
          from_address: address,
          to_address: address,
          amount: [{ denom: "uatom", amount: "1500000" }],
        },
      },
    ]);
    expect(delivered[0].signDoc.sequence).toBe("3");
  });
});
