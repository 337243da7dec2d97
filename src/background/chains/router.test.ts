/*
 * Sends chains messages through a real router, once as a web page and once as the wallet itself,
 * to check who may send what and how errors travel back. Every test gets a new service, store and
 * router from beforeEach, while the approval mock and the two requesters are shared. The updater
 * is a stub that answers false, so no registry is involved.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import {
  BACKGROUND_PORT,
  type Env,
  type Message,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterBackground,
} from "../../lib/router";
import { EMBED, makeChainInfo } from "./testing/fixtures";
import {
  ChainsService,
  GetChainInfosMsg,
  init,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
} from "./index";

describe("chains messages through the router", () => {
  let router: RNRouterBackground;
  let service: ChainsService;
  // Approves at once by handing back the record it was shown, as the real approval may do.
  const waitApprove = jest.fn(
    async (_env: Env, _path: string, _type: string, data: unknown) =>
      (data as { chainInfo: unknown }).chainInfo,
  );
  const internal = new RNMessageRequesterInternal();
  const external = new RNMessageRequesterExternal(() => ({
    url: "https://dapp.example/page",
    origin: "https://dapp.example",
  }));

  beforeEach(() => {
    // The mock outlives a test, so its earlier calls must be cleared or the "not called" check
    // below could see them.
    waitApprove.mockClear();
    service = new ChainsService(new MemoryKVStore("chains"), EMBED);
    service.init({ tryUpdateChain: async () => false }, { waitApprove }, {});
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, service);
    router.listen(BACKGROUND_PORT);
  });
  // Frees the port for the router that the next beforeEach starts.
  afterEach(() => router.unlisten());

  it("lets a web page suggest a chain, under the page's origin", async () => {
    const foo = makeChainInfo("foochain-1", "foo");
    await external.sendMessage(BACKGROUND_PORT, new SuggestChainInfoMsg(foo));
    expect(waitApprove).toHaveBeenCalledWith(
      { isInternalMsg: false },
      "/suggest-chain",
      "suggest-chain-info",
      { chainInfo: foo, origin: "https://dapp.example" },
    );
    // Read through the internal requester, because a page is refused this message.
    const { chainInfos } = await internal.sendMessage(BACKGROUND_PORT, new GetChainInfosMsg());
    expect(chainInfos.map((c) => c.chainId)).toContain("foochain-1");
  });

  it("passes the check's coded error back to the page", async () => {
    // The id has 7 + 40 = 47 characters, within the limit of 50, and matches the id format. It
    // therefore passes the schema and fails on the identifier conflict (413), not as an invalid
    // record (412).
    const evil = makeChainInfo("secret-" + "cd".repeat(20), "evil");
    await expect(
      external.sendMessage(BACKGROUND_PORT, new SuggestChainInfoMsg(evil)),
    ).rejects.toMatchObject({ module: "chains", code: 413 });
    // The conflict must be found before the user is prompted.
    expect(waitApprove).not.toHaveBeenCalled();
  });

  // Only SuggestChainInfoMsg overrides approveExternal, so these three are refused for an external
  // sender whatever they contain.
  it.each<[string, Message<unknown>]>([
    ["GetChainInfosMsg", new GetChainInfosMsg()],
    ["TryUpdateChainMsg", new TryUpdateChainMsg("cosmoshub-4")],
    ["RemoveSuggestedChainInfoMsg", new RemoveSuggestedChainInfoMsg("foochain-1")],
  ])("refuses %s from a web page", async (_name, msg) => {
    await expect(external.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("Permission rejected");
  });

  it("answers the wallet's own requests", async () => {
    await expect(
      internal.sendMessage(BACKGROUND_PORT, new TryUpdateChainMsg("cosmoshub-4")),
    ).resolves.toEqual({ updated: false });
    // Code 411 is EmbeddedChain: a built-in chain cannot be removed.
    await expect(
      internal.sendMessage(BACKGROUND_PORT, new RemoveSuggestedChainInfoMsg("cosmoshub-4")),
    ).rejects.toMatchObject({ module: "chains", code: 411 });
  });

  // These messages come from validateBasic. The cast gets a missing record past the compiler, as
  // untyped page code could.
  it.each<[string, Message<unknown>, string]>([
    [
      "a suggestion without a record",
      new SuggestChainInfoMsg(undefined as never),
      "chain info not set",
    ],
    ["an update without a chain id", new TryUpdateChainMsg(""), "chain id not set"],
    ["a removal without a chain id", new RemoveSuggestedChainInfoMsg(""), "chain id not set"],
  ])("fails %s before sending", async (_name, msg, error) => {
    await expect(internal.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow(error);
  });
});
