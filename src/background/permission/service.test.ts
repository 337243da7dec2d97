/*
 * Tests the permission service directly against a real chains service, with in-memory stores and a
 * stubbed user. The setup helper wires the two services to each other and returns the approval
 * stub, so a test can count requests and inspect what was asked. Later groups build their own
 * services where they need control over the moment of approval, or a second service on the same
 * store to stand for a restart. Assertions mix the synchronous hasPermisson, which sees only
 * loaded grants, with the async readers, which wait for loading first.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import type { Env } from "../../lib/router";
import { ChainsService } from "../chains";
import { EMBED, makeChainInfo } from "../chains/testing/fixtures";
import {
  getBasicAccessPermissionType,
  getSecret20ViewingKeyPermissionType,
  INTERACTION_TYPE_PERMISSION,
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  PermissionService,
  splitSecret20ViewingKeyPermissionType,
} from "./index";

const outside: Env = { isInternalMsg: false };
const internal: Env = { isInternalMsg: true };
const BASIC = getBasicAccessPermissionType();
const DAPP = "https://dapp.example";
/**
 * Passed to the service as a privileged origin, unlike DAPP, which has to be granted access.
 */
const WALLET = "https://wallet.vorna.example";

type Answer = "approve" | "reject";

async function setup(answer: Answer = "approve") {
  const chains = new ChainsService(new MemoryKVStore("chains"), EMBED);
  // One stub serves both services. A permission request is approved with an empty record, while a
  // chain suggestion is answered with the suggested chainInfo itself. The "reject" answer touches
  // permission requests only, so suggestions still succeed.
  const waitApprove = jest.fn(async (_env: Env, _path: string, type: string, data: unknown) => {
    if (type === INTERACTION_TYPE_PERMISSION && answer === "reject") {
      throw new Error("Request rejected");
    }
    return type === INTERACTION_TYPE_PERMISSION ? {} : (data as { chainInfo: unknown }).chainInfo;
  });
  const store = new MemoryKVStore("permission");
  const permission = new PermissionService(store, [WALLET]);
  // The services need each other, so both are built first and wired afterwards. This call also
  // registers the handler that clears grants when a chain is removed, and starts loading the
  // stored ones.
  permission.init({ waitApprove }, chains, { enable: async () => undefined });
  chains.init({ tryUpdateChain: async () => false }, { waitApprove }, permission);
  return { chains, permission, waitApprove, store };
}

describe("basic access", () => {
  it("asks once, then lets the origin pass on every revision of the chain", async () => {
    const { permission, waitApprove } = await setup();
    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP);
    expect(waitApprove).toHaveBeenCalledWith(outside, "/access", INTERACTION_TYPE_PERMISSION, {
      chainIds: ["cosmoshub-4"],
      type: BASIC,
      origins: [DAPP],
    });

    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP);
    expect(waitApprove).toHaveBeenCalledTimes(1);
    // Revision 5 was never granted, but "cosmoshub-4" and "cosmoshub-5" both parse to the
    // identifier "cosmoshub" and share one grant.
    expect(permission.hasPermisson("cosmoshub-5", BASIC, DAPP)).toBe(true);
    await expect(permission.getPermissionOrigins("cosmoshub-4", BASIC)).resolves.toEqual([DAPP]);
    await expect(permission.getOriginPermittedChains(DAPP, BASIC)).resolves.toEqual(["cosmoshub"]);
  });

  it("fails with the interaction's error when the user refuses, and stores nothing", async () => {
    const { permission } = await setup("reject");
    await expect(
      permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP),
    ).rejects.toThrow("Request rejected");
    expect(permission.hasPermisson("cosmoshub-4", BASIC, DAPP)).toBe(false);
    // Code 101 is NotGranted. checkPermission throws synchronously, hence the wrapping function
    // instead of a rejected promise.
    expect(() => permission.checkPermission(outside, "cosmoshub-4", BASIC, DAPP)).toThrow(
      expect.objectContaining({ module: "permission", code: 101 }),
    );
  });

  it.each([
    ["a privileged origin", outside, WALLET],
    ["the wallet's own sender", internal, "react-native://internal"],
  ])("lets %s pass without asking", async (_name, env, origin) => {
    const { permission, waitApprove } = await setup();
    // The two cases pass by different roads: the internal sender returns before any grant is
    // looked at, while the privileged origin reaches the loop and leaves no chain missing.
    await permission.checkOrGrantBasicAccessPermission(env, "secret-4", origin);
    expect(() => permission.checkPermission(env, "secret-4", BASIC, origin)).not.toThrow();
    expect(waitApprove).not.toHaveBeenCalled();
  });

  it("gives a privileged origin basic access only", async () => {
    const { permission } = await setup();
    const viewingKey = getSecret20ViewingKeyPermissionType("secret1contract");
    // The privileged shortcut in hasPermisson applies to the basic-access type alone; a viewing
    // key needs a stored grant even for this origin.
    expect(permission.hasPermisson("secret-4", viewingKey, WALLET)).toBe(false);
  });

  // A URL parser would treat the first three as the same origin as DAPP, and a prefix match would
  // accept the fourth. Exact comparison refuses them all.
  it.each([
    ["a trailing slash", DAPP + "/"],
    ["another case", "HTTPS://DAPP.EXAMPLE"],
    ["a default port", DAPP + ":443"],
    ["a longer host", "https://dapp.example.evil"],
  ])("compares origins as exact texts (%s)", async (_name, other) => {
    const { permission } = await setup();
    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP);
    expect(permission.hasPermisson("cosmoshub-4", BASIC, other)).toBe(false);
  });

  it("keeps a WalletConnect virtual origin as given", async () => {
    const { permission } = await setup();
    const virtual = "https://vorna_wc_virtual@2.0123456789abcdef0123";
    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", virtual);
    await expect(permission.getOriginPermittedChains(virtual, BASIC)).resolves.toEqual([
      "cosmoshub",
    ]);
    // In URL syntax the part before the @ is user info, not host. Had the origin been parsed and
    // reduced to its host, this shorter text would match the grant.
    expect(permission.hasPermisson("cosmoshub-4", BASIC, "https://2.0123456789abcdef0123")).toBe(
      false,
    );
  });

  it("asks once for every chain not yet granted", async () => {
    const { permission, waitApprove } = await setup();
    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP);
    // Forgets the request made for cosmoshub-4, so the count and calls[0] below belong to the
    // combined request.
    waitApprove.mockClear();
    await permission.checkOrGrantBasicAccessPermissions(
      outside,
      ["cosmoshub-4", "secret-4", "evmos_9001-2", "secret-4"],
      DAPP,
    );
    expect(waitApprove).toHaveBeenCalledTimes(1);
    // Index 3 is the data argument. Of the four ids, cosmoshub-4 is already granted and the second
    // secret-4 repeats an identifier already collected, which leaves two in their original order.
    expect(waitApprove.mock.calls[0][3]).toEqual({
      chainIds: ["secret-4", "evmos_9001-2"],
      type: BASIC,
      origins: [DAPP],
    });
  });

  it("fails for an unknown chain before asking", async () => {
    const { permission, waitApprove } = await setup();
    await expect(
      permission.checkOrGrantBasicAccessPermission(outside, "nochain-1", DAPP),
    ).rejects.toMatchObject({ module: "chains", code: 410 });
    // Every listed chain is looked up before waitApprove, so the user never sees a request that
    // could not be granted.
    expect(waitApprove).not.toHaveBeenCalled();
  });

  it("keeps grants across a restart", async () => {
    const { permission, store, chains } = await setup();
    await permission.checkOrGrantBasicAccessPermission(outside, "cosmoshub-4", DAPP);
    const again = new PermissionService(store, []);
    again.init({ waitApprove: jest.fn() }, chains, { enable: async () => undefined });
    // This read has to come first: it waits for the stored rows to load, whereas hasPermisson
    // below answers at once from whatever is in memory.
    await expect(again.getPermissionOrigins("cosmoshub-4", BASIC)).resolves.toEqual([DAPP]);
    expect(again.hasPermisson("cosmoshub-4", BASIC, DAPP)).toBe(true);
  });
});

describe("grants by the wallet's screens", () => {
  it("adds and removes one origin without asking", async () => {
    const { permission, waitApprove } = await setup();
    await permission.addPermission(["secret-4"], BASIC, [DAPP, "https://b.example"]);
    await permission.removePermission("secret-4", BASIC, [DAPP]);
    await expect(permission.getPermissionOrigins("secret-4", BASIC)).resolves.toEqual([
      "https://b.example",
    ]);
    expect(waitApprove).not.toHaveBeenCalled();
  });

  it("keeps permission types apart", async () => {
    const { permission } = await setup();
    const viewingKey = getSecret20ViewingKeyPermissionType("secret1contract");
    // Calls the asking path directly with a viewing-key type. The grant lands in a separate set
    // under the same chain, so basic access stays ungranted.
    await permission.grantPermission(outside, "/access/viewing-key", ["secret-4"], viewingKey, [
      DAPP,
    ]);
    expect(permission.hasPermisson("secret-4", viewingKey, DAPP)).toBe(true);
    expect(permission.hasPermisson("secret-4", BASIC, DAPP)).toBe(false);
  });
});

describe("removing a chain", () => {
  it("removes every grant on it and nothing else", async () => {
    const { permission, chains } = await setup();
    // The chain has to be known before access to it can be granted; an unknown id would fail the
    // lookup.
    await chains.suggestChainInfo(outside, makeChainInfo("foochain-1", "foo"), DAPP);
    await permission.checkOrGrantBasicAccessPermissions(outside, ["foochain-1", "secret-4"], DAPP);
    const viewingKey = getSecret20ViewingKeyPermissionType("foo1contract");
    await permission.addPermission(["foochain-1"], viewingKey, [DAPP]);

    // Removal reaches the permission service through the handler registered in its init, which
    // deletes the whole identifier entry and with it both permission types.
    await chains.removeSuggestedChainInfo("foochain-1");

    expect(permission.hasPermisson("foochain-1", BASIC, DAPP)).toBe(false);
    expect(permission.hasPermisson("foochain-1", viewingKey, DAPP)).toBe(false);
    await expect(permission.getOriginPermittedChains(DAPP, BASIC)).resolves.toEqual(["secret"]);
  });

  it("drops the grants of a chain that did not outlive the process", async () => {
    // Shared by both wire() calls, so grants survive the simulated restart while the suggested
    // chain does not.
    const store = new MemoryKVStore("permission");
    const wire = () => {
      // Suggestions kept in memory only, as the boot asks: a restart forgets them.
      const chains = new ChainsService(new MemoryKVStore("chains"), EMBED, {
        useMemoryKVStoreForSuggestChain: true,
      });
      const waitApprove = async (_e: Env, _p: string, type: string, data: unknown) =>
        type === INTERACTION_TYPE_PERMISSION ? {} : (data as { chainInfo: unknown }).chainInfo;
      const permission = new PermissionService(store, []);
      permission.init({ waitApprove }, chains, { enable: async () => undefined });
      chains.init({ tryUpdateChain: async () => false }, { waitApprove }, permission);
      return { chains, permission };
    };
    const before = wire();
    await before.chains.suggestChainInfo(outside, makeChainInfo("foochain-1", "foo"), DAPP);
    await before.permission.checkOrGrantBasicAccessPermissions(
      outside,
      ["foochain-1", "secret-4"],
      DAPP,
    );

    const after = wire();
    // Loading finds rows for "foochain" and "secret", compares them with the chains now known and
    // drops the first. The read waits for that cleanup, so the chain is suggested again only after
    // its old grant has gone.
    await expect(after.permission.getOriginPermittedChains(DAPP, BASIC)).resolves.toEqual([
      "secret",
    ]);
    // A different chain suggested later under the same name starts with no grants.
    await after.chains.suggestChainInfo(outside, makeChainInfo("foochain-1", "foo"), DAPP);
    expect(after.permission.hasPermisson("foochain-1", BASIC, DAPP)).toBe(false);
  });
});

describe("an approved grant", () => {
  it("is held as soon as the approval is taken, before anything else reads it", async () => {
    const { chains } = await setup();
    let approve: (() => void) | undefined;
    // Keeps the request open until the test calls approve, which resolves it with the empty record
    // of an approval.
    const waitApprove = () => new Promise<unknown>((r) => (approve = () => r({})));
    const permission = new PermissionService(new MemoryKVStore("permission"), []);
    permission.init({ waitApprove }, chains, { enable: async () => undefined });
    const granting = permission.checkOrGrantBasicAccessPermission(outside, "secret-4", DAPP);
    // The key ring, the stored grants and the chain lookup are all awaited before waitApprove is
    // called, so the loop yields one microtask at a time until approve exists.
    while (!approve) await Promise.resolve();
    approve();
    // A reader that starts right after the approval, as the UI's refresh does.
    await expect(permission.getPermissionOrigins("secret-4", BASIC)).resolves.toEqual([DAPP]);
    await granting;
  });

  it("is not kept when a chain was removed while the user decided", async () => {
    const { chains } = await setup();
    await chains.suggestChainInfo(outside, makeChainInfo("foochain-1", "foo"), DAPP);
    const waitApprove = async (_e: Env, _p: string, type: string, data: unknown) => {
      if (type !== INTERACTION_TYPE_PERMISSION) return (data as { chainInfo: unknown }).chainInfo;
      // Removes the chain while the request is still open. No grant is held at that point, so the
      // removal handler has nothing to delete and the lookup after the approval must catch it.
      await chains.removeSuggestedChainInfo("foochain-1");
      return {};
    };
    const store = new MemoryKVStore("permission");
    const permission = new PermissionService(store, []);
    permission.init({ waitApprove }, chains, { enable: async () => undefined });
    await expect(
      permission.checkOrGrantBasicAccessPermissions(outside, ["foochain-1", "secret-4"], DAPP),
    ).rejects.toThrow();
    // secret-4 still exists, yet its grant is taken back too: one missing chain fails the whole
    // request, and everything it had added is undone.
    await expect(permission.getOriginPermittedChains(DAPP, BASIC)).resolves.toEqual([]);
    // A second service on the same store shows that nothing was written either, since the undo
    // comes before the save.
    const again = new PermissionService(store, []);
    again.init({ waitApprove }, chains, { enable: async () => undefined });
    await expect(again.getOriginPermittedChains(DAPP, BASIC)).resolves.toEqual([]);
  });
});

describe("permission types", () => {
  // Columns are the type, whether it is basic access, whether it is a viewing key, and the split
  // result. Splitting drops the "viewing-key/" prefix and returns a text without it unchanged.
  it.each([
    ["basic-access", true, false, "basic-access"],
    ["viewing-key/secret1abc", false, true, "secret1abc"],
    ["other", false, false, "other"],
  ])("%s", (type, basic, viewingKey, split) => {
    expect(isBasicAccessPermissionType(type)).toBe(basic);
    expect(isSecret20ViewingKeyPermissionType(type)).toBe(viewingKey);
    expect(splitSecret20ViewingKeyPermissionType(type)).toBe(split);
  });
});
