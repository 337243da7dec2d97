/*
 * Tests the tokens messages from the sender's side. The first block checks the messages alone; the
 * second sends them through a real router to a service with mocked peers, once as the wallet and
 * once as a page; the last swaps in the real permission service to see which prompts a page
 * causes. Together they pin down which messages a page may send and the order of the permission
 * checks before the service acts.
 */
import {
  BACKGROUND_PORT,
  type Message,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterBackground,
} from "../../lib/router";
import { TokensStorageKeys as K } from "./service";
import { MemoryKVStore } from "../../lib/kv-store";
import { PermissionService } from "../permission";
import { init } from "./init";
import {
  AddTokenMsg,
  GetSecret20ViewingKey,
  GetTokensMsg,
  RemoveTokenMsg,
  SuggestTokenMsg,
} from "./messages";
import { address, CONTRACT, cw20, secret20, setup } from "./testing/fixtures";

/**
 * The router tests expect this origin to reach the permission checks, so the requester supplies it
 * rather than the message.
 */
const PAGE = { url: "https://dapp.example/page", origin: "https://dapp.example" };

describe("validateBasic", () => {
  const empty = "Chain id is empty";
  const noContract = "Contract address is empty";
  // The cases with both fields empty expect 100, which fixes that the chain id is checked before
  // the contract.
  it.each<[string, Message<unknown>, number, string]>([
    ["get-tokens", new GetTokensMsg(""), 100, empty],
    ["suggest-token without chain", new SuggestTokenMsg("", ""), 100, empty],
    ["suggest-token without contract", new SuggestTokenMsg("secret-4", ""), 101, noContract],
    ["add-token", new AddTokenMsg("", cw20(CONTRACT)), 100, empty],
    ["remove-token", new RemoveTokenMsg("", cw20(CONTRACT)), 100, empty],
    ["viewing key without chain", new GetSecret20ViewingKey("", ""), 100, empty],
    ["viewing key without contract", new GetSecret20ViewingKey("secret-4", ""), 101, noContract],
  ])("%s fails with its code", (_name, msg, code, message) => {
    expect(() => msg.validateBasic()).toThrow(
      expect.objectContaining({ module: "tokens", code, message }),
    );
  });

  it.each([
    [GetTokensMsg, "get-tokens"],
    [SuggestTokenMsg, "suggest-token"],
    [AddTokenMsg, "add-token"],
    [RemoveTokenMsg, "remove-token"],
    [GetSecret20ViewingKey, "get-secret20-viewing-key"],
  ])("%p has type %s on route tokens", (cls, type) => {
    expect(cls.type()).toBe(type);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the classes take different fields
    const msg = new (cls as any)("secret-4", CONTRACT) as Message<unknown>;
    // The instance has to report the same type as its class, since registration goes by the class
    // and sending by the instance.
    expect(msg.type()).toBe(type);
    expect(msg.route()).toBe("tokens");
  });
});

describe("through the router", () => {
  let router: RNRouterBackground;
  let ctx: ReturnType<typeof setup>;

  // A fresh service and store for each test, so a token added in one cannot satisfy another.
  beforeEach(() => {
    ctx = setup();
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, ctx.service);
    router.listen(BACKGROUND_PORT);
  });
  // Releases the port, which the next test listens on again with a new router.
  afterEach(() => router.unlisten());

  const internal = new RNMessageRequesterInternal();
  const page = new RNMessageRequesterExternal(() => PAGE);

  it("serves the wallet's own add, get and remove", async () => {
    // A juno address is needed here because adding checks the prefix against juno-1.
    const token = cw20(address("juno", 4));
    await internal.sendMessage(BACKGROUND_PORT, new AddTokenMsg("juno-1", token));
    const tokens = await internal.sendMessage(BACKGROUND_PORT, new GetTokensMsg("juno-1"));
    // Matched by contract address only, as the stored minimal denomination is rewritten to its
    // contract form and need not equal the one sent.
    expect(tokens).toEqual([expect.objectContaining({ contractAddress: token.contractAddress })]);
    await internal.sendMessage(BACKGROUND_PORT, new RemoveTokenMsg("juno-1", token));
    expect(await internal.sendMessage(BACKGROUND_PORT, new GetTokensMsg("juno-1"))).toEqual([]);
  });

  // These three messages do not override approveExternal, so the router turns a page away before
  // the handler runs.
  it.each<[string, () => Message<unknown>]>([
    ["get-tokens", () => new GetTokensMsg("secret-4")],
    ["add-token", () => new AddTokenMsg("secret-4", cw20(CONTRACT))],
    ["remove-token", () => new RemoveTokenMsg("secret-4", cw20(CONTRACT))],
  ])("refuses %s from a page", async (_name, make) => {
    await expect(page.sendMessage(BACKGROUND_PORT, make())).rejects.toThrow("Permission rejected");
    // The list key uses the chain's identifier without its revision: secret, not secret-4.
    expect(await ctx.kvStore.get(K.chain("secret"))).toBeUndefined();
  });

  it("lets a page suggest a token once it has basic access to the chain", async () => {
    // The suggestion carries only a chain and a contract; the currency that gets stored is what
    // the approval resolves to.
    ctx.interaction.waitApprove.mockResolvedValueOnce(cw20(CONTRACT));
    await page.sendMessage(BACKGROUND_PORT, new SuggestTokenMsg("secret-4", CONTRACT));

    expect(ctx.permission.checkOrGrantBasicAccessPermission).toHaveBeenCalledWith(
      { isInternalMsg: false },
      "secret-4",
      PAGE.origin,
    );
    expect(ctx.interaction.waitApprove).toHaveBeenCalledTimes(1);
    expect(await ctx.service.getTokens("secret-4")).toHaveLength(1);
  });

  it("lets a page read a viewing key after basic access and the key's permission", async () => {
    await ctx.service.addToken("secret-4", secret20(CONTRACT, "key"));
    const key = await page.sendMessage(
      BACKGROUND_PORT,
      new GetSecret20ViewingKey("secret-4", CONTRACT),
    );
    expect(key).toBe("key");
    // Call order numbers are shared by all mocks, so the two can be compared: basic access must
    // have the lower one.
    const basic = ctx.permission.checkOrGrantBasicAccessPermission.mock.invocationCallOrder[0];
    const viewing = ctx.permission.checkPermission.mock.invocationCallOrder[0];
    expect(basic).toBeLessThan(viewing);
  });

  it.each<[string, () => Message<unknown>]>([
    ["suggest-token", () => new SuggestTokenMsg("secret-4", CONTRACT, "key")],
    ["get-secret20-viewing-key", () => new GetSecret20ViewingKey("secret-4", CONTRACT)],
  ])("stops %s when the page is refused access to the chain", async (_name, make) => {
    // With a token and key in place, both requests would have something to reveal or replace if
    // the refusal did not stop them.
    await ctx.service.addToken("secret-4", secret20(CONTRACT, "old"));
    ctx.permission.checkOrGrantBasicAccessPermission.mockRejectedValueOnce(
      new Error("Request rejected"),
    );
    await expect(page.sendMessage(BACKGROUND_PORT, make())).rejects.toThrow("Request rejected");
    expect(ctx.interaction.waitApprove).not.toHaveBeenCalled();
    // The key's own permission is looked up only after basic access, so a refusal there must leave
    // it untouched.
    expect(ctx.permission.hasPermisson).not.toHaveBeenCalled();
    expect(await ctx.service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("old");
  });

  it("carries the service's coded errors back to the sender", async () => {
    // Nothing is stored in this test, so the lookup fails with 111, and module and code must
    // survive the trip back to the page.
    await expect(
      page.sendMessage(BACKGROUND_PORT, new GetSecret20ViewingKey("secret-4", CONTRACT)),
    ).rejects.toMatchObject({ module: "tokens", code: 111 });
  });
});

describe("with the permission service", () => {
  let router: RNRouterBackground;
  afterEach(() => router.unlisten());

  it("asks a page for chain access, then for the token; and for the key's permission", async () => {
    const ctx = setup();
    const permission = new PermissionService(new MemoryKVStore("permission"), []);
    // The real permission service shares the mocked interaction, so its prompts and the token
    // prompt are recorded on one mock in the order they occur.
    permission.init(
      ctx.interaction,
      { ...ctx.chains, hasChainInfo: async () => true },
      {
        enable: async () => undefined,
      },
    );
    // Initialises the service again so that it uses the real permission service in place of the
    // mock from setup.
    ctx.service.init(ctx.interaction, permission, ctx.chains, ctx.keyRing);
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, ctx.service);
    router.listen(BACKGROUND_PORT);
    const page = new RNMessageRequesterExternal(() => PAGE);

    // One stub answers both kinds of prompt: a token suggestion gets the currency to add, a
    // permission request just an empty approval.
    ctx.interaction.waitApprove.mockImplementation(async (_env, _path, type) =>
      type === "suggest-token" ? secret20(CONTRACT, "key") : {},
    );
    await page.sendMessage(BACKGROUND_PORT, new SuggestTokenMsg("secret-4", CONTRACT));
    await page.sendMessage(BACKGROUND_PORT, new GetSecret20ViewingKey("secret-4", CONTRACT));
    // Granted once, asked no more.
    expect(
      await page.sendMessage(BACKGROUND_PORT, new GetSecret20ViewingKey("secret-4", CONTRACT)),
    ).toBe("key");

    // Three requests cause three prompts: two for the suggestion, one for the first key request
    // and none for the second. Arguments 1 and 2 of each call are the path and the interaction
    // type.
    const asked = ctx.interaction.waitApprove.mock.calls.map((c) => [c[1], c[2]]);
    expect(asked).toEqual([
      ["/access", "permission"],
      ["/setting/token/add", "suggest-token"],
      ["/access/viewing-key", "permission"],
    ]);
  });
});
