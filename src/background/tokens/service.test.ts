/*
 * Tests the tokens service against an in-memory store and mocked peers. Contract tokens live in
 * two kinds of list: CW-20 ones in a list for the whole chain, Secret-20 ones in a list per
 * account, with an index of the accounts that have one. Many tests therefore read the store
 * directly as well as asking the service, to see which list was written. The later blocks cover
 * locking, moving the first storage layout, removing a chain, suggestions from pages and the
 * permission for viewing keys.
 */
import type { PermissionService } from "../permission";
import type { ChainsService } from "../chains";
import type { InteractionService } from "../interaction";
import { MemoryKVStore } from "../../lib/kv-store";
import { VornaError } from "../../lib/router";
import { TokensService, TokensStorageKeys as K } from "./service";
import {
  address,
  CONTRACT,
  cw20,
  hexOfAccount,
  INTERNAL,
  LOCKED_ERROR,
  OTHER_CONTRACT,
  OUTSIDE,
  secret20,
  setup,
} from "./testing/fixtures";
import type { TokensChainsPeer, TokensInteractionPeer, TokensPermissionPeer } from "./types";
import {
  getSecret20ViewingKeyPermissionType,
  isSecret20ViewingKeyPermissionType,
  splitSecret20ViewingKeyPermissionType,
} from "./permission-type";

// The real peers must fit what the service asks of them.
type Fits<A extends B, B> = A;
/**
 * Checked by the compiler alone: if a real service stops offering what its peer type asks for, the
 * constraint fails and these lines no longer compile. The mocks used below could not reveal that.
 */
export type PermissionFits = Fits<PermissionService, TokensPermissionPeer>;
export type ChainsFits = Fits<ChainsService, TokensChainsPeer>;
export type InteractionFits = Fits<InteractionService, TokensInteractionPeer>;

/**
 * Carries the juno prefix, because juno-1 refuses the secret-prefixed CONTRACT used with secret-4.
 */
const JUNO_CW20 = address("juno", 9);

describe("adding and removing", () => {
  it("stores a CW-20 token chain-wide under its contract denomination", async () => {
    const { service, kvStore } = setup();
    await service.addToken("juno-1", cw20(JUNO_CW20));

    // The bare name tkn is stored behind its kind and contract; the other fields stay as they were
    // sent.
    const expected = { ...cw20(JUNO_CW20), coinMinimalDenom: `cw20:${JUNO_CW20}:tkn` };
    expect(await kvStore.get(K.chain("juno"))).toEqual([expected]);
    expect(await service.getTokens("juno-1")).toEqual([expected]);
    // A denomination already in contract form is kept as it is.
    await service.addToken("juno-1", expected);
    // Wrapping the denomination a second time would produce a different one and so a second entry;
    // the list must still hold one.
    expect(await service.getTokens("juno-1")).toEqual([expected]);
  });

  it("writes nothing for a CW-20 token whose denomination is stored, whatever else differs", async () => {
    const { service, kvStore } = setup();
    await service.addToken("juno-1", cw20(JUNO_CW20));
    const before = await kvStore.get(K.chain("juno"));
    // Same contract and name give the same denomination, so this counts as already stored,
    // although the display name and decimals differ. A CW-20 entry is thus not updated by adding
    // it again.
    await service.addToken(
      "juno-1",
      cw20(JUNO_CW20, "TKN", { coinDenom: "OTHER", coinDecimals: 2 }),
    );
    expect(await kvStore.get(K.chain("juno"))).toEqual(before);
  });

  it("keeps Secret-20 tokens per account and replaces one on re-adding (a new viewing key)", async () => {
    const { service, kvStore, keyRing } = setup();
    await service.addToken("secret-4", secret20(CONTRACT, "key-1"));
    // The same contract and name with another key: unlike a CW-20 token, the entry is replaced,
    // which is how a viewing key gets changed.
    await service.addToken("secret-4", secret20(CONTRACT, "key-2"));

    // The account list is found by the chain identifier and the account's address in hex, here
    // that of account 1, the one active after setup.
    const stored = await kvStore.get<{ viewingKey: string }[]>(
      K.account("secret", hexOfAccount(1)),
    );
    expect(stored).toHaveLength(1);
    expect(stored?.[0].viewingKey).toBe("key-2");
    // A Secret-20 token must not reach the chain-wide list, where other accounts would see its
    // viewing key.
    expect(await kvStore.get(K.chain("secret"))).toBeUndefined();
    // Two adds by one account leave a single index entry, so the index holds no duplicates.
    expect(await kvStore.get(K.addresses("secret"))).toEqual([hexOfAccount(1)]);

    // After the switch the first account's token is out of sight, although it is still stored.
    keyRing.account = 2;
    expect(await service.getTokens("secret-4")).toEqual([]);
    await service.addToken("secret-4", secret20(CONTRACT, "key-3"));
    // The second account is appended after the first; the index keeps the order in which accounts
    // first added a token.
    expect(await kvStore.get(K.addresses("secret"))).toEqual([hexOfAccount(1), hexOfAccount(2)]);
  });

  it("removes every entry of the denomination from the list it belongs to", async () => {
    const { service } = setup();
    await service.addToken("secret-4", cw20(OTHER_CONTRACT, "CW"));
    await service.addToken("secret-4", secret20(CONTRACT, "key"));
    // Removal goes by denomination, so a viewing key that differs from the stored one does not
    // matter.
    await service.removeToken("secret-4", secret20(CONTRACT, "whatever"));
    // Only the account list lost its entry; the CW-20 token in the chain-wide list is still there.
    expect((await service.getTokens("secret-4")).map((t) => t.coinDenom)).toEqual(["CW"]);
    await service.removeToken("secret-4", cw20(OTHER_CONTRACT, "CW"));
    expect(await service.getTokens("secret-4")).toEqual([]);
  });

  it("shares lists between revisions of a chain", async () => {
    const { service } = setup();
    await service.addToken("secret-4", cw20(OTHER_CONTRACT));
    await service.addToken("secret-5", secret20(CONTRACT, "key"));
    // The revision is cut off, so secret-4, secret-5 and plain secret name the same lists: one
    // chain-wide token and one account token make two.
    expect(await service.getTokens("secret")).toHaveLength(2);
    expect(await service.getTokens("secret-4")).toEqual(await service.getTokens("secret-5"));
  });

  // Each case stops at a different check: the type switch, the address prefix, the Secret-20
  // schema and the plain currency schema. The third has a valid juno address, so only the missing
  // key can fail it.
  it.each([
    ["an unknown type", { ...cw20(JUNO_CW20), type: "erc20" }, "Unknown type of currency"],
    ["another chain's prefix", cw20(CONTRACT), "Unmatched prefix"],
    [
      "a Secret-20 token without a viewing key",
      { ...cw20(JUNO_CW20), type: "secret20" },
      "viewingKey",
    ],
    [
      "a plain currency without decimals",
      { coinDenom: "A", coinMinimalDenom: "ua" },
      "coinDecimals",
    ],
  ])("refuses %s and writes nothing", async (_name, currency, message) => {
    const { service, kvStore } = setup();
    // The cast lets malformed values past the compiler, as a message from outside could carry them
    // at run time.
    await expect(service.addToken("juno-1", currency as never)).rejects.toThrow(message);
    expect(await kvStore.get(K.chain("juno"))).toBeUndefined();
  });

  it("answers code 110 for an unknown currency type", async () => {
    const { service } = setup();
    // The code is checked apart from the text, since senders receive the module and code with the
    // error.
    await expect(
      service.addToken("juno-1", { ...cw20(JUNO_CW20), type: "erc20" } as never),
    ).rejects.toMatchObject({ module: "tokens", code: 110 });
  });

  it("keeps both of two changes in flight on one list", async () => {
    const { service } = setup();
    // All three start before any has written. Without a queue each could read the same empty list,
    // and the last write would leave one token instead of three.
    await Promise.all([
      service.addToken("juno-1", cw20(address("juno", 1), "ONE")),
      service.addToken("juno-1", cw20(address("juno", 2), "TWO")),
      service.addToken("juno-1", cw20(address("juno", 3), "THREE")),
    ]);
    // The same holds for an account list, which is stored under a key of its own.
    await Promise.all([
      service.addToken("secret-4", secret20(CONTRACT, "k")),
      service.addToken("secret-4", secret20(OTHER_CONTRACT, "k", "OTHER")),
    ]);
    // Sorted by name, so the check rests on which tokens survived and not on the order they were
    // written in.
    expect((await service.getTokens("juno-1")).map((t) => t.coinDenom).sort()).toEqual([
      "ONE",
      "THREE",
      "TWO",
    ]);
    expect(await service.getTokens("secret-4")).toHaveLength(2);
  });

  it("lets a failed change not block the next one", async () => {
    const { service } = setup();
    // The first change is meant to reject, so allSettled is used; with all the test would end
    // there and never look at the second.
    await Promise.allSettled([
      service.addToken("juno-1", { ...cw20(JUNO_CW20), type: "erc20" } as never),
      service.addToken("juno-1", cw20(JUNO_CW20)),
    ]);
    expect(await service.getTokens("juno-1")).toHaveLength(1);
  });
});

describe("locked key ring", () => {
  it("answers only the chain-wide list and refuses account writes", async () => {
    const { service, keyRing } = setup();
    // One token goes into each kind of list while the key ring is unlocked, so that locking can
    // show which one stays readable.
    await service.addToken("secret-4", cw20(OTHER_CONTRACT));
    await service.addToken("secret-4", secret20(CONTRACT, "key"));
    keyRing.lock();

    // Without a current account there is no account list to choose, so the Secret-20 token is left
    // out rather than causing an error.
    expect(await service.getTokens("secret-4")).toEqual([
      expect.objectContaining({ contractAddress: OTHER_CONTRACT }),
    ]);
    // Writing differs from reading: there is no account to file the token under, so the key ring's
    // own error comes through.
    await expect(service.addToken("secret-4", secret20(CONTRACT, "k2"))).rejects.toThrow(
      LOCKED_ERROR,
    );
    // Reading a key while locked looks like a missing token and gives 111, not the locked error.
    await expect(service.getSecret20ViewingKey("secret-4", CONTRACT)).rejects.toMatchObject({
      code: 111,
    });
  });
});

describe("the first storage layout", () => {
  it("is moved for the chains known at load and left unread for chains that are gone", async () => {
    const kvStore = new MemoryKVStore("tokens");
    const a = hexOfAccount(1);
    // Seeds the store under the old keys: the bare identifier for a chain-wide list, identifier
    // and account hex for an account list, and an addresses suffix for the index.
    await kvStore.set("juno", [cw20(JUNO_CW20)]);
    await kvStore.set("secret", [cw20(OTHER_CONTRACT)]);
    await kvStore.set(`secret-${a}`, [secret20(CONTRACT, "vk")]);
    await kvStore.set("secret-addresses", [a]);
    // A suggested chain of an earlier run, and a key a later chain "gone-<hex>" would read.
    await kvStore.set(`gone-${a}`, [secret20(CONTRACT, "old")]);
    await kvStore.set("gone-addresses", [a]);

    const { service } = setup(kvStore);
    // The entry comes back exactly as it was seeded.
    expect(await service.getTokens("juno-1")).toEqual([cw20(JUNO_CW20)]);
    // Chain-wide tokens come first and the account's after them, in the order getTokens promises.
    expect((await service.getTokens("secret-4")).map((t) => t.coinMinimalDenom)).toEqual([
      cw20(OTHER_CONTRACT).coinMinimalDenom,
      secret20(CONTRACT, "vk").coinMinimalDenom,
    ]);
    expect(await service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("vk");
    for (const key of ["juno", "secret", `secret-${a}`, "secret-addresses"]) {
      // The old keys have to be gone once moved, or their viewing keys would remain in the store
      // beside the new lists.
      expect(await kvStore.get(key)).toBeUndefined();
    }
    // The chain named gone is not among those known at load, so none of its data may appear under
    // the new keys.
    expect(await kvStore.get(K.account("gone", a))).toBeUndefined();

    // A second start reads the moved lists, not the old keys again.
    const again = setup(kvStore);
    // The old keys are erased by now, so the viewing key can only come from the moved list.
    expect(await again.service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("vk");
  });

  it("drops the lists of a chain that is gone at the next load", async () => {
    const kvStore = new MemoryKVStore("tokens");
    const first = setup(kvStore);
    await first.service.addToken("secret-4", secret20(CONTRACT, "vk"));
    expect(await kvStore.get(K.account("secret", hexOfAccount(1)))).toHaveLength(1);
    // The same store is loaded with an empty chain list, as if secret-4 had disappeared between
    // two runs.
    const second = setup(kvStore, []);
    expect(await second.service.getTokensToAccountReverse("secret-4")).toEqual([]);
    // The list with its viewing key is erased, not merely hidden, so a later chain with the same
    // identifier cannot inherit it.
    expect(await kvStore.get(K.account("secret", hexOfAccount(1)))).toBeUndefined();
  });
});

describe("removing a chain", () => {
  it("erases the chain-wide list, every account list and the account index", async () => {
    const { service, kvStore, keyRing, removedHandlers } = setup();
    await service.addToken("secret-4", cw20(OTHER_CONTRACT));
    await service.addToken("secret-4", secret20(CONTRACT, "a"));
    // Account 2 is the current one when the chain is removed, so account 1's list can only be
    // found through the index.
    keyRing.account = 2;
    await service.addToken("secret-4", secret20(CONTRACT, "b"));
    await service.addToken("juno-1", cw20(JUNO_CW20));

    expect(removedHandlers).toHaveLength(1);
    // Calls the handler the service registered, in place of a real removal. It is given secret-5
    // although the tokens were added under secret-4: removal works on the identifier and clears
    // the lists for every revision.
    await removedHandlers[0]("secret-5");

    for (const key of [
      K.chain("secret"),
      K.account("secret", hexOfAccount(1)),
      K.account("secret", hexOfAccount(2)),
    ]) {
      expect(await kvStore.get(key)).toBeUndefined();
    }
    expect(await service.getTokensToAccountReverse("secret-4")).toEqual([]);
    // The other chain's list must survive the removal.
    expect(await service.getTokens("juno-1")).toHaveLength(1);
  });
});

describe("suggestToken", () => {
  it("asks the user with the suggestion and adds what the approval returns", async () => {
    const { service, interaction } = setup();
    // The approval decides what is added: the suggestion itself has no name or decimals, and the
    // currency comes back from the user's side.
    interaction.waitApprove.mockResolvedValueOnce(cw20(JUNO_CW20));
    await service.suggestToken(OUTSIDE, "juno-1", JUNO_CW20);

    // The viewing key is passed on even when undefined, so the data always has the same three
    // fields.
    expect(interaction.waitApprove).toHaveBeenCalledWith(
      OUTSIDE,
      "/setting/token/add",
      "suggest-token",
      { chainId: "juno-1", contractAddress: JUNO_CW20, viewingKey: undefined },
    );
    expect(await service.getTokens("juno-1")).toHaveLength(1);
  });

  it("ends with the rejection and writes nothing", async () => {
    const { service, interaction, kvStore } = setup();
    interaction.waitApprove.mockRejectedValueOnce(new Error("Request rejected"));
    await expect(service.suggestToken(OUTSIDE, "juno-1", JUNO_CW20)).rejects.toThrow(
      "Request rejected",
    );
    // Storage is written only after the approval resolves, so a rejection needs no undoing.
    expect(await kvStore.get(K.chain("juno"))).toBeUndefined();
  });

  it("refuses another chain's prefix before the user is asked", async () => {
    const { service, interaction } = setup();
    // CONTRACT has the secret prefix and juno-1 expects juno; the user must not be shown a prompt
    // for a token that could not be added.
    await expect(service.suggestToken(OUTSIDE, "juno-1", CONTRACT)).rejects.toThrow(
      "Unmatched prefix",
    );
    expect(interaction.waitApprove).not.toHaveBeenCalled();
  });

  // In each case there is no new key to store: a CW-20 token has none, the second request brings
  // none, and the third brings the one already held.
  it.each([
    ["a CW-20 token with a viewing key", cw20(CONTRACT), "new-key"],
    ["a Secret-20 token without a viewing key", secret20(CONTRACT, "old-key"), undefined],
    ["a Secret-20 token with its own key", secret20(CONTRACT, "old-key"), "old-key"],
  ])("completes at once for a stored contract: %s", async (_name, token, viewingKey) => {
    const { service, interaction } = setup();
    await service.addToken("secret-4", token);
    // Compared with the list afterwards, to show that the early return changes nothing as well as
    // asking nothing.
    const before = await service.getTokens("secret-4");
    await service.suggestToken(OUTSIDE, "secret-4", CONTRACT, viewingKey);
    expect(interaction.waitApprove).not.toHaveBeenCalled();
    expect(await service.getTokens("secret-4")).toEqual(before);
  });

  it("replaces a stored viewing key from the wallet's own sender without asking", async () => {
    const { service, interaction } = setup();
    await service.addToken("secret-4", secret20(CONTRACT, "old-key"));
    // The sender decides whether the user is asked: the wallet's own request replaces the key
    // directly, while the same request from a page needs approval, as the next test shows.
    await service.suggestToken(INTERNAL, "secret-4", CONTRACT, "new-key");
    expect(interaction.waitApprove).not.toHaveBeenCalled();
    expect(await service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("new-key");
  });

  it("replaces a stored viewing key from a page only after the user approves", async () => {
    const { service, interaction } = setup();
    await service.addToken("secret-4", secret20(CONTRACT, "old-key"));

    // The rejection is queued for one call only, so the second attempt below meets the mock's
    // usual answer.
    interaction.waitApprove.mockRejectedValueOnce(new Error("Request rejected"));
    await expect(service.suggestToken(OUTSIDE, "secret-4", CONTRACT, "page-key")).rejects.toThrow(
      "Request rejected",
    );
    // The old key has to stay in place until the approval arrives; a refused page must not be able
    // to overwrite it.
    expect(await service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("old-key");

    await service.suggestToken(OUTSIDE, "secret-4", CONTRACT, "page-key");
    // The page's key is part of the data shown for approval, under the same path and type as a new
    // token.
    expect(interaction.waitApprove).toHaveBeenLastCalledWith(
      OUTSIDE,
      "/setting/token/add",
      "suggest-token",
      { chainId: "secret-4", contractAddress: CONTRACT, viewingKey: "page-key" },
    );
    const tokens = await service.getTokens("secret-4");
    // One entry with the new key and otherwise the stored token's fields: the key was replaced,
    // not added beside the old one. The denomination is matched loosely, as storing may have
    // rewritten it.
    expect(tokens).toEqual([
      { ...secret20(CONTRACT, "page-key"), coinMinimalDenom: expect.any(String) },
    ]);
  });
});

describe("viewing keys", () => {
  it("answers the key of the stored token, else 111", async () => {
    const { service } = setup();
    await service.addToken("secret-4", secret20(CONTRACT, "key"));
    expect(await service.getSecret20ViewingKey("secret-4", CONTRACT)).toBe("key");
    // Turns the rejection into a value, so both its class and its fields can be checked from a
    // single call.
    const e = await service.getSecret20ViewingKey("secret-4", OTHER_CONTRACT).catch((x) => x);
    expect(e).toBeInstanceOf(VornaError);
    expect(e).toMatchObject({
      module: "tokens",
      code: 111,
      message: "There is no matched secret20",
    });
  });

  it("asks nothing for a contract without a stored token", async () => {
    const { service, permission } = setup();
    // The token is looked up before the permission, so the user is not asked to share a key that
    // does not exist.
    await expect(
      service.checkOrGrantSecret20ViewingKeyPermission(
        OUTSIDE,
        "secret-4",
        CONTRACT,
        "https://a.example",
      ),
    ).rejects.toMatchObject({ code: 111 });
    expect(permission.hasPermisson).not.toHaveBeenCalled();
    expect(permission.checkPermission).not.toHaveBeenCalled();
  });

  // Each row pairs whether the permission is already held with the number of prompts expected:
  // held gives 0, not held gives 1.
  it.each([
    [true, 0],
    [false, 1],
  ])("with the permission held = %s asks the user %i times, then checks it", async (held, asks) => {
    const { service, permission } = setup();
    // Needed for both rows, since without a stored token the call would end with 111 before
    // reaching the permission.
    await service.addToken("secret-4", secret20(CONTRACT, "key"));
    permission.hasPermisson.mockReturnValue(held);
    const origin = "https://a.example";
    await service.checkOrGrantSecret20ViewingKeyPermission(OUTSIDE, "secret-4", CONTRACT, origin);

    const type = `viewing-key/${CONTRACT}`;
    expect(permission.hasPermisson).toHaveBeenCalledWith("secret-4", type, origin);
    expect(permission.grantPermission).toHaveBeenCalledTimes(asks);
    if (asks) {
      // Granting takes lists of chains and origins, here with one element each, while the checks
      // around it take single values.
      expect(permission.grantPermission).toHaveBeenCalledWith(
        OUTSIDE,
        "/access/viewing-key",
        ["secret-4"],
        type,
        [origin],
      );
    }
    // The final check runs in both rows, so even a permission just granted is verified before the
    // call returns.
    expect(permission.checkPermission).toHaveBeenCalledWith(OUTSIDE, "secret-4", type, origin);
  });

  // Splitting a type without the viewing-key prefix returns it unchanged, so a caller has to test
  // the type first to know that the result is a contract.
  it.each([
    ["viewing-key/secret1abc", true, "secret1abc"],
    ["basic-access", false, "basic-access"],
  ])("permission type %s", (type, isViewingKey, split) => {
    expect(isSecret20ViewingKeyPermissionType(type)).toBe(isViewingKey);
    expect(splitSecret20ViewingKeyPermissionType(type)).toBe(split);
  });

  it("builds the permission type from the contract", () => {
    expect(getSecret20ViewingKeyPermissionType("secret1abc")).toBe("viewing-key/secret1abc");
  });
});

describe("validateCurrency", () => {
  it("keeps the fields the schema knows and drops the rest", async () => {
    const { chains } = setup();
    const info = await chains.getChainInfo("juno-1");
    // There is no type field, so the plain currency schema applies: the unknown field is removed
    // rather than refused, and the denomination ua stays unwrapped.
    const result = await TokensService.validateCurrency(info, {
      coinDenom: "A",
      coinMinimalDenom: "ua",
      coinDecimals: 6,
      extra: "dropped",
    });
    expect(result).toEqual({ coinDenom: "A", coinMinimalDenom: "ua", coinDecimals: 6 });
  });
});
